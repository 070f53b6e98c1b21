import { PlaceholderPage } from '../../base/PlaceholderPage';

export interface VerificationScreenProps {
  emailAddress: string;
  fromSignUp: boolean;
}

/** The one-time code page, for signing up or for a password reset. Stands in until the page is built: it shows the values it was given. */
export function VerificationScreen(props: VerificationScreenProps) {
  return <PlaceholderPage name="VerificationScreen" values={{ ...props }} />;
}

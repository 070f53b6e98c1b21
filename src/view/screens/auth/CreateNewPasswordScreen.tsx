import { PlaceholderPage } from '../../base/PlaceholderPage';

export interface CreateNewPasswordScreenProps {
  email: string;
  resetToken: string;
}

/** The new-password page. Stands in until the page is built: it shows the values it was given. */
export function CreateNewPasswordScreen(props: CreateNewPasswordScreenProps) {
  return <PlaceholderPage name="CreateNewPasswordScreen" values={{ ...props }} />;
}

import { PlaceholderPage } from '../../base/PlaceholderPage';

export interface OnBoardingScreenProps {
  initialPage: number;
}

/** The three-page introduction, opened on `initialPage`. Stands in until the page is built: it shows the values it was given. */
export function OnBoardingScreen(props: OnBoardingScreenProps) {
  return <PlaceholderPage name="OnBoardingScreen" values={{ ...props }} />;
}

import { PlaceholderPage } from '../../base/PlaceholderPage';

/** The language-choice page. Stands in until the page is built. */
export function ChooseLanguageScreen() {
  return <PlaceholderPage name="ChooseLanguageScreen" />;
}

import { PlaceholderPage } from '../../base/PlaceholderPage';
import type { HtmlType } from '../../../helper/HtmlType';

export interface HtmlViewerScreenProps {
  htmlType: HtmlType;
}

/** The page of one HTML text of the server configuration. Stands in until the page is built: it shows the values it was given. */
export function HtmlViewerScreen(props: HtmlViewerScreenProps) {
  return <PlaceholderPage name="HtmlViewerScreen" values={{ ...props }} />;
}

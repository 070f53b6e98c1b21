import { PlaceholderPage } from '../../base/PlaceholderPage';

/** The chat with the store. Stands in until the page is built. */
export function ChatScreen() {
  return <PlaceholderPage name="ChatScreen" />;
}

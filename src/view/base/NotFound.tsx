import { PlaceholderPage } from './PlaceholderPage';

export function NotFound() {
  return <PlaceholderPage name="NotFound" />;
}

/**
 * What the customer reads for a failed request's error text. The client's own texts for a failure
 * (an empty one for a lost connection, the time-outs, the HTTP reason phrases) are for the log; the
 * store's own messages are shown as they are.
 */
const KEYS: Readonly<Record<string, string>> = {
  '': 'no_connection',
  'Connection to API server failed due to internet connection': 'no_connection',
  'Connection timeout with API server': 'request_timed_out',
  'Send timeout with server': 'request_timed_out',
  'Receive timeout in connection with API server': 'request_timed_out',
  'Request to API server was cancelled': 'something_went_wrong',
  'Unexpected error occured': 'something_went_wrong',
  'is not a subtype of exception': 'something_went_wrong',
  'Not Found': 'something_went_wrong',
  'Internal Server Error': 'something_went_wrong',
  'Service Unavailable': 'something_went_wrong',
};

const STATUS_ONLY = /^Failed to load data - status code: \d+$/;
// A status code with its reason phrase ("422 Unprocessable Entity"), as a refusal without words is kept.
const STATUS_LINE = /^\d{3}(?: [A-Za-z' -]*)?$/;

/** The key of the customer's words for `message`, or null when the message is the store's own. */
export function failureKey(message: string | null | undefined): string | null {
  const text = (message ?? '').trim();
  if (Object.hasOwn(KEYS, text)) return KEYS[text]!;
  return STATUS_ONLY.test(text) || STATUS_LINE.test(text) ? 'something_went_wrong' : null;
}

/** `message` as the customer reads it: never empty, never the client's technical words. */
export function failureText(message: string | null | undefined, translate: (key: string) => string): string {
  const key = failureKey(message);
  return key ? translate(key) : (message ?? '').trim();
}

/** A failed request for one order: a 404 means the order is gone. */
export function orderFailureText(
  message: string | null | undefined,
  translate: (key: string) => string,
): string {
  return (message ?? '').trim() === 'Not Found'
    ? translate('order_no_longer_exists')
    : failureText(message, translate);
}

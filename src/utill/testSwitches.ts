/** The storage key through which a browser test shortens the request time-out of a test build. */
export const TEST_REQUEST_TIMEOUT_KEY = 'test.request_timeout_ms';

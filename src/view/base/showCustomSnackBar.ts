import type { ScreenContext } from '../../helper/ScreenContext';

/** Shows `message` as plain text on the page's messenger: red for an error (the default), else green. */
export function showCustomSnackBar(
  message: string,
  context: Pick<ScreenContext, 'snackBar'>,
  { isError = true }: { isError?: boolean } = {},
): void {
  context.snackBar.show(message, { isError });
}

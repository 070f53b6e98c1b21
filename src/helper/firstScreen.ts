/** How long after the first render the first screen counts as drawn when no picture of it tells so. */
export const FIRST_SCREEN_MS = 1500;

let drawn = false;
const waiting: (() => void)[] = [];

/**
 * Told by the first screen's largest picture once it has loaded or failed, and by the start a while
 * after the first render. What the first screen does not need waits for it: on a phone's connection
 * it would hold that picture back.
 */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  waiting.splice(0).forEach((callback) => callback());
}

/** Runs `callback` once the first screen is drawn; at once when it is. */
export function afterFirstScreen(callback: () => void): void {
  if (drawn) callback();
  else waiting.push(callback);
}

/**
 * Tells that the first screen is drawn once `picture` is on screen: decoded and painted, a frame
 * after its load; then `then`. What waits for it (the font, the lists below) would otherwise share
 * the phone's connection and main thread with that paint.
 */
export function firstScreenDrawnWith(picture: HTMLImageElement, then?: () => void): void {
  const decoded = typeof picture.decode === 'function' ? picture.decode() : Promise.resolve();
  void decoded
    .catch(() => {})
    .then(() =>
      requestAnimationFrame(() =>
        window.setTimeout(() => {
          firstScreenDrawn();
          then?.();
        }, 0),
      ),
    );
}

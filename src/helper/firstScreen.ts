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
 * Resolves once the first screen's picture is on screen: a frame after it came (a hidden page
 * paints no frame, so a short wait stands in for it).
 */
export function firstScreenPainted(): Promise<void> {
  return new Promise((resolve) =>
    afterFirstScreen(() => {
      const done = () => window.setTimeout(resolve, 0);
      requestAnimationFrame(done);
      window.setTimeout(resolve, 100);
    }),
  );
}

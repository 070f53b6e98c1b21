/** How long after the first render the first screen counts as drawn when no picture of it tells so. */
export const FIRST_SCREEN_MS = 1500;

let drawn = false;
const waiting: (() => void)[] = [];
let painted: () => void = () => {};
const paint = new Promise<void>((resolve) => (painted = resolve));

/**
 * Told by the first screen's largest picture once it has loaded or failed, and by the start a while
 * after the first render. What the first screen does not need waits for it: on a phone's connection
 * it would hold that picture back.
 */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  waiting.splice(0).forEach((callback) => callback());
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => window.setTimeout(painted, 0));
  }
  window.setTimeout(painted, 100);
}

/** Runs `callback` once the first screen is drawn; at once when it is. */
export function afterFirstScreen(callback: () => void): void {
  if (drawn) callback();
  else waiting.push(callback);
}

/**
 * Resolves once the first screen's picture is on screen, a frame after it came (a hidden page paints
 * no frame, so a short wait stands in for it); at once when the first screen has to ask the store
 * itself for what it draws, since then nothing should wait for that picture.
 */
export function firstScreenPainted(): Promise<void> {
  return paint;
}

/** Told when a request of the first screen goes to the store rather than taking the page's answer. */
export function firstScreenAsksStore(): void {
  painted();
}

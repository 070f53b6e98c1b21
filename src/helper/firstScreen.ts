import { awaitsFirstScreenPicture } from '../firstScreenRequests';

/** How long after the first render the first screen counts as drawn when no picture of it tells so. */
export const FIRST_SCREEN_MS = 1500;

let drawn = false;
let isPainted = false;
const waiting: (() => void)[] = [];
let resolvePaint: () => void = () => {};
const paint = new Promise<void>((resolve) => (resolvePaint = resolve));
const painted = () => {
  isPainted = true;
  resolvePaint();
};

/**
 * Told by the first screen's largest picture once it has loaded or failed (or has none to show),
 * and by the start a while after the first render. What the first screen does not need waits for
 * it: on a phone's connection it would hold that picture back.
 */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  void paint.then(() => waiting.splice(0).forEach((callback) => callback()));
  // The frame after the picture's own: by then that one is on the glass, not only painted.
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => requestAnimationFrame(() => window.setTimeout(painted, 0)));
  }
  window.setTimeout(painted, 100);
}

/** Runs `callback` once the first screen is drawn and on screen; at once when it is. */
export function afterFirstScreen(callback: () => void): void {
  if (drawn && isPainted) callback();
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

/**
 * Whether what the first screen's picture goes before may be asked for now: once that picture is on
 * screen, and at once on a page that opened on no such picture.
 */
export function firstScreenPictureShown(): boolean {
  return isPainted || !awaitsFirstScreenPicture();
}

/** Resolves when `firstScreenPictureShown` turns true; at once when it is. */
export function afterFirstScreenPicture(): Promise<void> {
  return firstScreenPictureShown() ? Promise.resolve() : paint;
}

/** Told when a request of the first screen goes to the store rather than taking the page's answer. */
export function firstScreenAsksStore(): void {
  painted();
}

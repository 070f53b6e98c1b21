let asked = false;

/**
 * Fetches the app's font, once. It comes after the first screen's picture: its files (above 100 kB
 * in Arabic) would share a phone's connection with that picture and hold it back. The text is drawn
 * in the system's font until then, in boxes whose size does not depend on it.
 */
export function loadAppFonts(): void {
  if (asked) return;
  asked = true;
  void import('./appFonts')
    .then(({ addAppFonts }) => addAppFonts())
    .catch(() => {
      // Without it the text stays in the system's font; a later start tries again.
      asked = false;
    });
}

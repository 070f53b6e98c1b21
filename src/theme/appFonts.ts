// The app's font in the weights its text styles use, as font faces the page adds itself.
import ranges from '@fontsource/noto-kufi-arabic/unicode.json';

const FAMILY = 'Noto Kufi Arabic';
const FILES = import.meta.glob<string>(
  '/node_modules/@fontsource/noto-kufi-arabic/files/noto-kufi-arabic-*-normal.woff2',
  { query: '?url', import: 'default', eager: true },
);

/** The weights the text styles use; most text is drawn in the first four. */
const COMMON_WEIGHTS = [400, 500, 600, 700];
const RARE_WEIGHTS = [300, 800, 900];
/** Arabic and Latin letters; the other parts are fetched only for text that has their characters. */
const COMMON_SUBSETS = ['arabic', 'latin'] as const;

type Subset = keyof typeof ranges;

function face(subset: Subset, weight: number): FontFace | null {
  const url = Object.entries(FILES).find(([file]) =>
    file.endsWith(`/noto-kufi-arabic-${subset}-${weight}-normal.woff2`),
  )?.[1];
  if (!url) return null;
  return new FontFace(FAMILY, `url(${url}) format("woff2")`, {
    weight: String(weight),
    unicodeRange: ranges[subset],
    display: 'swap',
  });
}

const present = (f: FontFace | null): f is FontFace => f !== null;

/** The common faces not in the page yet: a face that failed to come cannot be asked again. */
let missing: [Subset, number][] = COMMON_SUBSETS.flatMap((s) =>
  COMMON_WEIGHTS.map((w) => [s, w] as [Subset, number]),
);
let rareAdded = false;

/**
 * Adds the font's faces to the page. The common ones are fetched first and added together once they
 * are in: a face the text asks for while it is still coming makes the browser lay the whole page out
 * again at great cost, then again when it comes. The rest are added to be fetched when text needs them.
 * Rejects when a common face could not come; a later call asks for what is still missing.
 */
export async function addAppFonts(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  const asked = missing.map(([s, w]) => ({ key: [s, w] as [Subset, number], face: face(s, w) }));
  const settled = await Promise.allSettled(asked.map((a) => a.face?.load() ?? Promise.reject(new Error())));
  missing = [];
  asked.forEach((a, i) => {
    if (settled[i]!.status === 'fulfilled' && a.face) document.fonts.add(a.face);
    else missing.push(a.key);
  });
  if (!rareAdded) {
    rareAdded = true;
    const subsets = Object.keys(ranges) as Subset[];
    subsets
      .flatMap((s) =>
        (COMMON_SUBSETS as readonly string[]).includes(s)
          ? RARE_WEIGHTS.map((w) => face(s, w))
          : [...COMMON_WEIGHTS, ...RARE_WEIGHTS].map((w) => face(s, w)),
      )
      .filter(present)
      .forEach((f) => document.fonts.add(f));
  }
  if (missing.length > 0) throw new Error('the font could not be fetched');
}

/**
 * Small drawings of the seed products, so the local shop looks like a shop: each product is drawn
 * as what it comes in (a bottle, a box of tablets, a tube, a jar, a pack or a device) in its
 * shelf's colour, with its name on the label. `npx tsx server/seed/drawPictures.ts` writes them
 * into images/.
 */

export type PictureKind = 'bottle' | 'tablets' | 'tube' | 'jar' | 'pack' | 'device';

// The first rule whose words appear in the English name decides; order matters ("Water Pack" is a pack).
const KIND_RULES: [PictureKind, RegExp][] = [
  ['device', /monitor|thermometer|meter|oximeter|inhaler/i],
  [
    'pack',
    /pack\b|kit\b|belt\b|diapers|wipes|sachets|tea\b|patches|bandages|gauze|paper|tissues|napkins|towels|detergent/i,
  ],
  ['pack', /biscuits|wafers|cookies|crackers|cereal/i],
  [
    'tablets',
    /tablets|capsules|lozenges|cough drops|\d+ ?mg|\d+ ?iu|multivitamin|supplement|calcium|magnesium/i,
  ],
  ['tube', /gel\b|cream|balm|sunscreen/i],
  ['jar', /rub\b|almonds|cashews|nuts|pistachios|puree|formula/i],
];

/** What a product of this English name comes in; a bottle unless a rule says otherwise. */
export function pictureKind(englishName: string): PictureKind {
  return KIND_RULES.find(([, words]) => words.test(englishName))?.[0] ?? 'bottle';
}

/** One colour per shelf, in the order of the seed's top categories. */
export const SHELF_COLOURS = [
  '#3F7FBF', // medicines
  '#E38B2C', // vitamins
  '#C2577A', // personal care
  '#6C9BD2', // mother and baby
  '#4E9A8A', // medical devices
  '#E0A526', // beverages
  '#9A6B4F', // snacks
  '#5A8F3C', // household
];

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The name as it fits a label: up to two short lines. */
export function labelLines(name: string): string[] {
  const words = name
    .replace(/\s+\d.*$/, '')
    .split(/\s+/)
    .filter(Boolean);
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && `${last} ${word}`.length <= 9) lines[lines.length - 1] = `${last} ${word}`;
    else if (lines.length < 2) lines.push(word);
  }
  return lines.map((line) => (line.length > 12 ? `${line.slice(0, 11)}.` : line));
}

function label(lines: string[], x: number, y: number, width: number, colour: string): string {
  const size = 15;
  const top = y - ((lines.length - 1) * (size + 2)) / 2;
  return lines
    .map((line, i) => {
      const fit =
        line.length * size * 0.56 > width ? ` textLength="${width}" lengthAdjust="spacingAndGlyphs"` : '';
      return `<text x="${x}" y="${top + i * (size + 2)}" text-anchor="middle" dominant-baseline="middle" font-family="'Noto Sans', Roboto, Arial, sans-serif" font-size="${size}" font-weight="700" fill="${colour}"${fit}>${escape(line)}</text>`;
    })
    .join('');
}

const DRAWINGS: Record<PictureKind, (colour: string, lines: string[]) => string> = {
  bottle: (c, lines) =>
    `<rect x="102" y="30" width="36" height="22" rx="4" fill="#5B6770"/>` +
    `<path d="M98 52h44v14c18 8 26 20 26 38v92a14 14 0 0 1-14 14H86a14 14 0 0 1-14-14v-92c0-18 8-30 26-38z" fill="${c}"/>` +
    `<rect x="78" y="118" width="84" height="58" rx="6" fill="#FFFFFF"/>` +
    label(lines, 120, 147, 76, c) +
    `<path d="M84 98c4-10 12-16 22-19" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="6" stroke-linecap="round" fill="none"/>`,
  tablets: (c, lines) =>
    `<path d="M52 70l22-18h132l-22 18z" fill="${c}" fill-opacity="0.7"/>` +
    `<path d="M184 70l22-18v112l-22 18z" fill="${c}" fill-opacity="0.85"/>` +
    `<rect x="52" y="70" width="132" height="112" rx="4" fill="${c}"/>` +
    `<rect x="62" y="84" width="112" height="44" rx="4" fill="#FFFFFF"/>` +
    label(lines, 118, 106, 104, c) +
    `<rect x="36" y="150" width="118" height="52" rx="10" fill="#E6EBEF" stroke="#B9C3CB" stroke-width="2"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<ellipse cx="${56 + i * 26}" cy="176" rx="9" ry="12" fill="#FFFFFF" stroke="#C7D0D7" stroke-width="2"/>`,
      )
      .join(''),
  tube: (c, lines) =>
    `<g transform="rotate(-30 120 120)">` +
    `<path d="M78 40h84l-8 124H86z" fill="${c}"/>` +
    `<rect x="72" y="34" width="96" height="12" rx="3" fill="${c}" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="2"/>` +
    `<rect x="102" y="164" width="36" height="14" fill="#DDE3E8"/>` +
    `<rect x="106" y="178" width="28" height="22" rx="4" fill="#5B6770"/>` +
    `<rect x="88" y="74" width="64" height="62" rx="6" fill="#FFFFFF"/>` +
    label(lines, 120, 105, 58, c) +
    `</g>`,
  jar: (c, lines) =>
    `<rect x="66" y="50" width="108" height="30" rx="8" fill="#5B6770"/>` +
    `<path d="M70 80h100a10 10 0 0 1 10 10v100a16 16 0 0 1-16 16H76a16 16 0 0 1-16-16V90a10 10 0 0 1 10-10z" fill="${c}"/>` +
    `<rect x="64" y="112" width="112" height="62" rx="4" fill="#FFFFFF"/>` +
    label(lines, 120, 143, 100, c),
  pack: (c, lines) =>
    `<path d="M62 58h116l10 150H52z" fill="${c}"/>` +
    `<path d="M62 58h116v-12H62z" fill="${c}" fill-opacity="0.75"/>` +
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
      .map((i) => `<path d="M${64 + i * 11.4} 46l5.7 -8 5.7 8" fill="${c}" fill-opacity="0.75"/>`)
      .join('') +
    `<rect x="72" y="88" width="96" height="60" rx="8" fill="#FFFFFF"/>` +
    label(lines, 120, 118, 86, c) +
    `<rect x="92" y="164" width="56" height="24" rx="12" fill="#FFFFFF" fill-opacity="0.35"/>`,
  device: (c, lines) =>
    `<rect x="50" y="48" width="140" height="150" rx="18" fill="${c}"/>` +
    `<rect x="66" y="64" width="108" height="58" rx="8" fill="#1F2A30"/>` +
    `<path d="M74 96h22l8-18 12 34 10-24 6 8h34" stroke="#7CF0B4" stroke-width="5" stroke-linejoin="round" stroke-linecap="round" fill="none"/>` +
    `<circle cx="92" cy="140" r="10" fill="#FFFFFF" fill-opacity="0.85"/>` +
    `<circle cx="148" cy="140" r="10" fill="#FFFFFF" fill-opacity="0.85"/>` +
    label(lines, 120, 174, 120, '#FFFFFF'),
};

const ground = (colour: string, width: number, height: number) =>
  `<rect width="${width}" height="${height}" fill="${colour}" fill-opacity="0.12"/>`;
const shadow = `<ellipse cx="120" cy="214" rx="78" ry="10" fill="#000000" fill-opacity="0.08"/>`;
const svg = (width: number, height: number, title: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
  `<title>${escape(title)}</title>${body}</svg>\n`;

/** A product drawn without its ground, in the 240 × 240 box. */
function drawing(englishName: string, colour: string, labelled = true): string {
  return shadow + DRAWINGS[pictureKind(englishName)](colour, labelled ? labelLines(englishName) : []);
}

/** A product's picture: its kind drawn in the shelf colour on a soft ground. */
export function productPicture(englishName: string, colour: string): string {
  return svg(240, 240, englishName, ground(colour, 240, 240) + drawing(englishName, colour));
}

/** A category's picture: a product typical of it, with a plain label. */
export function categoryPicture(categoryName: string, typicalProduct: string, colour: string): string {
  return svg(240, 240, categoryName, ground(colour, 240, 240) + drawing(typicalProduct, colour, false));
}

/** A colour mixed with white (`amount` 0 to 1 of white), as an opaque hex colour. */
export function tint(colour: string, amount: number, towards = 255): string {
  const channels = [1, 3, 5].map((i) => Number.parseInt(colour.slice(i, i + 2), 16));
  return `#${channels
    .map((c) => Math.round(c + (towards - c) * amount))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** A colour mixed with black, for text on the colour's light tints. */
export const shade = (colour: string, amount: number) => tint(colour, amount, 0);

/** A banner's title in both of the shop's languages. */
export interface BannerTitle {
  en: string;
  ar: string;
}

const FONT = `font-family="'Noto Sans', 'Noto Sans Arabic', Roboto, Arial, sans-serif"`;
const text = (x: number, y: number, size: number, colour: string, words: string, extra = '') =>
  `<text x="${x}" y="${y}" text-anchor="middle" dominant-baseline="middle" ${FONT} font-size="${size}" font-weight="700" fill="${colour}"${extra}>${escape(words)}</text>`;
const product = (name: string, colour: string, x: number, y: number, scale: number) =>
  `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${scale})">${drawing(name, colour)}</g>`;

/**
 * A slider banner, 1440 × 440. The slider covers a box as wide as the screen and 440 (desktop) or
 * 220 high and shows the top 150 of the latter, so the title and the products stand in the part
 * every width shows: x 380–1060 and y 22–292. The sides (x 150–380 and 1060–1290, what a desktop's
 * 1150 px wide slider keeps) and the band below are for wide screens.
 */
export function bannerPicture(title: BannerTitle, products: string[], colour: string): string {
  const width = 1440;
  const height = 440;
  const ink = shade(colour, 0.45);
  const middle = products.slice(0, 3);
  const step = 620 / middle.length;
  const row = middle
    .map((name, i) => product(name, colour, 410 + step * i + (step - 156) / 2, 136, 0.65))
    .join('');
  const sides =
    product(products[0]!, colour, 158, 50, 0.9) + product(products.at(-1)!, colour, 1066, 50, 0.9);
  return svg(
    width,
    height,
    title.en,
    `<rect width="${width}" height="${height}" fill="${tint(colour, 0.82)}"/>` +
      `<circle cx="150" cy="70" r="230" fill="${tint(colour, 0.7)}"/>` +
      `<circle cx="1330" cy="330" r="250" fill="${tint(colour, 0.7)}"/>` +
      `<path d="M0 340C360 300 1080 380 1440 330V440H0z" fill="${tint(colour, 0.55)}"/>` +
      text(720, 62, 46, ink, title.en) +
      text(720, 112, 34, ink, title.ar, ' direction="rtl"') +
      row +
      sides,
  );
}

/**
 * A pop-up banner, 540 × 900: portrait, as the pop-up's box is on a phone, and opaque, so the
 * page does not show through it.
 */
export function popUpPicture(title: BannerTitle, products: string[], colour: string): string {
  const width = 540;
  const height = 900;
  const ink = shade(colour, 0.5);
  const [first, ...rest] = products;
  const small = rest.slice(0, 2);
  return svg(
    width,
    height,
    title.en,
    `<rect width="${width}" height="${height}" fill="${tint(colour, 0.85)}"/>` +
      `<circle cx="270" cy="470" r="230" fill="${tint(colour, 0.65)}"/>` +
      `<circle cx="60" cy="90" r="140" fill="${tint(colour, 0.72)}"/>` +
      `<circle cx="500" cy="760" r="120" fill="${tint(colour, 0.72)}"/>` +
      text(270, 96, 54, ink, title.en) +
      text(270, 166, 42, ink, title.ar, ' direction="rtl"') +
      product(first!, colour, 120, 250, 1.25) +
      small.map((name, i) => product(name, colour, i === 0 ? 20 : 340, 620, 0.75)).join(''),
  );
}

/**
 * The store's logo, 192 × 192: a white cross and leaf on a rounded square of the store green, dark
 * enough to stand out on a white bar and light enough on a dark one, with a white rim between.
 */
export function storeLogo(): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 192 192" width="192" height="192">` +
    `<rect x="4" y="4" width="184" height="184" rx="44" fill="#FFFFFF"/>` +
    `<rect x="12" y="12" width="168" height="168" rx="38" fill="#2E8B62"/>` +
    `<path d="M80 44h32a6 6 0 0 1 6 6v30h30a6 6 0 0 1 6 6v32a6 6 0 0 1-6 6h-30v30a6 6 0 0 1-6 6H80a6 6 0 0 1-6-6v-30H44a6 6 0 0 1-6-6V86a6 6 0 0 1 6-6h30V50a6 6 0 0 1 6-6z" fill="#FFFFFF"/>` +
    `<path d="M96 128c-2-22 10-38 30-42-1 22-12 38-30 42z" fill="#7CD8A8"/>` +
    `<path d="M96 128c8-12 16-20 26-26" stroke="#2E8B62" stroke-width="3" stroke-linecap="round" fill="none"/>` +
    `</svg>\n`
  );
}

/** A customer's round portrait: head and shoulders in the store green. */
export function avatarPicture(): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" width="240" height="240">` +
    `<rect width="240" height="240" fill="#E3F4EC"/>` +
    `<circle cx="120" cy="96" r="46" fill="#42B783"/>` +
    `<path d="M40 240c6-52 40-82 80-82s74 30 80 82z" fill="#28845A"/>` +
    `</svg>\n`
  );
}

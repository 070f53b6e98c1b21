import {
  COMMENT,
  compile,
  DECLARATION,
  KEYFRAMES,
  MEDIA,
  RULESET,
  SUPPORTS,
  type Element,
  type Middleware,
} from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// Words without which cssjanus (the mirroring behind stylis-plugin-rtl) leaves a declaration as it is.
const MAY_FLIP =
  /left|right|direction|resize|radius|shadow|translate|margin|padding|border|-color|background/i;

const NUMBER = /^-?(?:[0-9]*\.[0-9]+|[0-9]+)/;
const QUANTITY = /^(?:-?(?:[0-9]*\.[0-9]+|[0-9]+)(?:[a-z_][a-z0-9_-]*|%)?|auto|inherit)$/i;
const QUANTITY_IN = '-?(?:[0-9]*\\.[0-9]+|[0-9]+)(?:[a-z_][a-z0-9_-]*|%)?';
// A side word that is not inside a url(...), as cssjanus finds it.
const SIDE = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])(?![!#$%&*-~]*?['"]?\s*\))/gi;
const TRANSLATE_X = new RegExp(`^(transform:[^;}]*translateX\\s*\\(\\s*)(${QUANTITY_IN})(\\s*\\))`, 'i');
const TRANSLATE = new RegExp(
  `^(transform:[^;}]*translate\\s*\\(\\s*)(${QUANTITY_IN})((?:\\s*,\\s*${QUANTITY_IN}){0,2}\\s*\\))`,
  'i',
);
const FOUR_SIDES = /(?:margin|padding|border-width)\s*:/gi;

const flipSign = (value: string) =>
  parseFloat(value) === 0 ? value : value.startsWith('-') ? value.slice(1) : `-${value}`;

const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0;

const words = (text: string) => text.trim().split(/\s+/).length;
/** Words of a declaration, a bracketed group counting as part of its word. */
const outerWords = (text: string) => words(text.replace(/\([^()]*\)/g, ''));

/**
 * Whether cssjanus leaves a background's position as it is: it turns the first length that follows
 * "background:" (after whole words) when it is a percentage outside brackets.
 */
function backgroundStays(text: string): boolean {
  const places = count(text, /background(?:-position)?\s*:/gi);
  if (places === 0) return true;
  if (places > 1) return false;
  const m = /background(?:-position)?\s*:\s*/i.exec(text)!;
  let before = text.slice(0, m.index + m[0].length);
  for (const word of text.slice(before.length).split(/(?<=\s)(?=\S)/)) {
    if (NUMBER.test(word)) return count(before, /\(/g) > count(before, /\)/g);
    if (/[:;}]/.test(word) || !/\s$/.test(word)) return true;
    before += word;
  }
  return true;
}

/**
 * cssjanus's mirroring of one declaration, for the shapes the shop's styles have: sides in names
 * and values, four-side lengths, one-value corners, shadows and moves by a plain length. Undefined
 * for any other shape, which is left to cssjanus. (cssjanus compiles two dozen large patterns on
 * its first use, a long pause on a slow phone's first screen.)
 */
export function mirrorText(text: string): string | undefined {
  if (!/^[\x20-\x7e]*$/.test(text) || /[{}\\`]|\/\*/.test(text)) return undefined;
  if (/direction\s*:\s*(?:ltr|rtl)|[ew]-resize|text-shadow\s*:/i.test(text)) return undefined;
  if (/background-position-x\s*:/i.test(text) || !backgroundStays(text)) return undefined;
  let out = text.replace(
    SIDE,
    (_match, before: string, side: string) => before + (side.toLowerCase() === 'left' ? 'right' : 'left'),
  );
  if (/border-radius\s*:/i.test(out)) {
    const [, value, suffix] = /^border-radius:([^;/(]*?)(\s*(?:!important\s*)?;)$/.exec(out) ?? [];
    if (value === undefined || count(out, /border-radius\s*:/gi) > 1) return undefined;
    const corners = value.split(/\s+/);
    if (!corners.every((corner) => QUANTITY.test(corner))) return undefined;
    const [a = '', b = '', c = '', d = ''] = corners;
    const turned = [[a], [b, a], [b, a, b, c], [b, a, d, c]][corners.length - 1];
    if (!turned) return undefined;
    out = `border-radius:${turned.join(' ')}${suffix ?? ''}`;
  }
  if (/box-shadow\s*:/i.test(out)) {
    if (!out.startsWith('box-shadow:') || count(out, /box-shadow\s*:/gi) > 1) return undefined;
    if (/inherit|auto/i.test(out)) return undefined;
    const start = /^box-shadow:(?:inset\s*)?/i.exec(out)![0].length;
    let offset = NUMBER.exec(out.slice(start))?.[0];
    if (offset === undefined && start > 11) {
      // Without a length after "inset", cssjanus reads the shadow as if "inset" were not there.
      return undefined;
    }
    if (offset !== undefined) {
      offset = flipSign(offset);
      out = out.slice(0, start) + offset + out.slice(start).replace(NUMBER, '');
    }
  }
  const moves = count(out, /translatex?\s*\(/gi);
  if (moves > 0) {
    if (moves > 1 || !out.startsWith('transform:')) return undefined;
    const move = /translatex?\s*\(\s*/i.exec(out)!;
    const argument = out.slice(move.index + move[0].length);
    if (/^(?:inherit|auto)/i.test(argument)) return undefined;
    // A move by anything but a plain length is left as it is.
    if (NUMBER.test(argument)) {
      const m = (/^translatex/i.test(move[0]) ? TRANSLATE_X : TRANSLATE).exec(out);
      if (!m) return undefined;
      const [, head = '', length = ''] = m;
      out = head + flipSign(length) + out.slice(head.length + length.length);
    }
  }
  if (count(out, FOUR_SIDES) > 0) {
    const property = /^(?:margin|padding|border-width):/.exec(out)?.[0];
    if (words(out) < 4) {
      // Fewer than four words are never four sides.
    } else if (!property || count(out, FOUR_SIDES) > 1 || out.includes('(')) {
      return undefined;
    } else {
      const suffix = /\s*(?:!important\s*)?;$/.exec(out)?.[0];
      if (suffix === undefined) return undefined;
      const parts = out.slice(property.length, out.length - suffix.length).split(/(\s+)/);
      if (parts[0] === '') return undefined;
      if (parts.length > 7) return undefined;
      if (parts.length === 7) {
        const [top = '', , right = '', , bottom = '', , left = ''] = parts;
        if (![top, right, bottom, left].every((side) => QUANTITY.test(side))) return undefined;
        parts[2] = left;
        parts[6] = right;
        out = property + parts.join('') + suffix;
      }
    }
  }
  if (/(?:-color|border-style)\s*:/i.test(out)) {
    // cssjanus turns four colours around; fewer than four words are never four colours.
    if (outerWords(out) >= 4) return undefined;
  }
  return out;
}

const mirrored = new Map<string, Element[] | null>();

const declarationsOf = (rule: Element | undefined) => (rule ? (rule.children as Element[]) : []);

/** The declaration mirrored as stylis-plugin-rtl mirrors it, worked out once for each text. */
function mirrorDeclaration(declaration: Element): Element[] {
  const text = declaration.value;
  let found = mirrored.get(text);
  if (found === undefined) {
    found = null;
    if (MAY_FLIP.test(text)) {
      const quick = mirrorText(text);
      if (quick !== undefined) {
        if (quick !== text) found = declarationsOf(compile(`a{${quick}}`)[0]);
      } else {
        const rule = compile(`a{${text}}`)[0];
        if (rule) {
          rtlPlugin(rule, 0, [rule], () => '');
          const out = declarationsOf(rule);
          if (out.length !== 1 || out[0]?.value !== text) found = out;
        }
      }
    }
    mirrored.set(text, found);
  }
  if (!found) return [declaration];
  return found.map((d) => ({
    ...declaration,
    value: d.value,
    props: d.props,
    children: d.children,
    length: d.length,
    return: '',
  }));
}

function mirrorAll(nodes: Element[]): Element[] {
  return nodes.flatMap((node) =>
    node.type === DECLARATION
      ? mirrorDeclaration(node)
      : Array.isArray(node.children)
        ? [{ ...node, children: mirrorAll(node.children) }]
        : [node],
  );
}

const hasComment = (nodes: Element[]): boolean =>
  nodes.some((node) => node.type === COMMENT || (Array.isArray(node.children) && hasComment(node.children)));

/**
 * Mirrors style rules for right to left as stylis-plugin-rtl does, rule by rule, but one declaration
 * at a time and each declaration text once: the plugin's round trip of every rule through text, the
 * mirroring's two dozen patterns and a new parse made the first screens' styles slow to insert in
 * Arabic. Rules with comments (which may say not to mirror) go to the plugin itself.
 */
export const rtlStyles: Middleware = (element, index, children, callback) => {
  const whole = element.type === KEYFRAMES || element.type === SUPPORTS;
  const rule =
    element.type === RULESET &&
    (!element.parent || element.parent.type === MEDIA || element.parent.type === RULESET);
  if (!whole && !rule) return undefined;
  const nodes = element.children as Element[];
  if (hasComment(nodes)) return rtlPlugin(element, index, children, callback);
  element.children = mirrorAll(nodes);
  element.return = '';
  return undefined;
};

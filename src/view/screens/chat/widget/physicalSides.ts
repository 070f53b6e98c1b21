import type { Theme } from '@mui/material/styles';

const MIRRORED: Record<string, string> = {
  marginLeft: 'marginRight',
  marginRight: 'marginLeft',
  borderTopLeftRadius: 'borderTopRightRadius',
  borderTopRightRadius: 'borderTopLeftRadius',
  borderBottomLeftRadius: 'borderBottomRightRadius',
  borderBottomRightRadius: 'borderBottomLeftRadius',
};

/**
 * Styles that keep to the screen's left and right in both writing directions. Right-to-left pages
 * have their left and right mirrored when styles are written, so they are given mirrored there.
 */
export function physicalSides<T extends Record<string, number | string>>(theme: Theme, styles: T): T {
  if (theme.direction !== 'rtl') return styles;
  return Object.fromEntries(Object.entries(styles).map(([key, value]) => [MIRRORED[key] ?? key, value])) as T;
}

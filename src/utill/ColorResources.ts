import type { Theme } from '@mui/material/styles';
import { argb } from '../theme/argb';

/** What the colours depend on: the page's theme (from `useTheme()`, so the page follows a switch). */
type ThemeContext = Pick<Theme, 'palette'>;

const isDark = (context: ThemeContext) => context.palette.mode === 'dark';
const pick = (dark: number, light: number) => (context: ThemeContext) => argb(isDark(context) ? dark : light);

/** Colours that differ between the light and the dark theme. */
export const ColorResources = {
  getHintColor: pick(0xff98a1ab, 0xff52575c),
  /** A text colour: near-white on the dark theme, near-black on the light one. */
  getGreyBunkerColor: pick(0xffe4e8ec, 0xff25282b),
  getGreyColor: pick(0xff6f7275, 0xffa0a4a8),
  getBackgroundColor: pick(0xff343636, 0xfff4f7fc),
  getSearchBg: pick(0xff585a5c, 0xfff4f7fc),
  getGrayColor: pick(0xff919191, 0xff6e6e6e),
  /** The selected item of the bottom navigation. */
  buttonNavigationColor(context: ThemeContext): string {
    return isDark(context) ? argb(0xffffffff) : context.palette.primary.main;
  },
};

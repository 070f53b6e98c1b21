import {
  createTheme,
  type Theme,
  type ThemeOptions,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { argb } from './argb';

type TypographyStyleOptions = NonNullable<TypographyVariantsOptions['body1']>;

declare module '@mui/material/styles' {
  interface Palette {
    /** Header colour of the app's secondary surfaces. */
    secondaryHeader: string;
    focus: string;
    hint: string;
    /** The store green deep enough to carry white text (filled buttons, bars, chips, tiles). */
    primaryFill: string;
    /** The store green for text on the page's own surfaces. */
    primaryText: string;
  }
  interface PaletteOptions {
    secondaryHeader?: string;
    focus?: string;
    hint?: string;
    primaryFill?: string;
    primaryText?: string;
  }
  interface TypographyVariants {
    headlineLarge: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    headlineLarge?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    labelMedium?: CSSProperties;
    labelSmall?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    labelMedium: true;
    labelSmall: true;
    bodyMedium: true;
    bodySmall: true;
  }
}

export type TextRole =
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelMedium'
  | 'labelSmall'
  | 'bodyMedium'
  | 'bodySmall';

export const FONT_FAMILY = '"Noto Kufi Arabic", system-ui, sans-serif';

/** Sizes and weights of the text roles, alike in both themes. */
export const TEXT_STYLES: Record<TextRole, { fontSize: number; fontWeight?: number }> = {
  headlineLarge: { fontSize: 14, fontWeight: 300 },
  headlineMedium: { fontSize: 14, fontWeight: 400 },
  headlineSmall: { fontSize: 14, fontWeight: 500 },
  titleLarge: { fontSize: 14, fontWeight: 600 },
  titleMedium: { fontSize: 14, fontWeight: 700 },
  titleSmall: { fontSize: 14, fontWeight: 800 },
  labelMedium: { fontSize: 14, fontWeight: 900 },
  labelSmall: { fontSize: 15, fontWeight: 500 },
  bodyMedium: { fontSize: 12 },
  bodySmall: { fontSize: 14, fontWeight: 600 },
};

interface ThemeRecord {
  primary: string;
  /** Behind white text: the brand green is too light for it (2.5:1), so a darker shade of it. */
  primaryFill: string;
  /** Green text on the page's background. */
  primaryText: string;
  secondaryHeader: string;
  background: string;
  secondary: string;
  focus: string;
  hint: string;
  /** Colour of every text role; undefined keeps the toolkit's default. */
  textColor: string | undefined;
}

/**
 * The brand green with its hue and saturation kept and its lightness lowered to the first step that
 * gives 4.5:1 against white.
 */
export const DEEP_GREEN = argb(0xff30855f);
/** The same again for text, deep enough for the light grey surfaces too (4.5:1 on 0xFFF4F7FC). */
export const TEXT_GREEN = argb(0xff2e7f5b);

export const light: ThemeRecord = {
  primary: argb(0xff42b783),
  primaryFill: DEEP_GREEN,
  primaryText: TEXT_GREEN,
  // Headers carry white text.
  secondaryHeader: DEEP_GREEN,
  background: argb(0xffffffff),
  secondary: argb(0xffffffff),
  focus: argb(0xff7198b6),
  hint: argb(0xff52575c),
  textColor: undefined,
};

export const dark: ThemeRecord = {
  primary: argb(0xd042b783),
  primaryFill: DEEP_GREEN,
  // The translucent primary reads at 4.2:1 on the dark page; the opaque green at 5.5:1.
  primaryText: argb(0xff42b783),
  secondaryHeader: DEEP_GREEN,
  background: argb(0xff2c2c2c),
  secondary: argb(0xff252525),
  focus: argb(0xffadc4c8),
  hint: argb(0xffe7f6f8),
  textColor: argb(0xffffffff),
};

/** Set on the document for the length of a theme switch, so that colours cross-fade. */
export const THEME_SWITCH_CLASS = 'theme-switching';
export const THEME_SWITCH_MS = 200;

function options(record: ThemeRecord, isDark: boolean, direction: 'ltr' | 'rtl'): ThemeOptions {
  const roles = Object.fromEntries(
    Object.entries(TEXT_STYLES).map(([role, style]) => [
      role,
      { fontFamily: FONT_FAMILY, ...style, ...(record.textColor ? { color: record.textColor } : {}) },
    ]),
  ) as Record<TextRole, TypographyStyleOptions>;
  return {
    direction,
    palette: {
      mode: isDark ? 'dark' : 'light',
      primary: { main: record.primary, dark: record.primaryFill, contrastText: '#FFFFFF' },
      secondary: { main: record.secondary, contrastText: isDark ? '#FFFFFF' : '#000000' },
      background: { default: record.background },
      ...(record.textColor ? { text: { primary: record.textColor } } : {}),
      secondaryHeader: record.secondaryHeader,
      focus: record.focus,
      hint: record.hint,
      primaryFill: record.primaryFill,
      primaryText: record.primaryText,
    },
    typography: {
      fontFamily: FONT_FAMILY,
      ...roles,
      // Text without a role of its own reads as body medium.
      body1: roles.bodyMedium,
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          '@media (prefers-reduced-motion: no-preference)': {
            [`html.${THEME_SWITCH_CLASS} *, html.${THEME_SWITCH_CLASS} *::before, html.${THEME_SWITCH_CLASS} *::after`]:
              {
                transition: ['background-color', 'color', 'border-color', 'fill']
                  .map((property) => `${property} ${THEME_SWITCH_MS}ms linear`)
                  .join(', ')
                  .concat(' !important'),
              },
          },
        },
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            headlineLarge: 'h2',
            headlineMedium: 'h3',
            headlineSmall: 'h4',
            titleLarge: 'h5',
            titleMedium: 'h6',
            titleSmall: 'h6',
            labelMedium: 'span',
            labelSmall: 'span',
            bodyMedium: 'p',
            bodySmall: 'p',
          },
        },
      },
      MuiSnackbarContent: { styleOverrides: { root: { fontFamily: FONT_FAMILY } } },
      // Buttons read as written, not in capitals; green text and fills take the readable shades.
      MuiButton: {
        styleOverrides: { root: { textTransform: 'none' } },
        variants: [
          {
            props: { variant: 'contained', color: 'primary' },
            style: {
              backgroundColor: record.primaryFill,
              '&:hover': { backgroundColor: record.primaryFill, filter: 'brightness(0.95)' },
            },
          },
          { props: { variant: 'text', color: 'primary' }, style: { color: record.primaryText } },
          {
            props: { variant: 'outlined', color: 'primary' },
            style: { color: record.primaryText, borderColor: record.primary },
          },
        ],
      },
      MuiChip: {
        variants: [
          {
            props: { variant: 'filled', color: 'primary' },
            style: { backgroundColor: record.primaryFill, color: '#FFFFFF' },
          },
          { props: { variant: 'outlined', color: 'primary' }, style: { color: record.primaryText } },
        ],
      },
      // App bars keep their colour in the dark theme too (the toolkit would paint them its dark grey).
      MuiAppBar: {
        defaultProps: { enableColorOnDark: true },
        styleOverrides: { colorPrimary: { backgroundColor: record.primaryFill } },
      },
      MuiFab: { styleOverrides: { primary: { backgroundColor: record.primaryFill } } },
      MuiBadge: { styleOverrides: { colorPrimary: { backgroundColor: record.primaryFill } } },
      MuiTab: {
        styleOverrides: {
          root: { textTransform: 'none' },
          textColorPrimary: { '&.Mui-selected': { color: record.primaryText } },
        },
      },
      MuiInputBase: {
        styleOverrides: { input: { '&::placeholder': { color: record.hint, opacity: 1 } } },
      },
    },
  };
}

const built = new Map<string, Theme>();

/** The light or the dark theme for a text direction, built once on first use. */
export function appTheme(darkTheme: boolean, direction: 'ltr' | 'rtl'): Theme {
  const key = `${darkTheme ? 'dark' : 'light'}-${direction}`;
  let theme = built.get(key);
  if (!theme) {
    theme = createTheme(options(darkTheme ? dark : light, darkTheme, direction));
    built.set(key, theme);
  }
  return theme;
}

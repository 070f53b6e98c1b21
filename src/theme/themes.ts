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
  }
  interface PaletteOptions {
    secondaryHeader?: string;
    focus?: string;
    hint?: string;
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
  secondaryHeader: string;
  background: string;
  secondary: string;
  focus: string;
  hint: string;
  textButtonBackground: string;
  /** Colour of every text role; undefined keeps the toolkit's default. */
  textColor: string | undefined;
}

export const light: ThemeRecord = {
  primary: argb(0xff42b783),
  secondaryHeader: argb(0xff42b783),
  background: argb(0xffffffff),
  secondary: argb(0xffffffff),
  focus: argb(0xff7198b6),
  hint: argb(0xff52575c),
  textButtonBackground: argb(0xff000000),
  textColor: undefined,
};

export const dark: ThemeRecord = {
  primary: argb(0xd042b783),
  secondaryHeader: argb(0xd042b783),
  background: argb(0xff2c2c2c),
  secondary: argb(0xff252525),
  focus: argb(0xffadc4c8),
  hint: argb(0xffe7f6f8),
  textButtonBackground: argb(0xffffffff),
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
      primary: { main: record.primary },
      secondary: { main: record.secondary, contrastText: isDark ? '#FFFFFF' : '#000000' },
      background: { default: record.background },
      ...(record.textColor ? { text: { primary: record.textColor } } : {}),
      secondaryHeader: record.secondaryHeader,
      focus: record.focus,
      hint: record.hint,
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
      MuiButton: {
        styleOverrides: {
          text: {
            backgroundColor: record.textButtonBackground,
            '&:hover': { backgroundColor: record.textButtonBackground, opacity: 0.9 },
          },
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

import { createTheme, type CSSProperties, type Theme, type TypographyVariant } from '@mui/material/styles';
import {
  toCss,
  type AppTheme,
  type IconStyle,
  type TextRole,
  type TextStyle,
  type TextStyles,
} from './theme';

/** What the app's views read from a Material UI theme beyond its palette and typography. */
export interface AppThemeExtras {
  /** The app theme the Material UI theme was made from. */
  readonly source: AppTheme;
  /** The bars' colour and the colour drawn on them. */
  readonly barColor: string;
  readonly onBarColor: string;
  /** The text styles on primary, by Material UI variant (for text on the bars). */
  readonly typographyOnPrimary: Partial<Record<TypographyVariant, CSSProperties>>;
  readonly icon?: IconCss;
  readonly iconOnPrimary?: IconCss;
  readonly card?: CSSProperties;
  readonly divider?: { readonly color: string; readonly thickness: number; readonly indent: number };
}

export interface IconCss {
  readonly fontSize: number;
  readonly opacity: number;
  readonly color: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

/** The roles of the 2018 type scale under Material UI's variant names. */
export const roleOfVariant: Readonly<Record<TypographyVariant, TextRole>> = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
};

const variants = Object.keys(roleOfVariant) as TypographyVariant[];

function fontFamilyCss(family: string): string {
  return `"${family}", sans-serif`;
}

/**
 * CSS of a text style. A setting the style leaves out comes from `geometry` (the type scale of
 * the theme) when the style inherits, as the app's styles do.
 */
export function textStyleCss(style: TextStyle, geometry?: TextStyle): CSSProperties {
  const inherited = style.inherit && geometry ? { ...geometry, ...style } : style;
  const css: CSSProperties = {};
  if (inherited.fontFamily !== undefined) css.fontFamily = fontFamilyCss(inherited.fontFamily);
  if (inherited.fontSize !== undefined) css.fontSize = inherited.fontSize;
  if (inherited.fontWeight !== undefined) css.fontWeight = inherited.fontWeight;
  if (inherited.fontStyle !== undefined) css.fontStyle = inherited.fontStyle;
  if (inherited.letterSpacing !== undefined) css.letterSpacing = `${inherited.letterSpacing}px`;
  if (inherited.color !== undefined) css.color = toCss(inherited.color);
  return css;
}

function typographyOf(styles: TextStyles | undefined, geometry: TextStyles | undefined) {
  const result: Partial<Record<TypographyVariant, CSSProperties>> = {};
  for (const variant of variants) {
    const role = roleOfVariant[variant];
    const style = styles?.[role];
    // The app's texts carry their own case, so no variant changes it.
    if (style) result[variant] = { ...textStyleCss(style, geometry?.[role]), textTransform: 'none' };
  }
  return result;
}

function iconCss(icon: IconStyle | undefined): IconCss | undefined {
  return icon && { fontSize: icon.size, opacity: icon.opacity, color: toCss(icon.color) };
}

/**
 * The keyboard focus ring of a control that draws no ripple of its own (a picture tile, a card):
 * white on a dark edge, to show on any picture, and inside the control, where neither a
 * neighbour nor clipping can hide it.
 */
export const focusVisibleRing = {
  '&.Mui-focusVisible::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    border: '3px solid #FFFFFF',
    outline: '2px solid rgba(0, 0, 0, 0.6)',
    outlineOffset: '-5px',
    pointerEvents: 'none',
  },
} as const;

/** The Material UI theme of an app theme. It has one colour scheme, so the system's dark mode changes nothing. */
export function muiThemeFrom(theme: AppTheme): Theme {
  const scheme = theme.colorScheme;
  const geometry = theme.typography?.englishLike;
  const icon = iconCss(theme.iconStyle);
  const iconOnPrimary = iconCss(theme.iconStyleOnPrimary);
  const card: CSSProperties | undefined = theme.cardStyle && {
    backgroundColor: toCss(theme.cardStyle.color),
    borderRadius: theme.cardStyle.cornerRadius,
    border: `${theme.cardStyle.outline.width}px solid ${toCss(theme.cardStyle.outline.color)}`,
    boxSizing: 'border-box',
  };
  const extras: AppThemeExtras = {
    source: theme,
    barColor: toCss(theme.barColor),
    onBarColor: toCss(theme.onBarColor),
    typographyOnPrimary: typographyOf(theme.textStylesOnPrimary, geometry),
    ...(icon && { icon }),
    ...(iconOnPrimary && { iconOnPrimary }),
    ...(card && { card }),
    ...(theme.dividerStyle && {
      divider: {
        color: toCss(theme.dividerStyle.color),
        thickness: theme.dividerStyle.thickness,
        indent: theme.dividerStyle.indent,
      },
    }),
  };
  return createTheme({
    palette: {
      mode: theme.brightness,
      primary: {
        main: toCss(scheme.primary),
        dark: toCss(scheme.primaryVariant),
        contrastText: toCss(scheme.onPrimary),
      },
      secondary: {
        main: toCss(scheme.secondary),
        dark: toCss(scheme.secondaryVariant),
        contrastText: toCss(scheme.onSecondary),
      },
      error: { main: toCss(theme.errorColor), contrastText: toCss(scheme.onError) },
      background: { default: toCss(theme.scaffoldBackgroundColor), paper: toCss(theme.cardColor) },
      text: { primary: toCss(scheme.onBackground) },
      divider: toCss(theme.dividerColor),
    },
    typography: {
      fontFamily: fontFamilyCss('Roboto'),
      ...typographyOf(theme.textStyles, geometry),
    },
    components: {
      ...(icon && { MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: icon.fontSize } } } }),
      ...(card && { MuiCard: { styleOverrides: { root: card } } }),
    },
    app: extras,
  });
}

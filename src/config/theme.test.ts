/*
 * Pins the colour arithmetic, the text styles and the themes built from them to exact values.
 * Small functions are tested on their own first, then the app, page and drawer themes that combine
 * them. Identity and equality are checked separately: the app and page themes are each built once
 * and shared, while a drawer theme is new on every call. The themes are frozen, so variants are
 * made by spreading them into new objects.
 */
import { describe, expect, it } from 'vitest';
import {
  drawerTheme,
  appColorScheme,
  appTheme,
  pageTheme,
  onPrimarySurfaceColor,
  primarySurfaceColor,
  recolorTextStyles,
  textRoles,
  themeFromColorScheme,
  toCss,
  typography2018,
  withOpacity,
  type ColorScheme,
} from './theme';

/**
 * Only brightness and the two surface colours change. The primary colours stay those of the light
 * scheme, so a dark bar wrongly taking them would show up.
 */
const darkScheme: ColorScheme = {
  ...appColorScheme(),
  brightness: 'dark',
  surface: 0xff121212,
  onSurface: 0xffeeeeee,
};

describe('colours', () => {
  it.each([
    [0xffc8900e, '#c8900e'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [withOpacity(0xff000000, 0.12), 'rgba(0, 0, 0, 0.122)'],
    [withOpacity(0xffffffff, 0.24), 'rgba(255, 255, 255, 0.239)'],
  ])('%s is %s in CSS', (color, css) => {
    // The alpha passes through a whole byte, which shifts it slightly: 0.12 * 255 = 30.6 becomes
    // 31, and 31 / 255 prints as 0.122. Likewise 0.24 becomes 61 and prints as 0.239.
    expect(toCss(color)).toBe(css);
  });

  it.each([
    ['light', appColorScheme(), 0xffc8900e, 0xffffffff],
    ['dark', darkScheme, 0xff121212, 0xffeeeeee],
  ])('bar colours of a %s scheme', (_, scheme, bar, onBar) => {
    expect([primarySurfaceColor(scheme), onPrimarySurfaceColor(scheme)]).toEqual([bar, onBar]);
    expect(themeFromColorScheme(scheme)).toMatchObject({ barColor: bar, onBarColor: onBar });
  });

  it('derives backgrounds, surfaces, divider and error from the scheme', () => {
    const theme = themeFromColorScheme(appColorScheme());
    // The divider is the black onSurface colour at 0.12 opacity, whose alpha byte is 31, or 0x1f.
    expect(theme).toMatchObject({
      scaffoldBackgroundColor: 0xffead9b7,
      dialogBackgroundColor: 0xffead9b7,
      cardColor: 0xffb5daea,
      dividerColor: 0x1f000000,
      errorColor: 0xffb00020,
      isDark: false,
    });
    expect(themeFromColorScheme(darkScheme).isDark).toBe(true);
  });
});

describe('text styles', () => {
  it.each([
    ['black', 0xff000000],
    ['white', 0xffffffff],
  ])('recolours every style %s whatever colour it had, keeping the rest', (_, color) => {
    // One style already has a colour and the other has none, so both replacing and adding are
    // covered.
    const styles = recolorTextStyles(
      {
        bodyMedium: { fontFamily: 'Roboto', fontSize: 14, color: 0xffff0000 },
        labelSmall: { fontSize: 10, fontStyle: 'italic' },
      },
      color,
    );
    expect(styles).toEqual({
      bodyMedium: { fontFamily: 'Roboto', fontSize: 14, color },
      labelSmall: { fontSize: 10, fontStyle: 'italic', color },
    });
  });

  it('gives the app theme thirteen light Roboto styles, black, and the same in white on primary', () => {
    const { textStyles = {}, textStylesOnPrimary = {} } = appTheme();
    // Array comparison also checks order: the fifteen roles minus two, in the order of textRoles.
    expect(Object.keys(textStyles)).toEqual(
      textRoles.filter((role) => role !== 'headlineLarge' && role !== 'labelMedium'),
    );
    expect(Object.keys(textStylesOnPrimary)).toEqual(Object.keys(textStyles));
    for (const [role, style] of Object.entries(textStyles)) {
      expect(style).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontStyle: 'normal',
        inherit: true,
        color: 0xff000000,
      });
      // toMatchObject ignores extra settings, so the absence of letter spacing needs its own
      // check.
      expect(style.letterSpacing).toBeUndefined();
      // Comparing the whole style proves that the two sets differ in colour and nothing else.
      expect(textStylesOnPrimary[role as keyof typeof textStyles]).toEqual({ ...style, color: 0xffffffff });
    }
    expect([
      textStyles.displayLarge?.fontSize,
      textStyles.headlineSmall?.fontSize,
      textStyles.labelSmall?.fontSize,
    ]).toEqual([96, 24, 10]);
  });

  it('gives icon and card styles', () => {
    expect(appTheme()).toMatchObject({
      iconStyle: { size: 20, opacity: 1, color: 0xff000000 },
      iconStyleOnPrimary: { size: 20, opacity: 1, color: 0xffffffff },
      cardStyle: { color: 0xffb5daea, cornerRadius: 5, outline: { width: 1, color: 0xff15473a } },
    });
  });

  it('holds the 2018 type scale for the three scripts', () => {
    const { englishLike, dense, tall } = typography2018();
    expect(englishLike.displayLarge).toEqual({
      fontSize: 96,
      fontWeight: 300,
      letterSpacing: -1.5,
      textBaseline: 'alphabetic',
    });
    expect(englishLike.labelLarge).toEqual({
      fontSize: 14,
      fontWeight: 500,
      letterSpacing: 1.25,
      textBaseline: 'alphabetic',
    });
    // Dense and tall rows give no letter spacing, and their styles carry none.
    expect(dense.titleLarge).toEqual({ fontSize: 21, fontWeight: 500, textBaseline: 'ideographic' });
    expect(tall.bodyLarge).toEqual({ fontSize: 17, fontWeight: 700, textBaseline: 'alphabetic' });
    // Unlike the app's own styles, each scale covers all fifteen roles, in order.
    for (const scale of [englishLike, dense, tall]) expect(Object.keys(scale)).toEqual([...textRoles]);
  });
});

describe('derived themes', () => {
  it('builds the shared themes once', () => {
    expect(appTheme()).toBe(appTheme());
    expect(pageTheme()).toBe(pageTheme());
  });

  it('makes the page theme agree with the app theme in every setting', () => {
    // Equal content in a separate object: toBe compares identity, toEqual compares values.
    expect(pageTheme()).not.toBe(appTheme());
    expect(pageTheme()).toEqual(appTheme());
  });

  it('carries only headline small and title medium on primary into the drawer, white', () => {
    const theme = drawerTheme(appTheme());
    // toEqual on the whole set also fails if a third role slips in.
    expect(theme.textStylesOnPrimary).toEqual({
      headlineSmall: { ...appTheme().textStylesOnPrimary?.headlineSmall, color: 0xffffffff },
      titleMedium: { ...appTheme().textStylesOnPrimary?.titleMedium, color: 0xffffffff },
    });
    expect(theme.textStyles).toEqual(appTheme().textStyles);
    expect(theme.iconStyle).toEqual(appTheme().iconStyle);
    // The drawer theme starts from the scheme's colours rather than from the surrounding theme, so
    // settings it doesn't copy are absent.
    expect(theme.cardStyle).toBeUndefined();
    expect(theme.iconStyleOnPrimary).toBeUndefined();
    // 0x3d is 61, the rounded value of 0.24 * 255, over black.
    expect(theme.dividerStyle).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    expect(theme.barColor).toBe(0xffc8900e);
  });

  it('builds a new drawer theme on every call and takes the divider from the surrounding scheme', () => {
    expect(drawerTheme(appTheme())).not.toBe(drawerTheme(appTheme()));
    // Only onBackground differs from the app's scheme, so a white divider can come only from the
    // surrounding scheme and not from the shared one.
    const surrounding = {
      ...appTheme(),
      colorScheme: { ...appColorScheme(), onBackground: 0xffffffff },
    };
    expect(drawerTheme(surrounding).dividerStyle?.color).toBe(0x3dffffff);
  });
});

/**
 * The app's look as plain data: one light colour scheme, the themes derived from it and the text
 * styles. Colours are 32-bit ARGB numbers (0xAARRGGBB); sizes are CSS pixels. `muiTheme.ts`
 * turns a theme into a Material UI theme.
 */

export type Argb = number;

/**
 * Packs four channels into one number. Each is rounded and then held within 0 to 255, so fractions
 * and out-of-range values can't spill into a neighbouring channel.
 */
export function argb(alpha: number, red: number, green: number, blue: number): Argb {
  const channel = (value: number) => Math.max(0, Math.min(255, Math.round(value)));
  // Bitwise operators give signed 32-bit results, so an alpha of 128 or more would make the number
  // negative. The final >>> 0 makes it unsigned, so that it equals literals such as 0xff000000.
  return ((channel(alpha) << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
}

/** The colour with its alpha set to `opacity` (0 to 1) of full. */
export function withOpacity(color: Argb, opacity: number): Argb {
  // The old alpha is replaced, not multiplied. The product may be a fraction, which argb rounds:
  // 0.12 gives 30.6, then 31 (0x1f).
  return argb(opacity * 255, (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff);
}

/** CSS form: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function toCss(color: Argb): string {
  // The unsigned shift keeps alpha within 0 to 255 even when the top bit is set.
  const alpha = color >>> 24;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  // The mask drops the alpha byte, and padding restores leading zeros: 0xff00000a becomes
  // "#00000a", not "#a".
  if (alpha === 0xff) return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  // Number removes trailing zeros after rounding to three places, so a clear black ends in "0"
  // rather than "0.000".
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/**
 * Decides which pair of scheme colours the bars take; see primarySurfaceColor.
 */
export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

/** The roles of the type scale, largest first. */
export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

/**
 * Derived from the list above, so adding a role there makes the compiler demand a row for it in
 * each type scale table.
 */
export type TextRole = (typeof textRoles)[number];

export interface TextStyle {
  /** Settings left out are taken from the surrounding style. */
  readonly inherit?: boolean;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  /** 100 to 900. */
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
  readonly letterSpacing?: number;
  readonly textBaseline?: 'alphabetic' | 'ideographic';
}

/**
 * Any role may be missing, so readers must allow for undefined. The app's own styles leave out
 * headlineLarge and labelMedium.
 */
export type TextStyles = Readonly<Partial<Record<TextRole, TextStyle>>>;

/** The geometry of the type scale for three kinds of script. */
export interface Typography {
  readonly englishLike: TextStyles;
  readonly dense: TextStyles;
  readonly tall: TextStyles;
}

export interface IconStyle {
  readonly size: number;
  readonly opacity: number;
  readonly color: Argb;
}

export interface CardStyle {
  readonly color: Argb;
  readonly cornerRadius: number;
  /** A solid line drawn inside the card's edge. */
  readonly outline: { readonly width: number; readonly color: Argb };
}

export interface DividerStyle {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/**
 * The required settings are those themeFromColorScheme can fill from a scheme alone. The optional
 * ones are added by the individual theme builders, and a theme may lack them: the drawer's has no
 * cardStyle.
 */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  /** The large coloured bars and what is drawn on them. */
  readonly barColor: Argb;
  readonly onBarColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly canvasColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomBarColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly isDark: boolean;
  readonly typography?: Typography;
  readonly textStyles?: TextStyles;
  readonly textStylesOnPrimary?: TextStyles;
  readonly iconStyle?: IconStyle;
  readonly iconStyleOnPrimary?: IconStyle;
  readonly cardStyle?: CardStyle;
  readonly dividerStyle?: DividerStyle;
}

/**
 * Freezes a value and everything reachable through its own enumerable properties, in place, and
 * returns the same object. An object that is already frozen is skipped with its contents, which
 * spares shared parts a second walk.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Freezing before descending lets the check above end the walk if an object refers back to
    // itself.
    Object.freeze(value);
    for (const item of Object.values(value)) deepFreeze(item);
  }
  return value;
}

/**
 * Wraps a builder so that it runs on the first call and later calls return the same frozen object.
 * If the builder throws, nothing is stored and the next call tries again. The builder must not
 * return null or undefined, as ??= would then run it each time.
 */
function lazy<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= deepFreeze(build()));
}

/**
 * The single source of the app's colours. Every caller gets the same frozen object, so a variant
 * has to be made by spreading it.
 */
export const appColorScheme = lazy((): ColorScheme => ({
  brightness: 'light',
  primary: 0xffc8900e,
  onPrimary: 0xffffffff,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xffead9b7,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
}));

/**
 * Large bars take the primary colour in a light scheme but the surface colour in a dark one. This
 * must branch the same way as onPrimarySurfaceColor, or text and bar colours would no longer
 * belong together.
 */
export function primarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'light' ? scheme.primary : scheme.surface;
}

export function onPrimarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'light' ? scheme.onPrimary : scheme.onSurface;
}

/** A theme holding only the colour settings taken from the scheme. */
export function themeFromColorScheme(scheme: ColorScheme): AppTheme {
  // The scheme is kept by reference, not copied, so freezing the resulting theme freezes the
  // caller's scheme too.
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    barColor: primarySurfaceColor(scheme),
    onBarColor: onPrimarySurfaceColor(scheme),
    scaffoldBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    isDark: scheme.brightness === 'dark',
  };
}

/** The font library's style for a family: it sets what is given and inherits the rest. */
export function styleForFamily(
  fontFamily: string,
  style: Omit<TextStyle, 'fontFamily' | 'inherit'>,
): TextStyle {
  // The parameter type leaves out fontFamily and inherit, because a value for either in style
  // would overwrite the one set before the spread.
  return { inherit: true, fontFamily, ...style };
}

/** Every style of the set in `color`, everything else kept. */
export function recolorTextStyles(styles: TextStyles, color: Argb): TextStyles {
  // The colour comes after the spread so that it wins over a colour the style already has. Roles
  // keep their order, and new style objects are made, so frozen input is fine.
  return Object.fromEntries(Object.entries(styles).map(([role, style]) => [role, { ...style, color }]));
}

export function recolorIcon(icon: IconStyle, color: Argb): IconStyle {
  return { ...icon, color };
}

/**
 * A role without a size here gets no style at all, which is why the app's text styles have
 * thirteen roles and not fifteen.
 */
const robotoSizes: Readonly<Partial<Record<TextRole, number>>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

function robotoLightStyles(): TextStyles {
  return Object.fromEntries(
    Object.entries(robotoSizes).map(([role, fontSize]) => [
      role,
      styleForFamily('Roboto', { fontSize, fontWeight: 300, fontStyle: 'normal' }),
    ]),
  );
}

/**
 * Letter spacing may be left out, which differs from giving 0.
 */
type Geometry = readonly [size: number, weight: number, letterSpacing?: number];

function geometry(
  rows: Readonly<Record<TextRole, Geometry>>,
  textBaseline: TextStyle['textBaseline'],
): TextStyles {
  // Walking textRoles rather than the rows fixes the order of the keys, however a table is
  // written.
  return Object.fromEntries(
    textRoles.map((role) => {
      const [fontSize, fontWeight, letterSpacing] = rows[role];
      // The test is for undefined, not for a falsy value, so the 0.0 of displaySmall is kept as a
      // real setting. When spacing is absent the key is left out altogether.
      const style: TextStyle =
        letterSpacing === undefined
          ? { fontSize, fontWeight, textBaseline }
          : { fontSize, fontWeight, letterSpacing, textBaseline };
      return [role, style];
    }),
  );
}

/** The 2018 type scale: English-like, dense and tall scripts. */
export const typography2018 = lazy((): Typography => ({
  englishLike: geometry(
    {
      displayLarge: [96, 300, -1.5],
      displayMedium: [60, 300, -0.5],
      displaySmall: [48, 400, 0.0],
      headlineLarge: [40, 400, 0.25],
      headlineMedium: [34, 400, 0.25],
      headlineSmall: [24, 400, 0.0],
      titleLarge: [20, 500, 0.15],
      titleMedium: [16, 400, 0.15],
      titleSmall: [14, 500, 0.1],
      bodyLarge: [16, 400, 0.5],
      bodyMedium: [14, 400, 0.25],
      bodySmall: [12, 400, 0.4],
      labelLarge: [14, 500, 1.25],
      labelMedium: [11, 400, 1.5],
      labelSmall: [10, 400, 1.5],
    },
    'alphabetic',
  ),
  dense: geometry(
    {
      displayLarge: [96, 100],
      displayMedium: [60, 100],
      displaySmall: [48, 400],
      headlineLarge: [40, 400],
      headlineMedium: [34, 400],
      headlineSmall: [24, 400],
      titleLarge: [21, 500],
      titleMedium: [17, 400],
      titleSmall: [15, 500],
      bodyLarge: [17, 400],
      bodyMedium: [15, 400],
      bodySmall: [13, 400],
      labelLarge: [15, 500],
      labelMedium: [12, 400],
      labelSmall: [11, 400],
    },
    'ideographic',
  ),
  tall: geometry(
    {
      displayLarge: [96, 400],
      displayMedium: [60, 400],
      displaySmall: [48, 400],
      headlineLarge: [40, 400],
      headlineMedium: [34, 400],
      headlineSmall: [24, 400],
      titleLarge: [21, 700],
      titleMedium: [17, 400],
      titleSmall: [15, 500],
      bodyLarge: [17, 700],
      bodyMedium: [15, 400],
      bodySmall: [13, 400],
      labelLarge: [15, 700],
      labelMedium: [12, 400],
      labelSmall: [11, 400],
    },
    'alphabetic',
  ),
}));

/**
 * Combines the scheme's colours with the type scale, two colourings of the Roboto styles, and icon
 * and card styles. lazy freezes the result, including the nested styles.
 */
export const appTheme = lazy((): AppTheme => {
  const scheme = appColorScheme();
  // The scheme is light, so this is its onPrimary colour, white.
  const onPrimary = onPrimarySurfaceColor(scheme);
  // Also the base of the on-primary icon, which keeps size 20 and opacity 1 and changes only its
  // colour.
  const icon: IconStyle = { size: 20, opacity: 1.0, color: scheme.onBackground };
  return {
    ...themeFromColorScheme(scheme),
    typography: typography2018(),
    textStyles: recolorTextStyles(robotoLightStyles(), scheme.onBackground),
    textStylesOnPrimary: recolorTextStyles(robotoLightStyles(), onPrimary),
    iconStyle: icon,
    iconStyleOnPrimary: recolorIcon(icon, onPrimary),
    cardStyle: { color: 0xffb5daea, cornerRadius: 5, outline: { width: 1.0, color: 0xff15473a } },
  };
});

/** The theme of the dashboard and gallery pages; a fresh instance, equal in content to the shared one. */
export function buildPageTheme(): AppTheme {
  const app = appTheme();
  const scheme = appColorScheme();
  const onPrimary = onPrimarySurfaceColor(scheme);
  // The type allows a theme without text styles; an empty set then recolours to an empty set.
  const styles = app.textStyles ?? {};
  const icon = app.iconStyle;
  // Later spreads win. The app theme comes first to supply the type scale and card style, then
  // colours, text and icons are derived afresh from the scheme. If there were no icon style,
  // spreading undefined would add nothing.
  return deepFreeze({
    ...app,
    ...themeFromColorScheme(scheme),
    textStyles: recolorTextStyles(styles, scheme.onBackground),
    textStylesOnPrimary: recolorTextStyles(styles, onPrimary),
    ...(icon && {
      iconStyle: recolorIcon(icon, scheme.onBackground),
      iconStyleOnPrimary: recolorIcon(icon, onPrimary),
    }),
  });
}

/**
 * The builder has already frozen its result, so the freeze in lazy returns at once.
 */
export const pageTheme = lazy(buildPageTheme);

/**
 * The drawer keeps just these on-primary styles; any other role is missing from its
 * textStylesOnPrimary.
 */
const drawerRolesOnPrimary: readonly TextRole[] = ['headlineSmall', 'titleMedium'];

/** The drawer's theme inside `surrounding`; a new one on every call. */
export function drawerTheme(surrounding: AppTheme): AppTheme {
  // These three are the only settings besides colorScheme read from the surrounding theme. Its bar
  // and card colours are worked out again from that scheme.
  const { textStyles, textStylesOnPrimary, iconStyle } = surrounding;
  const onPrimary: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of drawerRolesOnPrimary) {
    const style = textStylesOnPrimary?.[role];
    // A role the surrounding theme lacks is skipped, so the result may be an empty object but
    // never holds an undefined style.
    if (style) onPrimary[role] = { ...style };
  }
  // The copies of the text styles are one level deep, so the freeze also reaches the surrounding
  // theme's individual styles and its colour scheme. A caller can't change those objects
  // afterwards. The divider is onBackground at 0.24 opacity, so black gives 0x3d000000.
  return deepFreeze({
    ...themeFromColorScheme(surrounding.colorScheme),
    typography: typography2018(),
    ...(textStyles && { textStyles: { ...textStyles } }),
    textStylesOnPrimary: onPrimary,
    ...(iconStyle && { iconStyle: { ...iconStyle } }),
    dividerStyle: {
      color: withOpacity(surrounding.colorScheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    },
  });
}

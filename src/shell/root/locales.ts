import { ValueRecord } from '../../toolkit/valueRecord';

/** A locale as the app view runs in it: a language code and, optionally, a country code. */
export class AppLocale extends ValueRecord {
  readonly typeName = 'AppLocale';

  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.languageCode, this.countryCode];
  }

  /**
   * A device locale tag ("he-IL", "iw_IL"), in its current form: deprecated language subtags
   * become their preferred value ("iw" is "he", "in" is "id", "ji" is "yi"). Null for a tag that
   * names no language.
   */
  static parse(tag: string): AppLocale | null {
    try {
      const locale = new Intl.Locale(tag.replace(/_/g, '-'));
      if (!locale.language || locale.language === 'und') return null;
      return new AppLocale(locale.language, locale.region ?? null);
    } catch {
      return null;
    }
  }

  /** The tag for `lang` attributes. */
  get languageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  override toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

export const rightToLeftLanguages: readonly string[] = Object.freeze(['ar', 'fa', 'he', 'ps', 'ur']);

export const defaultLocale = new AppLocale('en', 'US');

/**
 * The locales the app view supports: the device's first locale when its language is written
 * right to left, else en_US. Only the first locale counts.
 */
export function resolveSupportedLocales(deviceLocales: readonly string[]): readonly AppLocale[] {
  const first = deviceLocales.length > 0 ? AppLocale.parse(deviceLocales[0]) : null;
  if (first && rightToLeftLanguages.includes(first.languageCode)) return [first];
  return [defaultLocale];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeftLanguages.includes(locale.languageCode);
}

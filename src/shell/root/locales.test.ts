/*
 * Runs device tag lists through the resolver and compares the single locale that comes back, first
 * as text, then as a value record. The first tag decides alone: Arabic in second place still gives
 * en_US.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale, resolveSupportedLocales } from './locales';

describe('resolveSupportedLocales', () => {
  it.each<[string, string[], string]>([
    ['no preferred locale', [], 'en_US'],
    ['French', ['fr-FR'], 'en_US'],
    ['English first, Arabic second', ['en-US', 'ar-EG'], 'en_US'],
    ['Arabic', ['ar-EG', 'en-US'], 'ar_EG'],
    ['Persian without a country', ['fa'], 'fa'],
    ['Hebrew', ['he-IL'], 'he_IL'],
    ['Hebrew under its old code', ['iw-IL'], 'he_IL'],
    ['Hebrew under its old code, written the Android way', ['iw_IL'], 'he_IL'],
    ['Pashto', ['ps-AF'], 'ps_AF'],
    ['Urdu', ['ur-PK'], 'ur_PK'],
    ['Yiddish under its old code (left to right here)', ['ji'], 'en_US'],
    ['a tag that is no locale', ['not a locale'], 'en_US'],
  ])('for %s gives %s', (_, device, expected) => {
    // String calls toString, so the underscore form is compared. "ji" parses as "yi", which is not
    // in the right-to-left list, hence en_US.
    expect(resolveSupportedLocales(device).map(String)).toEqual([expected]);
  });

  it('gives the device locale as one record, comparable by value', () => {
    expect(resolveSupportedLocales(['iw-IL'])).toEqual([new AppLocale('he', 'IL')]);
    expect(resolveSupportedLocales(['iw-IL'])[0].equals(new AppLocale('he', 'IL'))).toBe(true);
  });
});

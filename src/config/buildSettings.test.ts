/*
 * Checks how `readBuildSettings` turns an environment object into settings: a fallback for a
 * missing value, the value itself when its form is right, and an error otherwise. Each case passes
 * its own object instead of using `getBuildSettings`, which keeps its first result for the run.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettingError, readBuildSettings } from './buildSettings';

/**
 * Keep these keys in the order of the `rules` table: the test of accepted values compares plain
 * value lists, and the reader fills its fields in table order.
 */
const real = {
  VITE_FLURRY_ANDROID_API_KEY: 'AB12CD34EF56GH78IJ90',
  VITE_FLURRY_IOS_API_KEY: 'ZZ12CD34EF56GH78IJ90',
  VITE_ERROR_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/42',
  VITE_PING_BASE_URL: 'https://ping.example.com',
  VITE_PING_API_KEY: '01234567-89ab-cdef-0123-456789abcdef',
  VITE_PING_APP_KEY: '89abcdef',
  VITE_DEVELOPER_PAGE_URL: 'https://hub.example.com/hub/0123456789ABCDEF0123456789abcdef/',
  VITE_COOKIE_POLICY_URL: 'https://example.com/policies/cookies/',
};

describe('readBuildSettings', () => {
  it('falls back to placeholders on reserved names when nothing is set', () => {
    expect(readBuildSettings({})).toEqual({
      flurryAndroidApiKey: '00000000000000000000',
      flurryIosApiKey: '00000000000000000000',
      errorReportDsn: 'https://00000000000000000000000000000000@errors.invalid/0',
      pingBaseUrl: 'https://telemetry.invalid',
      pingApiKey: '00000000-0000-0000-0000-000000000000',
      pingAppKey: '00000000',
      developerPageUrl: 'https://hub.invalid/hub/00000000000000000000000000000000/',
      cookiePolicyUrl: 'https://facebook.invalid/policies/cookies/',
    });
  });

  it('treats an empty setting as unset', () => {
    expect(readBuildSettings({ VITE_PING_APP_KEY: '' }).pingAppKey).toBe('00000000');
  });

  it('takes values of the right form as they are', () => {
    expect(Object.values(readBuildSettings(real))).toEqual(Object.values(real));
  });

  // Each row breaks one rule of form, such as letter case, length (19 characters instead of 20),
  // scheme, an added path or query, or missing hyphens.
  it.each([
    ['VITE_FLURRY_ANDROID_API_KEY', 'ab12cd34ef56gh78ij90'],
    ['VITE_FLURRY_IOS_API_KEY', 'AB12CD34EF56GH78IJ9'],
    ['VITE_ERROR_REPORT_DSN', 'https://0123456789ABCDEF0123456789ABCDEF@ingest.example.com/42'],
    ['VITE_ERROR_REPORT_DSN', 'http://0123456789abcdef0123456789abcdef@ingest.example.com/42'],
    ['VITE_PING_BASE_URL', 'https://ping.example.com/v3'],
    ['VITE_PING_BASE_URL', 'https://ping.example.com?x=1'],
    ['VITE_PING_API_KEY', '0123456789abcdef0123456789abcdef'],
    ['VITE_PING_APP_KEY', 'SECRET99'],
    ['VITE_DEVELOPER_PAGE_URL', 'https://hub.example.com/hub/0123/'],
    ['VITE_COOKIE_POLICY_URL', 'https://example.com/"><script>x</script>'],
    ['VITE_COOKIE_POLICY_URL', 'javascript:alert(1)'],
  ])('refuses %s = %s, naming the setting and not the value', (name, value) => {
    // The other seven settings stay valid, so the error can only come from the one replaced.
    const read = () => readBuildSettings({ ...real, [name]: value });
    expect(read).toThrow(BuildSettingError);
    expect(read).toThrow(name);
    try {
      read();
    } catch (error) {
      // This runs only if `read` throws, which the two assertions above have already established.
      expect((error as Error).message).not.toContain(value);
    }
  });
});

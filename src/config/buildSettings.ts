/**
 * The secrets and hosts that a deployment supplies at build time. Each has a committed
 * placeholder of the right form on a reserved name, so a build without them still runs. A value
 * of the wrong form stops the start with an error that names the setting but never shows the
 * value: several of these are secrets.
 */
export interface BuildSettings {
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly errorReportDsn: string;
  readonly pingBaseUrl: string;
  readonly pingApiKey: string;
  readonly pingAppKey: string;
  readonly developerPageUrl: string;
  readonly cookiePolicyUrl: string;
}

export type BuildEnvironment = Readonly<Record<string, string | boolean | undefined>>;

export class BuildSettingError extends Error {
  override readonly name = 'BuildSettingError';

  constructor(
    readonly setting: string,
    form: string,
  ) {
    super(`Build setting ${setting} is not of the expected form: ${form}`);
  }
}

const label = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const host = `${label}(?:\\.${label})*(?::\\d{1,5})?`;
const hex32 = '[0-9a-f]{32}';

interface SettingRule {
  readonly field: keyof BuildSettings;
  readonly placeholder: string;
  readonly pattern: RegExp;
  readonly form: string;
}

const zeros32 = '0'.repeat(32);
const flurryKey = { pattern: /^[A-Z0-9]{20}$/, form: '20 upper-case letters and digits' };

const rules: Readonly<Record<string, SettingRule>> = {
  VITE_FLURRY_ANDROID_API_KEY: { field: 'flurryAndroidApiKey', placeholder: '0'.repeat(20), ...flurryKey },
  VITE_FLURRY_IOS_API_KEY: { field: 'flurryIosApiKey', placeholder: '0'.repeat(20), ...flurryKey },
  VITE_ERROR_REPORT_DSN: {
    field: 'errorReportDsn',
    placeholder: `https://${zeros32}@errors.invalid/0`,
    pattern: new RegExp(`^https://${hex32}@${host}/\\d+$`),
    form: '"https://", a 32-digit lower-case hexadecimal key, "@", a host, "/" and a numeric project id',
  },
  VITE_PING_BASE_URL: {
    field: 'pingBaseUrl',
    placeholder: 'https://telemetry.invalid',
    pattern: new RegExp(`^https://${host}$`),
    form: '"https://" followed by a host, with no path',
  },
  VITE_PING_API_KEY: {
    field: 'pingApiKey',
    placeholder: '00000000-0000-0000-0000-000000000000',
    pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    form: 'a lower-case UUID (8-4-4-4-12 hexadecimal digits)',
  },
  VITE_PING_APP_KEY: {
    field: 'pingAppKey',
    placeholder: '00000000',
    pattern: /^[0-9a-f]{8}$/,
    form: '8 lower-case hexadecimal digits',
  },
  VITE_DEVELOPER_PAGE_URL: {
    field: 'developerPageUrl',
    placeholder: `https://hub.invalid/hub/${zeros32}/`,
    pattern: new RegExp(`^https://${host}/hub/[0-9A-Fa-f]{32}/$`),
    form: '"https://", a host, "/hub/", 32 hexadecimal digits and "/"',
  },
  VITE_COOKIE_POLICY_URL: {
    field: 'cookiePolicyUrl',
    // Of the same length as the real address, so the notice keeps its size.
    placeholder: 'https://facebook.invalid/policies/cookies/',
    // It ends up inside the notice's HTML, so quotes, angle brackets and spaces are refused.
    pattern: new RegExp(`^https://${host}(?:/[^\\s<>"'\`]*)?$`),
    form: 'an "https://" address without spaces, quotes or angle brackets',
  },
};

/** Reads and checks the settings; an unset or empty setting takes its placeholder. */
export function readBuildSettings(env: BuildEnvironment): BuildSettings {
  const settings: Partial<Record<keyof BuildSettings, string>> = {};
  for (const [name, rule] of Object.entries(rules)) {
    const raw = env[name];
    const value = raw === undefined || raw === '' ? rule.placeholder : raw;
    if (typeof value !== 'string' || !rule.pattern.test(value)) throw new BuildSettingError(name, rule.form);
    settings[rule.field] = value;
  }
  return Object.freeze(settings as BuildSettings);
}

let current: BuildSettings | null = null;

/** The settings this build was made with, checked on first use. */
export function getBuildSettings(): BuildSettings {
  return (current ??= readBuildSettings(import.meta.env));
}

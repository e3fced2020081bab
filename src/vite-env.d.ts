/// <reference types="vite/client" />

/** Build-time settings. Each has a committed placeholder; a deployment sets the real values. */
interface ImportMetaEnv {
  readonly VITE_FLURRY_ANDROID_API_KEY?: string;
  readonly VITE_FLURRY_IOS_API_KEY?: string;
  readonly VITE_ERROR_REPORT_DSN?: string;
  readonly VITE_PING_BASE_URL?: string;
  readonly VITE_PING_API_KEY?: string;
  readonly VITE_PING_APP_KEY?: string;
  readonly VITE_DEVELOPER_PAGE_URL?: string;
  readonly VITE_COOKIE_POLICY_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

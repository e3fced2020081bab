declare global {
  interface ImportMetaEnv {
    readonly VITE_DEVICE_SDK_INT?: string;
    readonly VITE_FIREBASE_API_KEY?: string;
    readonly VITE_FIREBASE_APP_ID?: string;
    readonly VITE_FIREBASE_PROJECT_ID?: string;
    readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  }
}

/** A build-time setting; an empty one counts as not set. */
export function buildSetting(value: string | undefined): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

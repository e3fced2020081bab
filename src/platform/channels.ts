/**
 * The channel names of the platform components, and the contracts of those whose methods the
 * app's own design fixes. A host serves a component under its name; the app reaches it through
 * `MethodChannel(name)`.
 */
export const Channels = {
  /**
   * Key-value preferences. Values keep their type.
   * "getAll" -> {key: value}; "setBool" / "setInt" / "setDouble" / "setString" {key, value} -> true;
   * "remove" {key} -> true.
   */
  preferences: 'fernlight/preferences',
  /**
   * The app's temporary directory and its files.
   * "getTemporaryDirectory" -> path text (no trailing "/"); "writeFile" {path, bytes} -> null;
   * "readFile" {path} -> bytes; "deleteFile" {path} -> null (fails when absent); "exists" {path} -> bool.
   */
  files: 'fernlight/files',
  /** Asset bundle: "load" {path} -> bytes of the asset at that path. */
  assets: 'fernlight/assets',
  /** URL opening. "canLaunch" {url} -> bool; "launch" {url, external: bool} -> bool. */
  url: 'fernlight/url_launcher',
  /** Device information. "androidInfo" -> {sdkInt: number}. */
  deviceInfo: 'fernlight/device_info',
  /** Package information. "getAll" -> {appName, packageName, version, buildNumber}. */
  packageInfo: 'fernlight/package_info',
  /**
   * Connectivity. "check" -> kind; platform to app: "changed" {kind}. Kinds: "bluetooth", "wifi",
   * "ethernet", "mobile", "vpn", "other", "none".
   */
  connectivity: 'fernlight/connectivity',
  /**
   * Host-name lookup. "lookup" {host} -> list of {address: text, rawAddress: bytes};
   * a failed lookup is a SocketException.
   */
  lookup: 'fernlight/lookup',
  /**
   * HTTP. "get" {url, timeoutMs} -> {status, headers: {name: value}, body: bytes}; a network failure
   * is a SocketException, a time-out a TimeoutException.
   */
  http: 'fernlight/http',
  /** Screen orientation. "setPreferredOrientations" {orientations: ["portraitUp", ...]} -> null. */
  orientation: 'fernlight/orientation',
  /** App lifecycle, platform to app: "paused", "resumed" (no arguments). */
  lifecycle: 'fernlight/lifecycle',
  /**
   * Share sheet. "shareText" {text, subject} -> null; "shareFiles" {paths: [..], mimeTypes: [..]}
   * -> null.
   */
  share: 'fernlight/share',
  /** Wallpaper service: the three set methods with {"url", "goToHome"} -> bool. */
  wallpaper: 'fernlight/wallpaper',
  /** Ad network: initialisation and the interstitial methods and events. */
  adsInterstitial: 'fernlight/ads/interstitial',
  /** Ad network banner: the platform view type; each view's events arrive on `${adsBanner}_${id}`. */
  adsBanner: 'fernlight/ads/banner',
  /** Flurry SDK calls. */
  flurry: 'fernlight/flurry',
  /** Firebase core: "initializeApp" -> null; fails when no web options are configured. */
  firebaseCore: 'fernlight/firebase_core',
  /** Firebase Analytics: "setAnalyticsCollectionEnabled" {enabled}, "logEvent" {name, parameters}. */
  firebaseAnalytics: 'fernlight/firebase_analytics',
} as const;

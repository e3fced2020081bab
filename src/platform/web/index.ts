/*
 * Assembles the browser side of the platform: one WebHost with a component registered per channel,
 * made the platform host and then joined by the connectivity and lifecycle watchers. Components
 * that share state, such as the files and Firebase ones, are created inside the function, so each
 * call builds its own.
 */
import { Channels } from '../channels';
import { installPlatformHost } from '../host';
import { registerAdNetwork } from './adNetwork';
import { assetsComponent } from './assets';
import { connectivityComponent, watchConnectivity } from './connectivity';
import { deviceInfoComponent } from './deviceInfo';
import { createFilesComponent, TemporaryFiles } from './files';
import { createFirebaseComponents } from './firebase';
import { flurryComponent } from './flurry';
import { httpComponent } from './http';
import { watchLifecycle } from './lifecycle';
import { lookupComponent } from './lookup';
import { orientationComponent } from './orientation';
import { packageInfoComponent } from './packageInfo';
import { preferencesComponent } from './preferences';
import { createShareComponent } from './share';
import { urlLauncherComponent } from './urlLauncher';
import { createWallpaperComponent } from './wallpaperService';
import { WebHost } from './webHost';

/** Builds the browser's host with every component, installs it and starts its event sources. */
export function installWebHost(): WebHost {
  // Files, share and wallpaper must get this same object. With the memory store, separate
  // TemporaryFiles would each hold their own files, and one written on the files channel would not
  // be found by the other two.
  const temporaryFiles = new TemporaryFiles();
  const firebase = createFirebaseComponents();
  const host = new WebHost()
    .register(Channels.preferences, preferencesComponent)
    .register(Channels.files, createFilesComponent(temporaryFiles))
    .register(Channels.assets, assetsComponent)
    .register(Channels.url, urlLauncherComponent)
    .register(Channels.deviceInfo, deviceInfoComponent)
    .register(Channels.packageInfo, packageInfoComponent)
    .register(Channels.connectivity, connectivityComponent)
    .register(Channels.lookup, lookupComponent)
    .register(Channels.http, httpComponent)
    .register(Channels.orientation, orientationComponent)
    .register(Channels.share, createShareComponent(temporaryFiles))
    .register(Channels.wallpaper, createWallpaperComponent(temporaryFiles))
    .register(Channels.flurry, flurryComponent)
    .register(Channels.firebaseCore, firebase.core)
    .register(Channels.firebaseAnalytics, firebase.analytics);

  registerAdNetwork(host);

  // The host goes in once everything is registered on it, and before the watchers start.
  installPlatformHost(host);
  watchConnectivity();
  // The returned stop function is not kept, so the lifecycle listeners last as long as the page.
  watchLifecycle();
  return host;
}

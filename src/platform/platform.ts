import type { AdSdk } from './ads';
import type { AnalyticsAgent } from './analytics';
import type { AssetReader } from './assets';
import type { Clock } from './clock';
import type { Connectivity } from './connectivity';
import type { ConsentSdk } from './consent';
import type { CrashReporter } from './crash';
import type { CryptoService } from './crypto';
import type { DeviceInfo } from './device';
import type { TemporaryFiles } from './files';
import type { FirebaseCore } from './firebase';
import type { HttpClientFactory } from './http';
import type { AppLifecycle } from './lifecycle';
import type { LinkOpener } from './links';
import type { MediaLibrary } from './media';
import type { Logs } from './logs';
import type { ScreenOrientation } from './orientation';
import type { PreferencesStore } from './preferences';
import type { PushService } from './push';
import type { BackgroundJobs } from './schedule';
import type { ShareSheet } from './share';
import type { StatusBar } from './statusBar';
import type { WallpaperService } from './wallpaper';

/** Every outside service the app reaches, made once at start-up; tests pass fakes. */
export interface Platform {
  /** The three log sinks of this run. */
  logs: Logs;
  /** The wall clock and the timers. */
  clock: Clock;
  preferences: PreferencesStore;
  share: ShareSheet;
  links: LinkOpener;
  files: TemporaryFiles;
  connectivity: Connectivity;
  device: DeviceInfo;
  orientation: ScreenOrientation;
  http: HttpClientFactory;
  crypto: CryptoService;
  ads: AdSdk;
  consent: ConsentSdk;
  push: PushService;
  crash: CrashReporter;
  firebase: FirebaseCore;
  analytics: AnalyticsAgent;
  wallpaper: WallpaperService;
  /** The phone's pictures, where the viewer saves one. */
  media: MediaLibrary;
  /** Background jobs: the daily wallpaper. */
  schedule: BackgroundJobs;
  lifecycle: AppLifecycle;
  statusBar: StatusBar;
  assets: AssetReader;
}

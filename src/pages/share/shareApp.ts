// Share-app: the platform share sheet with the app's store address.
import type { AppConfig } from '../../config/records';
import { fillIn, type ShellTexts } from '../../config/shellTexts/shellTexts';
import type { Platform } from '../../platform/platform';

/** The store's web details page of the package. */
export function storeAddress(packageName: string, host: string): string {
  const url = new URL('/store/apps/details', `https://${host}`);
  url.search = new URLSearchParams({ id: packageName }).toString();
  return url.toString();
}

/** Opens the share sheet and waits for it to return; what the user did there is not used. */
export async function shareApp(
  config: AppConfig,
  platform: Pick<Platform, 'share'>,
  texts: Pick<ShellTexts, 'shareAppText'>,
): Promise<void> {
  try {
    await platform.share.shareText(
      storeAddress(config.packageName, config.addresses.storeWebHost),
      fillIn(texts.shareAppText, { appName: config.appName }),
    );
  } catch {
    // A dismissed or unavailable sheet is not the app's concern.
  }
}

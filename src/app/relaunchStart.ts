// What start-up needs to know to bring a re-created app back where it was.
import { CROPPED_FILE_NAME } from '../gallery/WallpaperFlow';
import { errorText } from '../platform/logs';
import type { Platform } from '../platform/platform';

export interface RelaunchFacts {
  readonly recreated: boolean;
  /** The app's own crop file in its cache: the only file a restored step may set. */
  readonly cropFile: string | null;
}

/** Whether this start is a re-creation, and where the crop file is. Either failing only loses the way back. */
export async function relaunchFacts(
  platform: Pick<Platform, 'wallpaper' | 'files' | 'logs'>,
): Promise<RelaunchFacts> {
  const { logs } = platform;
  let recreated = false;
  try {
    recreated = (await platform.wallpaper.launchState()).recreated === true;
  } catch (error) {
    logs.developer(`Re-creation check failed: ${errorText(error)}`);
  }
  if (!recreated) return { recreated, cropFile: null };
  try {
    return { recreated, cropFile: `${await platform.files.directory()}/${CROPPED_FILE_NAME}` };
  } catch (error) {
    logs.developer(`Re-creation check failed: ${errorText(error)}`);
    return { recreated, cropFile: null };
  }
}

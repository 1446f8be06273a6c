// The viewer's two action holders, made with the viewer and closed with it.
import type { RestoredNotice } from '../shell/relaunch';
import { useServices } from '../shell/services';
import { useShellTexts } from '../shell/texts';
import { useHolder } from '../shell/useHolder';
import { decodePicture } from './cropClient';
import { WallpaperFlow } from './WallpaperFlow';
import { SETTER_ERROR, WallpaperSetter, type SetterSteps } from './WallpaperSetter';

export interface ViewerHolders {
  readonly flow: WallpaperFlow;
  readonly setter: WallpaperSetter;
}

/**
 * Before each call to the wallpaper setter the way back is written down: a new wallpaper can make
 * the system re-create the app (Android 12+), which reloads it. `indexRef` is the picture on screen.
 */
export function useViewerHolders(gallery: string, indexRef: { current: number }): ViewerHolders | null {
  const { platform, navigator, relaunch } = useServices();
  const texts = useShellTexts();
  return useHolder(() => {
    const record = (path: string, lockStillToDo: boolean, notice?: RestoredNotice) =>
      relaunch?.save({
        stack: navigator.routes.flatMap((r) => (r.kind === 'page' && r.name !== null ? [r.name] : [])),
        viewer: { gallery, index: indexRef.current },
        pending: { path, lockStillToDo, ...(notice !== undefined ? { notice } : {}) },
      });
    const steps: SetterSteps = {
      before: (path, lockStillToDo) => record(path, lockStillToDo),
      after: (path, result) => record(path, false, result === SETTER_ERROR ? 'failed' : 'set'),
    };
    const flow = new WallpaperFlow({
      assets: platform.assets,
      files: platform.files,
      decode: decodePicture,
      logs: platform.logs,
      texts,
    });
    const setter = new WallpaperSetter(platform.wallpaper, platform.logs, steps);
    return {
      flow,
      setter,
      close() {
        flow.close();
        setter.close();
        // A viewer the user closed is no place to come back to.
        relaunch?.clear();
      },
    };
  }, [platform, navigator, relaunch, gallery, indexRef, texts]);
}

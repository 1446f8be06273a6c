// What the viewer tells the user about the wallpaper path: notice bars and the location dialog.
import { useTheme } from '@mui/material/styles';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { ViewerResume } from '../shell/relaunch';
import { useServices } from '../shell/services';
import { useCubitEffect } from '../shell/useCubit';
import type { Notice } from './NoticeBar';
import type { ViewerHolders } from './viewerHolders';
import { SETTER_ERROR, WALLPAPER_SET, type WallpaperLocation } from './WallpaperSetter';

const NOTICE_MS = 4000;

export interface ViewerNotices {
  notice: Notice | null;
  clearNotice: () => void;
  /** The cropped file waiting for its location, while the location dialog is open. */
  dialogFile: string | null;
  choose: (location: WallpaperLocation | null) => void;
}

export function useViewerNotices(
  { flow, setter }: ViewerHolders,
  open: { readonly current: boolean },
  resume: ViewerResume | undefined,
): ViewerNotices {
  const theme = useTheme();
  const { clock } = useServices().platform;
  const [notice, setNotice] = useState<Notice | null>(null);
  const [dialogFile, setDialogFile] = useState<string | null>(null);
  // A resume runs once, however often the view's effects run (development runs them twice).
  const resumed = useRef<ViewerResume | null>(null);

  const errorNotice = useCallback(
    (text: string): Notice => ({
      id: clock.now(),
      text,
      background: theme.palette.error.main,
      color: theme.palette.error.contrastText,
      durationMs: NOTICE_MS,
    }),
    [theme, clock],
  );

  useCubitEffect(flow, (s) => {
    // Building the dialog may take a while; as a transition it never holds up a frame.
    if (s.kind === 'FlowCroppedFile') startTransition(() => setDialogFile(s.path));
    else if (s.kind === 'FlowMessage' && open.current) setNotice(errorNotice(s.message));
  });
  useCubitEffect(setter, (s) => {
    if (s.kind === 'SetterDone') {
      setNotice({
        id: clock.now(),
        text: s.result,
        background: theme.palette.primary.main,
        color: theme.palette.primary.contrastText,
        durationMs: NOTICE_MS,
      });
    } else if (s.kind === 'SetterFailed') {
      setNotice(errorNotice(s.error));
    }
  });

  // Declared after the notice effects, so their subscriptions see what the resume publishes.
  useEffect(() => {
    if (!resume || resumed.current === resume) return;
    resumed.current = resume;
    const { path, lockStillToDo, notice } = resume.pending;
    if (lockStillToDo) void setter.finishBoth(path);
    else setter.showRestored(notice === 'failed' ? SETTER_ERROR : WALLPAPER_SET);
  }, [resume, setter]);

  const choose = (location: WallpaperLocation | null) => {
    const file = dialogFile;
    setDialogFile(null);
    if (!file || !location || !open.current) return;
    void setter.setWallpaper(file, location);
  };

  return { notice, clearNotice: () => setNotice(null), dialogFile, choose };
}

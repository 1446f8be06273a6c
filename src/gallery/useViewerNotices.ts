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
  /** A notice of the viewer's other actions, in the setter's colours for a success or an error. */
  showNotice: (text: string, kind: 'done' | 'error') => void;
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

  const noticeOf = useCallback(
    (text: string, kind: 'done' | 'error'): Notice => {
      const colours = kind === 'done' ? theme.palette.primary : theme.palette.error;
      return {
        id: clock.now(),
        text,
        background: colours.main,
        color: colours.contrastText,
        durationMs: NOTICE_MS,
      };
    },
    [theme, clock],
  );

  useCubitEffect(flow, (s) => {
    // Building the dialog may take a while; as a transition it never holds up a frame.
    if (s.kind === 'FlowCroppedFile') startTransition(() => setDialogFile(s.path));
    else if (s.kind === 'FlowMessage' && open.current) setNotice(noticeOf(s.message, 'error'));
  });
  useCubitEffect(setter, (s) => {
    if (s.kind === 'SetterDone') setNotice(noticeOf(s.result, 'done'));
    else if (s.kind === 'SetterFailed') setNotice(noticeOf(s.error, 'error'));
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

  const showNotice = (text: string, kind: 'done' | 'error') => setNotice(noticeOf(text, kind));

  return { notice, clearNotice: () => setNotice(null), dialogFile, choose, showNotice };
}

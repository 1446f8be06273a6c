/*
 * Two modal dialogs of the viewer: one asks where the wallpaper should go, the other shows that a
 * share is under way. Both are controlled by their parent through an open flag and report back
 * through a callback, keeping no state of their own. While open, each also registers a handler
 * with the navigator, so the system back reaches the dialog first.
 */
import {
  CircularProgress,
  Dialog,
  DialogContent,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useEffect } from 'react';
import { useServices } from '../shell/services';
import { material } from '../shell/theme/materialGlyphs';
import { Glyph } from '../shell/theme/Glyph';
import type { WallpaperLocation } from './WallpaperSetter';

/** While a dialog is open the system back closes it instead of the viewer. */
function useBackCloses(open: boolean, close: () => void): void {
  const { navigator } = useServices();
  useEffect(() => {
    if (!open) return;
    // The function returned by the registration doubles as the effect's cleanup, so the handler
    // leaves when the dialog closes or unmounts. A callback that is new at each render makes the
    // effect remove the old handler and add one holding the current callback.
    return navigator.addBackHandler(() => {
      close();
      return true;
    });
  }, [open, close, navigator]);
}

/**
 * The location doubles as the React key and as the value passed to onChoose, so each row needs a
 * distinct one.
 */
const rows: readonly { glyph: number; label: string; location: WallpaperLocation }[] = [
  { glyph: 0xe318, label: 'Home screen', location: 'homeScreen' },
  { glyph: 0xe3ae, label: 'Lock screen', location: 'lockScreen' },
  { glyph: 0xe5c6, label: 'Both', location: 'both' },
];

export function LocationDialog(props: {
  open: boolean;
  glyphColor: string;
  onChoose: (location: WallpaperLocation | null) => void;
}) {
  const { open, glyphColor, onChoose } = props;
  // A tap outside, Escape and the system back all end here and report null, which tells the parent
  // that no location was picked.
  const dismiss = () => onChoose(null);
  useBackCloses(open, dismiss);
  return (
    <Dialog
      open={open}
      onClose={dismiss}
      aria-labelledby="set-wallpaper-title"
      slotProps={{ paper: { sx: { mx: 5, my: 3, width: 'calc(100% - 80px)', maxWidth: 420 } } }}
    >
      <Typography id="set-wallpaper-title" variant="h6" component="h2" sx={{ pl: 3, pt: 3, pr: 3, pb: 2.5 }}>
        Set wallpaper
      </Typography>
      <List disablePadding sx={{ pb: 1.5 }}>
        {rows.map((r) => (
          <ListItemButton key={r.location} sx={{ px: 3 }} onClick={() => onChoose(r.location)}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <Glyph font="MaterialIcons" code={material(r.glyph)} color={glyphColor} />
            </ListItemIcon>
            <ListItemText primary={r.label} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}

/** Shown while the picture is written out for the share sheet; a tap outside does not close it. */
export function SharingDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // This is the dialog's one way to be dismissed by the user, as the Dialog below gets no onClose
  // and so ignores Escape as well. Closing hides the dialog only; nothing here cancels the share.
  useBackCloses(open, onClose);
  return (
    <Dialog open={open} aria-labelledby="sharing-title">
      <Typography id="sharing-title" variant="h6" component="h2" align="center" sx={{ px: 3, pt: 3 }}>
        Sharing
      </Typography>
      <DialogContent sx={{ display: 'grid', placeItems: 'center', minWidth: 200 }}>
        <CircularProgress thickness={4} aria-label="Sharing" />
      </DialogContent>
    </Dialog>
  );
}

/*
 * Draws the viewer's two modal dialogs: the choice of where a wallpaper goes, and the wait while a
 * picture is being shared. Neither keeps its own open state; the parent passes it in and is told
 * through a callback when the user answers or goes back. Both register a back handler with the
 * navigator for as long as they are open.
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
import type { ShellTextKey } from '../config/shellTexts/shellTexts';
import { useServices } from '../shell/services';
import { useShellTexts } from '../shell/texts';
import { material } from '../shell/theme/materialGlyphs';
import { Glyph } from '../shell/theme/Glyph';
import type { WallpaperLocation } from './WallpaperSetter';

/** While a dialog is open the system back closes it instead of the viewer. */
function useBackCloses(open: boolean, close: () => void): void {
  const { navigator } = useServices();
  useEffect(() => {
    // Nothing is registered while closed, so the system back stays with the viewer. The function
    // addBackHandler returns serves as the effect's cleanup, which removes the handler when the
    // dialog closes or unmounts.
    if (!open) return;
    return navigator.addBackHandler(() => {
      close();
      return true;
    });
  }, [open, close, navigator]);
}

const rows: readonly { glyph: number; label: ShellTextKey; location: WallpaperLocation }[] = [
  { glyph: 0xe318, label: 'homeScreen', location: 'homeScreen' },
  { glyph: 0xe3ae, label: 'lockScreen', location: 'lockScreen' },
  { glyph: 0xe5c6, label: 'both', location: 'both' },
];

export function LocationDialog(props: {
  open: boolean;
  glyphColor: string;
  onChoose: (location: WallpaperLocation | null) => void;
}) {
  const { open, glyphColor, onChoose } = props;
  const texts = useShellTexts();
  // Null stands for no choice, whether by a tap outside, Escape or the system back. The dialog
  // does not close itself: it goes once the parent, told through onChoose, turns open to false.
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
        {texts.setWallpaper}
      </Typography>
      <List disablePadding sx={{ pb: 1.5 }}>
        {rows.map((r) => (
          <ListItemButton key={r.location} sx={{ px: 3 }} onClick={() => onChoose(r.location)}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <Glyph font="MaterialIcons" code={material(r.glyph)} color={glyphColor} />
            </ListItemIcon>
            <ListItemText primary={texts[r.label]} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}

/** Shown while the picture is written out for the share sheet; a tap outside does not close it. */
export function SharingDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The system back is the one way the user can call onClose, since the Dialog below is given no
  // close handler and so ignores Escape as well.
  useBackCloses(open, onClose);
  const texts = useShellTexts();
  return (
    <Dialog open={open} aria-labelledby="sharing-title">
      <Typography id="sharing-title" variant="h6" component="h2" align="center" sx={{ px: 3, pt: 3 }}>
        {texts.sharing}
      </Typography>
      <DialogContent sx={{ display: 'grid', placeItems: 'center', minWidth: 200 }}>
        <CircularProgress thickness={4} aria-label={texts.sharing} />
      </DialogContent>
    </Dialog>
  );
}

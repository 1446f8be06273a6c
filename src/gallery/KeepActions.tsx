// The viewer's app-bar actions for keeping a picture: the favourite toggle and "Save to phone".
import { IconButton, Tooltip } from '@mui/material';
import { Glyph } from '../shell/theme/Glyph';
import { useShellTexts } from '../shell/texts';

// Code points of the bundled Material Icons font.
const FAVOURITE = 0xe87d;
const FAVOURITE_BORDER = 0xe87e;
const DOWNLOAD = 0xe2c4;

export interface KeepActionsProps {
  /** Absent where the app has no favourites. */
  favourite?: { readonly on: boolean; readonly onToggle: () => void };
  /** Absent where the app does not save to the phone. */
  onSave?: () => void;
  saving?: boolean;
}

export function KeepActions({ favourite, onSave, saving = false }: KeepActionsProps) {
  const texts = useShellTexts();
  return (
    <>
      {favourite && (
        <Tooltip title={favourite.on ? texts.removeFavourite : texts.addFavourite}>
          <IconButton
            color="inherit"
            aria-label={favourite.on ? texts.removeFavourite : texts.addFavourite}
            aria-pressed={favourite.on}
            onClick={favourite.onToggle}
          >
            <Glyph font="MaterialIcons" code={favourite.on ? FAVOURITE : FAVOURITE_BORDER} />
          </IconButton>
        </Tooltip>
      )}
      {onSave && (
        <Tooltip title={texts.saveToPhone}>
          {/* A span keeps the tooltip while the button is disabled. */}
          <span>
            <IconButton
              color="inherit"
              edge="end"
              aria-label={texts.saveToPhone}
              disabled={saving}
              onClick={onSave}
            >
              <Glyph font="MaterialIcons" code={DOWNLOAD} />
            </IconButton>
          </span>
        </Tooltip>
      )}
    </>
  );
}

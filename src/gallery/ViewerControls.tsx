// What floats over the picture while the controls show: the app bar and the three action buttons.
import { AppBar, Box, Fab, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { scrimUnder } from '../shell/theme/contrast';
import { material } from '../shell/theme/materialGlyphs';
import { Glyph, MaterialGlyphs } from '../shell/theme/Glyph';
import { useToolkitTexts } from '../shell/toolkitTexts';

/** The scrim under the app bar, where the theme lets the title stand out through it. */
const SCRIM_ALPHA = 0.35;

export interface ViewerAppBarProps {
  title: string;
  onBack: () => void;
  /** The app's own actions at the end of the bar (favourite, save), where it has them. */
  actions?: React.ReactNode;
}

/** The picture's title and the back button; the picture extends behind it. */
export function ViewerAppBar({ title, onBack, actions }: ViewerAppBarProps) {
  const texts = useToolkitTexts();
  return (
    <AppBar
      position="absolute"
      elevation={0}
      sx={(theme) => {
        // The title over the viewer's page colour where no picture lies behind it: 3:1 at least.
        const { colors } = theme.themeData;
        const scrim = scrimUnder(colors.accentText, colors.background, SCRIM_ALPHA);
        const [r, g, b] = [(scrim.color >>> 16) & 0xff, (scrim.color >>> 8) & 0xff, scrim.color & 0xff];
        return { top: 0, bgcolor: `rgba(${r}, ${g}, ${b}, ${scrim.alpha})`, backgroundImage: 'none' };
      }}
    >
      <Toolbar>
        <Tooltip title={texts.back}>
          <IconButton edge="start" color="inherit" aria-label={texts.back} onClick={onBack}>
            <Glyph font="MaterialIcons" code={MaterialGlyphs.arrowBack} />
          </IconButton>
        </Tooltip>
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ marginInlineStart: '16px', flex: 1, minWidth: 0 }}
          data-testid="viewer-title"
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

export interface ViewerActionsProps {
  /** How far a notice bar at the bottom pushes the buttons up. */
  liftPx: number;
  onFillScreen: () => void;
  onShare: () => void;
  onSetWallpaper: () => void;
}

/** The column of buttons in the bottom-right corner. */
export function ViewerActions({ liftPx, onFillScreen, onShare, onSetWallpaper }: ViewerActionsProps) {
  return (
    <Box
      data-testid="viewer-actions"
      // A fixed corner and right-aligned in every locale.
      dir="ltr"
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 1,
        // Up above a notice bar while it shows, as floating buttons make room for one.
        transform: `translateY(${-liftPx}px)`,
        transition: (t) =>
          t.transitions.create('transform', {
            duration: t.transitions.duration.enteringScreen,
            easing: t.transitions.easing.easeOut,
          }),
      }}
    >
      <Tooltip title="Fill screen" placement="left">
        <Fab color="secondary" aria-label="Fill screen" onClick={onFillScreen}>
          <Glyph font="MaterialIcons" code={material(0xe6ff)} />
        </Fab>
      </Tooltip>
      <Tooltip title="Share" placement="left">
        <Fab color="secondary" aria-label="Share" onClick={onShare}>
          <Glyph font="MaterialIcons" code={material(0xe593)} />
        </Fab>
      </Tooltip>
      {/* Laid out right-to-left in every locale, so the glyph stands to the right of the label. */}
      <Fab variant="extended" color="secondary" dir="rtl" onClick={onSetWallpaper} sx={{ gap: 1 }}>
        <Glyph font="MaterialIcons" code={material(0xe6ca)} />
        <span dir="ltr">SET AS WALLPAPER</span>
      </Fab>
    </Box>
  );
}

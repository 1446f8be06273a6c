// The action buttons of a header, with the overflow menu from four actions on.
import { Box, IconButton, Menu, MenuItem, Tooltip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { IconStyle } from '../../config/records';
import { useShellTexts } from '../texts';
import { Glyph, MaterialGlyphs } from '../theme/Glyph';
import { argbToCss } from '../theme/muiTheme';
import { splitActions, type HeaderAction } from './headerActions';

/**
 * Labels must be unique within `actions`, since buttons and menu entries both use the label as
 * their React key.
 */
export interface HeaderActionsProps {
  actions: readonly HeaderAction[];
  /** The icons' style; the header's own when not given. */
  iconStyle?: IconStyle;
}

/** The icon style of a header's leading button and of its actions, by the theme in force. */
export function useHeaderIconStyles(): { leading: IconStyle; actions: IconStyle } {
  const data = useTheme().themeData;
  // A theme with a header record can style the leading button and the actions differently. Without
  // one, both fall back to the same primary icon style.
  if (data.header) return { leading: data.header.iconStyle, actions: data.header.actionsIconStyle };
  return { leading: data.primaryIconStyle, actions: data.primaryIconStyle };
}

function iconColor(style: IconStyle): string {
  return argbToCss(style.color);
}

/**
 * Draws what `splitActions` hands back. With three actions there are three buttons and no menu;
 * with four there are two buttons plus the overflow button, whose menu holds the last two, so the
 * bar shows three icons either way.
 */
export function HeaderActions({ actions, iconStyle }: HeaderActionsProps) {
  const theme = useTheme();
  // Read even when `iconStyle` is given, because a hook has to run on every render; the prop then
  // wins over it.
  const own = useHeaderIconStyles().actions;
  const style = iconStyle ?? own;
  // One state serves as both the open flag and the position: null means closed, and an element
  // means the menu is open and placed against that button.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const texts = useShellTexts();
  const { buttons, overflow } = splitActions(actions);
  const size = style.size;
  const color = iconColor(style);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {buttons.map((a) => (
        <Tooltip key={a.label} title={a.label}>
          <IconButton onClick={a.onSelect} sx={{ color, opacity: style.opacity }}>
            <Glyph font={a.iconFont ?? 'MaterialIcons'} code={a.icon} size={size} />
          </IconButton>
        </Tooltip>
      ))}
      {overflow.length > 0 && (
        <>
          <Tooltip title={texts.moreOptions}>
            <IconButton
              onClick={(e) => setAnchor(e.currentTarget)}
              aria-haspopup="menu"
              aria-expanded={anchor ? true : undefined}
              sx={{ color, opacity: style.opacity }}
            >
              <Glyph font="MaterialIcons" code={MaterialGlyphs.moreVert} size={size} />
            </IconButton>
          </Tooltip>
          <Menu
            open={anchor !== null}
            anchorEl={anchor}
            onClose={() => setAnchor(null)}
            anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
            transformOrigin={{ vertical: 'top', horizontal: 'right' }}
            slotProps={{
              paper: {
                sx: {
                  mt: '50px',
                  bgcolor: argbToCss(theme.themeData.scheme.background),
                  backgroundImage: 'none',
                },
              },
              list: { sx: { p: 1 } },
            }}
          >
            {overflow.map((a) => (
              <MenuItem
                key={a.label}
                sx={{ minHeight: 48 }}
                onClick={() => {
                  // Closing is requested before the action runs, so the menu goes away even if
                  // `onSelect` throws or opens another page.
                  setAnchor(null);
                  a.onSelect();
                }}
              >
                {a.label}
              </MenuItem>
            ))}
          </Menu>
        </>
      )}
    </Box>
  );
}

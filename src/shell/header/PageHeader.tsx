// The header bar of a page: leading button, title and actions over a box that covers the status bar.
import { AppBar, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/records';
import { useServices } from '../services';
import { useShellTexts } from '../texts';
import { Glyph, MaterialGlyphs } from '../theme/Glyph';
import { argbToCss, textStyleCss, TOOLBAR_HEIGHT } from '../theme/muiTheme';
import { HeaderActions, useHeaderIconStyles } from './HeaderActions';
import type { HeaderAction } from './headerActions';

const STATUS_BAR = 'env(safe-area-inset-top, 0px)';

export type LeadingKind = 'menu' | 'back' | 'none';

/** The menu button with a drawer, none for "none", else back only when there is a page below. */
export function leadingKind(navigation: string, canPop: boolean): LeadingKind {
  if (navigation === 'none') return 'none';
  if (navigation === 'drawer') return 'menu';
  return canPop ? 'back' : 'none';
}

export interface HeaderLeadingProps {
  kind: LeadingKind;
  onOpenDrawer?: () => void;
}

export function HeaderLeading({ kind, onOpenDrawer }: HeaderLeadingProps) {
  const { navigator } = useServices();
  const style = useHeaderIconStyles().leading;
  const texts = useShellTexts();
  if (kind === 'none') return null;
  const size = style.size;
  const sx = { color: argbToCss(style.color), opacity: style.opacity, marginInlineEnd: '8px' };
  if (kind === 'menu') {
    return (
      <Tooltip title={texts.openNavigationMenu}>
        <IconButton edge="start" onClick={onOpenDrawer} sx={sx}>
          <Glyph font="MaterialIcons" code={MaterialGlyphs.menu} size={size} />
        </IconButton>
      </Tooltip>
    );
  }
  return (
    <Tooltip title={texts.back}>
      <IconButton edge="start" onClick={() => navigator.pop()} sx={sx}>
        <Glyph font="MaterialIcons" code={MaterialGlyphs.arrowBack} size={size} />
      </IconButton>
    </Tooltip>
  );
}

/** The header's title text in the header's title style. */
export function HeaderTitle({ children }: { children: ReactNode }) {
  const data = useTheme().themeData;
  const style = data.header
    ? textStyleCss(data.header.titleStyle)
    : textStyleCss(data.primaryTextTheme.titleLarge);
  return (
    <Typography component="h1" noWrap sx={{ ...style, flex: 1, minWidth: 0, fontSize: style.fontSize }}>
      {children}
    </Typography>
  );
}

export interface PageHeaderProps {
  config: ActivityConfig;
  actions: readonly HeaderAction[];
  onOpenDrawer?: () => void;
  /** Laid over the toolbar, just below the status bar (the search bar). */
  overlay?: ReactNode;
  /** Shadow depth; the theme's rule (0 for a translucent header colour) when not given. */
  elevation?: number;
}

/** The header's shadow depth: the theme's default when its colour is opaque, 0 otherwise. */
export function useHeaderElevation(): number {
  return useTheme().themeData.appBarElevation ?? 4;
}

export function PageHeader({ config, actions, onOpenDrawer, overlay, elevation }: PageHeaderProps) {
  const { navigator } = useServices();
  const themeElevation = useHeaderElevation();
  const kind = leadingKind(config.navigation, navigator.canPop());
  return (
    <AppBar
      position="relative"
      elevation={elevation ?? themeElevation}
      sx={{ pt: STATUS_BAR, zIndex: 1, flex: 'none' }}
    >
      <Toolbar sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, px: 2 }} disableGutters={false}>
        <HeaderLeading kind={kind} onOpenDrawer={onOpenDrawer} />
        {config.showTitle ? <HeaderTitle>{config.title}</HeaderTitle> : <span style={{ flex: 1 }} />}
        <HeaderActions actions={actions} />
      </Toolbar>
      {overlay}
    </AppBar>
  );
}

// The app's navigation drawer: a header box over the list of activity items and dividers.
import { Box, ListItemButton, SwipeableDrawer, Typography } from '@mui/material';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import type { ActivityConfig, DrawerActivityItem, DrawerDivider } from '../../config/records';
import type { AppTheme } from '../../config/theme';
import { useRouteInfo } from '../NavigatorView';
import { useIdleAfterFirstFrame } from '../idle';
import { useServices } from '../services';
import { Glyph } from '../theme/Glyph';
import { argbToCss, textStyleCss } from '../theme/muiTheme';
import { useAppLocale, useToolkitTexts } from '../toolkitTexts';
import { drawerDivider } from '../theme/recipe';

const DRAWER_DECORATION_MS = 250;
const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface AppDrawerProps {
  /** The page theme in force; the drawer derives its own from it. */
  pageTheme: AppTheme;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}

export function AppDrawer({ pageTheme, open, onOpen, onClose }: AppDrawerProps) {
  const routeInfo = useRouteInfo();
  const isTop = routeInfo?.isTop ?? true;
  const locale = useAppLocale();
  const { themes } = useServices();
  const texts = useToolkitTexts();
  // The toolkit's portal builds what it holds at once, in the task that mounts it; so the closed
  // drawer comes in two builds, the frame and then, at idle, its content, which can be sliced. A
  // finger on the edge before that builds the content at once, so the drawer it drags is filled.
  const [edgeTouched, setEdgeTouched] = useState(false);
  const contentBuilt = useIdleAfterFirstFrame() || open || edgeTouched;
  return (
    <ThemeProvider theme={themes.drawer(pageTheme, locale)}>
      <SwipeableDrawer
        // From the start edge: the right one in a right-to-left layout.
        anchor={document.documentElement.dir === 'rtl' ? 'right' : 'left'}
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        // Lower pages stay mounted; only the page on top answers an edge swipe.
        disableSwipeToOpen={!isTop}
        swipeAreaWidth={20}
        disableDiscovery
        slotProps={{
          swipeArea: { onTouchStart: () => setEdgeTouched(true) },
          paper: {
            sx: { width: 'min(304px, calc(100vw - 56px))', display: 'flex', flexDirection: 'column' },
            'aria-label': texts.navigationMenu,
          },
        }}
      >
        {contentBuilt && <DrawerContent onClose={onClose} />}
      </SwipeableDrawer>
    </ThemeProvider>
  );
}

function DrawerContent({ onClose }: { onClose: () => void }) {
  const { config, platform, viewState } = useServices();
  const theme = useTheme();
  const data = theme.themeData;
  const drawer = config.drawer;
  const holder = viewState.drawerScroll;
  const list = useRef<HTMLDivElement | null>(null);

  // Writing the scroll position lays the page out at once: only when there is one to bring back.
  useLayoutEffect(() => {
    if (list.current && holder.offset !== 0) list.current.scrollTop = holder.offset;
  }, [holder]);

  const picture = platform.assets.url(drawer.picture);
  return (
    <>
      <Box
        component="header"
        sx={{
          flex: 'none',
          boxSizing: 'border-box',
          height: 'calc(160px + env(safe-area-inset-top, 0px))',
          pt: 'calc(16px + env(safe-area-inset-top, 0px))',
          pl: 2,
          pr: 2,
          pb: 1,
          mb: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          backgroundColor: argbToCss(data.scheme.primary),
          backgroundImage: `url("${picture}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
          transition: `background ${DRAWER_DECORATION_MS}ms ${fastOutSlowIn}`,
        }}
      >
        <Typography component="h2" sx={textStyleCss(data.primaryTextTheme.headlineSmall)}>
          {drawer.title}
        </Typography>
        {drawer.subtitle !== '' && (
          <Typography sx={textStyleCss(data.primaryTextTheme.titleMedium)}>{drawer.subtitle}</Typography>
        )}
      </Box>
      <Box
        ref={list}
        component="nav"
        aria-label="Activities"
        onScroll={(e) => {
          holder.remember(e.currentTarget.scrollTop);
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          m: 0,
          p: 0,
          // A classic scroll bar stays visible while the list can scroll.
          scrollbarGutter: 'stable',
          '&::-webkit-scrollbar': { width: 4 },
          '&::-webkit-scrollbar-thumb': {
            background: argbToCss(drawerDivider(data.scheme).color),
            borderRadius: 2,
          },
        }}
      >
        {drawer.items.map((item, i) =>
          item.kind === 'DrawerActivityItem' ? (
            <DrawerActivityRow key={i} item={item} onClose={onClose} />
          ) : (
            <DrawerDividerRow key={i} divider={item} />
          ),
        )}
      </Box>
    </>
  );
}

function DrawerActivityRow({ item, onClose }: { item: DrawerActivityItem; onClose: () => void }) {
  const { coordinator, navigator } = useServices();
  const from = useRouteInfo()?.route;
  const data = useTheme().themeData;
  const icon = data.iconStyle;
  const open = (target: ActivityConfig) => {
    onClose();
    void coordinator.openActivity(target, navigator, from);
  };
  return (
    <Box>
      <ListItemButton onClick={() => open(item.config)} sx={{ minHeight: 48, px: 2, gap: 2 }}>
        <Box
          sx={{
            minWidth: icon.size + 5,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph
            font="FontAwesome5_Solid"
            code={item.config.icon}
            size={icon.size}
            color={argbToCss(icon.color)}
            opacity={icon.opacity}
          />
        </Box>
        <Typography sx={textStyleCss(data.textTheme.titleMedium)} noWrap>
          {item.config.title}
        </Typography>
      </ListItemButton>
    </Box>
  );
}

function DrawerDividerRow({ divider }: { divider: DrawerDivider }) {
  const data = useTheme().themeData;
  const style = drawerDivider(data.scheme);
  return (
    <Box
      role="separator"
      aria-orientation="horizontal"
      sx={{ height: divider.height, display: 'flex', alignItems: 'center' }}
    >
      <Box
        sx={{
          flex: 1,
          marginInlineStart: `${style.indent}px`,
          height: 0,
          borderTop: `${style.thickness}px solid ${argbToCss(style.color)}`,
        }}
      />
    </Box>
  );
}

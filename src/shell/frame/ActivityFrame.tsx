// The chrome every activity page sits in. The themes-and-chrome work replaces the internals; the props stay.
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import type { ActivityConfig } from '../../app/config/records';
import { pageName } from '../../app/config/records';
import { useServices } from '../services';
import { muiThemeFor } from '../theme/muiTheme';

export interface ActivityFrameProps {
  config: ActivityConfig;
  children: ReactNode;
}

export function ActivityFrame({ config, children }: ActivityFrameProps) {
  const { config: app, navigator, slots } = useServices();
  const theme = muiThemeFor(config.theme ?? app.appTheme);
  useEffect(() => {
    let mounted = true;
    const id = requestAnimationFrame(() => slots.ratePromptCheck({ mounted: () => mounted }));
    return () => {
      mounted = false;
      cancelAnimationFrame(id);
    };
  });
  const { BannerSlot, GamificationOverlay } = slots;
  return (
    <ThemeProvider theme={theme}>
      <Box
        role="region"
        aria-label={pageName(config)}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
        }}
      >
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
          {config.showHeader && (
            <AppBar position="static">
              <Toolbar>
                {config.navigation !== 'none' && navigator.canPop() && (
                  <IconButton aria-label="Back" edge="start" color="inherit" onClick={() => navigator.pop()}>
                    <span aria-hidden>←</span>
                  </IconButton>
                )}
                {config.showTitle && <Typography variant="h6">{config.title}</Typography>}
              </Toolbar>
            </AppBar>
          )}
          <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</Box>
          <GamificationOverlay routePath={config.routePath} />
        </Box>
        {config.showBanner ? <BannerSlot config={config} /> : <Box sx={{ width: 0, height: 0 }} />}
      </Box>
    </ThemeProvider>
  );
}

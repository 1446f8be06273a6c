import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ActivityConfig } from '../config/records';
import { pageName } from '../config/records';
import { useServices } from '../shell/services';

/** A page that shows only its activity's title; stands in for a screen kind not built yet. */
export function PlainPage({ config }: { config: ActivityConfig }) {
  const { navigator } = useServices();
  return (
    <Box role="region" aria-label={pageName(config)} sx={{ height: '100%', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          {navigator.canPop() && (
            <IconButton aria-label="Back" edge="start" color="inherit" onClick={() => navigator.pop()}>
              <span aria-hidden>←</span>
            </IconButton>
          )}
          <Typography variant="h6">{config.title}</Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}

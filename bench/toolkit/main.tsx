// The least a dashboard drawn with React and the UI toolkit costs: an app bar and six picture cards in
// a themed page, rendered as soon as the code has run, with no start-up before it and nothing else on
// the page. The start-up benchmark measures it beside the app as the floor of the app's own way.
import { AppBar, Card, CardActionArea, CardContent, CardMedia, CssBaseline, IconButton } from '@mui/material';
import { createTheme, ThemeProvider, Toolbar, Typography } from '@mui/material';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ palette: { mode: 'dark', primary: { main: '#2c7be5' } } });
// Six of the app's own card pictures, copied beside the page by the benchmark.
const pictures = [1, 2, 3, 4, 5, 6].map((n) => `pictures/${n}.webp`);

function Dashboard() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {/* The same page structure the benchmark looks for in the app: a page above the first one. */}
      <div className="nav-page" />
      <div className="nav-page">
        <AppBar position="sticky">
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label="Open menu">
              <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden>
                <path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />
              </svg>
            </IconButton>
            <Typography variant="h6">Wallpapers</Typography>
          </Toolbar>
        </AppBar>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 8 }}>
          {pictures.map((src, i) => (
            <Card key={src}>
              <CardActionArea>
                <CardMedia component="img" height="180" image={src} alt="" />
                <CardContent>
                  <Typography variant="subtitle1">Gallery {i + 1}</Typography>
                </CardContent>
              </CardActionArea>
            </Card>
          ))}
        </div>
      </div>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<Dashboard />);

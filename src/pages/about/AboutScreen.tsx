/*
 * Draws the about page as one scrolling column: version, app name, about text, an optional
 * developer button and a footer line. The page's own texts and flags come from the `config` prop,
 * while the version and name come from the app-wide configuration held by the services. Fixed and
 * weighted spacers place the blocks, and the button hands its address to the platform's link
 * opener.
 */
import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { AboutConfig } from '../../config/records';
import type { LinkOpener } from '../../platform/links';
import { AlwaysShownScrollbar } from './AlwaysShownScrollbar';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';
import { useServices } from '../../shell/services';

/** Opens the developer's page in the browser; an address nothing can open is an error for crash reporting. */
export async function openDeveloperPage(links: LinkOpener, url: string): Promise<void> {
  // The click handler does not await this call, so the error surfaces as an unhandled promise
  // rejection and the page itself stays as it was.
  if (!(await links.canOpen(url))) throw new Error('Could not launch ' + url);
  await links.open(url, 'external');
}

/**
 * Without `flex: none` a column short of room could shrink these gaps.
 */
const Space = ({ h }: { h: number }) => <Box aria-hidden sx={{ flex: 'none', height: h }} />;
/**
 * Shares out leftover height by weight, from a base of zero. The page uses weights 1, 3 and 1:
 * with 500px left over, 100px goes above the button and 300px plus 100px below it.
 */
const Flex = ({ weight }: { weight: number }) => <Box aria-hidden sx={{ flex: `${weight} 1 0px` }} />;

export function AboutScreen({ config }: { config: AboutConfig }) {
  // Renamed to `app` because the prop already takes the name `config`.
  const { config: app, platform } = useServices();
  const footer = '';
  return (
    <ActivityFrame config={config}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: config.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
        }}
      >
        <AlwaysShownScrollbar testId="about-scroll">
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
            }}
          >
            <Space h={32} />
            <Typography variant="overline" component="p" sx={{ lineHeight: 1.6 }}>
              {`VERSION ${app.builderVersion} / ${app.versionName}`}
            </Typography>
            <Space h={24} />
            <Typography variant="h4" component="h1" sx={{ color: 'text.primary', px: '16px', pb: '16px' }}>
              {app.appName}
            </Typography>
            <Space h={4} />
            <Typography variant="h5" component="p" sx={{ px: '16px', pb: '16px', minHeight: '1lh' }}>
              {config.aboutText}
            </Typography>
            <Flex weight={1} />
            <Space h={8} />
            {config.showDeveloperPage && (
              <Button
                variant="outlined"
                color="secondary"
                onClick={() => void openDeveloperPage(platform.links, config.developerPageUrl)}
                sx={(theme) => {
                  // Read once from the theme so that border, label, hover tint (8%) and press tint
                  // (25%) stay the same colour.
                  const secondary = theme.palette.secondary.main;
                  return {
                    flex: 'none',
                    borderRadius: 999,
                    border: `1px solid ${secondary}`,
                    color: secondary,
                    px: '40px',
                    py: '20px',
                    '&:hover': { borderColor: secondary, backgroundColor: alpha(secondary, 0.08) },
                    '&:active': { backgroundColor: alpha(secondary, 0.25) },
                  };
                }}
              >
                DEVELOPER&apos;S PAGE (AD)
              </Button>
            )}
            <Space h={16} />
            <Typography variant="body2" component="p" sx={{ px: '16px', minHeight: '1lh' }}>
              {footer}
            </Typography>
            <Space h={32} />
            <Flex weight={3} />
            <Flex weight={1} />
            <Space h={8} />
            <Space h={10} />
          </Box>
        </AlwaysShownScrollbar>
      </Box>
    </ActivityFrame>
  );
}

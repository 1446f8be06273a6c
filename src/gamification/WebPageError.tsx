// The page the dialog shows when the promotion cannot be shown. The app draws it itself: no document
// of the app's own origin is ever framed, so none can reach the app around it.
import { Box, ButtonBase } from '@mui/material';
import { useShellTexts } from '../shell/texts';

/**
 * WebPageFrame puts this in place of the iframe once `failed` is set. Nothing there sets it back,
 * so the page offers no retry. The button calls the same `onClose` as a tap outside the dialog, so
 * both ways out end alike. The frame's message listener is gone by then.
 */
export function WebPageError({ onClose }: { onClose: () => void }) {
  // The wording follows the shell's texts, but the colours below are fixed values, so a change of
  // the app's theme does not reach them. The drawing is hidden from screen readers because the
  // heading and paragraph already carry the message.
  const texts = useShellTexts();
  return (
    <Box
      component="main"
      sx={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: '28px',
        py: '32px',
        textAlign: 'center',
        bgcolor: '#f6f8fb',
        color: '#1d2733',
        fontFamily: 'Roboto, system-ui, sans-serif',
      }}
    >
      <Box component="svg" viewBox="0 0 24 24" aria-hidden sx={{ width: 72, height: 72, mb: '20px' }}>
        <circle cx="12" cy="12" r="11" fill="#e3ebfb" />
        <path
          fill="#2773ff"
          d="M12 6.5c-2.4 0-4.6.9-6.3 2.4l1.2 1.3A7.6 7.6 0 0 1 12 8.3c1.9 0 3.7.7 5.1 1.9l1.2-1.3A9.4 9.4 0 0 0 12 6.5Zm0 3.6c-1.5 0-2.9.6-3.9 1.5l1.2 1.3a4 4 0 0 1 5.4 0l1.2-1.3a5.8 5.8 0 0 0-3.9-1.5Zm0 3.6a2.2 2.2 0 0 0-1.5.6L12 16l1.5-1.7a2.2 2.2 0 0 0-1.5-.6Z"
        />
      </Box>
      <Box component="h1" sx={{ m: 0, mb: '10px', fontSize: 20, fontWeight: 700 }}>
        {texts.pageNotAvailable}
      </Box>
      <Box
        component="p"
        sx={{ m: 0, mb: '28px', fontSize: 15, lineHeight: 1.45, color: '#4d5b6a', maxWidth: 300 }}
      >
        {texts.checkConnection}
      </Box>
      <ButtonBase
        onClick={onClose}
        sx={{
          borderRadius: '34px',
          px: '28px',
          py: '10px',
          fontSize: 15,
          fontWeight: 600,
          color: '#fff',
          bgcolor: '#2773ff',
        }}
      >
        {texts.close}
      </ButtonBase>
    </Box>
  );
}

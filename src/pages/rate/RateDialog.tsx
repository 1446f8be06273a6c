/*
 * Asks the user to rate the app and reports one of three answers through `onButton`, or a close
 * without an answer through `onDismiss`. It never closes itself: the owner removes it after either
 * callback.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useRef } from 'react';
import type { ShellTextKey } from '../../config/shellTexts/shellTexts';
import { useShellTexts } from '../../shell/texts';
import type { RateDialogButton } from './RatePrompt';

export interface RateDialogProps {
  message: string;
  onButton(button: RateDialogButton): void;
  onDismiss(): void;
}

/**
 * Pairs each answer with the key of its label, in display order.
 */
const BUTTONS: readonly [RateDialogButton, ShellTextKey][] = [
  ['rate', 'rate'],
  ['later', 'maybeLater'],
  ['no', 'noThanks'],
];

export function RateDialog({ message, onButton, onDismiss }: RateDialogProps) {
  // One answer per dialog, even when a button is tapped twice before it closes.
  const answered = useRef(false);
  const texts = useShellTexts();
  const answer = (button: RateDialogButton) => {
    // A ref changes at once, whereas state would still read false for a second tap before the next
    // render.
    if (answered.current) return;
    answered.current = true;
    onButton(button);
  };
  // navigatorPresenter pops the route only after the answer is stored. A dismissal in that gap
  // would pop null, and RatePrompt would then record "later" as well.
  return (
    <Dialog open onClose={() => !answered.current && onDismiss()} aria-labelledby="rate-app-title">
      <DialogTitle id="rate-app-title" sx={{ pt: 3, px: 3, pb: 0 }}>
        {texts.rateApp}
      </DialogTitle>
      <DialogContent sx={{ p: 3, '.MuiDialogTitle-root + &': { pt: 3 } }}>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {BUTTONS.map(([button, label]) => (
          <Button key={button} onClick={() => answer(button)}>
            {texts[label]}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}

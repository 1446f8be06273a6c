/*
 * Drives the rating dialog as a user would, by button clicks and the keyboard, and checks which
 * callback each action reaches.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RateDialog } from './RateDialog';

describe('RateDialog', () => {
  // The dialog is found by its accessible name, so the link between the dialog and its title is
  // tested too.
  it('shows the title, the message and the three answers in order', async () => {
    const onButton = vi.fn();
    render(<RateDialog message="Please rate us." onButton={onButton} onDismiss={() => undefined} />);
    const dialog = screen.getByRole('dialog', { name: 'Rate app' });
    expect(within(dialog).getByText('Please rate us.')).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'NO THANKS' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'RATE' }));
    // The dialog stays mounted here after the first answer, so the later click on RATE does arrive
    // and has to be dropped.
    expect(onButton.mock.calls).toEqual([['no']]);
  });

  // Dismissal has its own callback, and `onButton` must not receive a made-up answer.
  it('the back key dismisses without an answer', async () => {
    const onButton = vi.fn();
    const onDismiss = vi.fn();
    render(<RateDialog message="m" onButton={onButton} onDismiss={onDismiss} />);
    await userEvent.keyboard('{Escape}');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onButton).not.toHaveBeenCalled();
  });
});

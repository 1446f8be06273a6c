/*
 * Renders the header's actions inside a full test shell and drives them as a user would, on both
 * sides of the limit between three and four. Labels serve as the buttons' accessible names, the
 * menu texts and the record of what ran.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { testShell } from '../../testing/testShell';
import { HeaderActions } from './HeaderActions';
import type { HeaderAction } from './headerActions';

/**
 * Selecting an action appends its label to the caller's array, so the array shows both which
 * actions ran and in what order.
 */
function actions(labels: string[], chosen: string[]): HeaderAction[] {
  return labels.map((label, i) => ({ icon: 0xe000 + i, label, onSelect: () => chosen.push(label) }));
}

describe('HeaderActions', () => {
  it('shows three actions as buttons', () => {
    render(testShell().wrap(<HeaderActions actions={actions(['A', 'B', 'C'], [])} />));
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['A', 'B', 'C']);
  });

  it('from four on shows two buttons and runs the rest from the overflow menu', async () => {
    const user = userEvent.setup();
    const chosen: string[] = [];
    render(testShell().wrap(<HeaderActions actions={actions(['A', 'B', 'C', 'D'], chosen)} />));
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'A',
      'B',
      'More options',
    ]);
    await user.click(screen.getByRole('button', { name: 'More options' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['C', 'D']);
    await user.click(screen.getByRole('menuitem', { name: 'D' }));
    // Opening the menu must not itself run an action, so D is the sole entry.
    expect(chosen).toEqual(['D']);
    await user.click(screen.getByRole('button', { name: 'A' }));
    expect(chosen).toEqual(['D', 'A']);
  });
});

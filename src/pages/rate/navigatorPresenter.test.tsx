/*
 * Runs the presenter on a real Navigator and checks both ways its promise settles: with the
 * pressed button, or with null. Each test starts from a single page route and calls show without
 * awaiting it, because that promise stays pending until the dialog route is popped; the result is
 * awaited only after the click or the system back.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../shell/navigator';
import { settleLazy } from '../../testing/settleLazy';
import { navigatorPresenter } from './navigatorPresenter';
import type { RateDialogButton } from './RatePrompt';

function navigatorWithPage() {
  const navigator = new Navigator(() => () => null);
  navigator.start('/page');
  return navigator;
}

describe('navigatorPresenter', () => {
  it('stores the answer before the dialog closes, then resolves with it', async () => {
    const navigator = navigatorWithPage();
    const log: string[] = [];
    const result = navigatorPresenter(navigator).show('m', async (b) => {
      // Reading the route count inside the callback proves the order: 2 is the page plus the still
      // open dialog, since the pop waits for this promise to settle.
      log.push(`pressed ${b} with ${navigator.routes.length} routes`);
    });
    expect(navigator.top?.kind).toBe('dialog');
    render(<Suspense>{navigator.top!.render()}</Suspense>);
    await settleLazy(() => import('./RateDialog'));
    await userEvent.click(await screen.findByRole('button', { name: 'MAYBE LATER' }));
    await expect(result).resolves.toBe('later' satisfies RateDialogButton);
    expect(log).toEqual(['pressed later with 2 routes']);
    expect(navigator.routes).toHaveLength(1);
  });

  it('the system back closes the dialog as a dismissal', async () => {
    const navigator = navigatorWithPage();
    const result = navigatorPresenter(navigator).show('m', async () => undefined);
    expect(navigator.handleSystemBack()).toBe('popped');
    await expect(result).resolves.toBeNull();
  });
});

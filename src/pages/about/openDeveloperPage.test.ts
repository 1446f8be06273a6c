/*
 * Checks the order of calls made when the developer's page is opened, and the error when it cannot
 * be. A hand-written link opener records each call in one list, so the order can be compared as
 * well as the arguments.
 */
import { describe, expect, it } from 'vitest';
import type { LinkMode } from '../../platform/links';
import { openDeveloperPage } from './AboutScreen';

const URL = 'https://hub.example/hub/5f0e3c1a9b7d4e2f8a6c0b1d3e5f7a9c/';

/**
 * `canOpen` decides the answer for the whole test.
 */
function links(canOpen: boolean) {
  const calls: [string, string, LinkMode?][] = [];
  return {
    calls,
    async canOpen(url: string) {
      calls.push(['canOpen', url]);
      return canOpen;
    },
    async open(url: string, mode: LinkMode) {
      calls.push(['open', url, mode]);
    },
  };
}

describe('openDeveloperPage', () => {
  it('asks first, then opens the page in the browser', async () => {
    const l = links(true);
    await openDeveloperPage(l, URL);
    expect(l.calls).toEqual([
      ['canOpen', URL],
      ['open', URL, 'external'],
    ]);
  });

  it('fails with "Could not launch" and the address when nothing can open it', async () => {
    const l = links(false);
    await expect(openDeveloperPage(l, URL)).rejects.toThrow(new Error('Could not launch ' + URL));
    // The list ends after the question, which proves that `open` was not tried.
    expect(l.calls).toEqual([['canOpen', URL]]);
  });
});

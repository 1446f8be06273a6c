import { act, render } from '@testing-library/react';
import { useEffect, useLayoutEffect } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import type { SystemInsets } from '../platform/systemInsets';
import { ServicesProvider, type ShellServices } from '../shell/services';
import { SharedViewState } from '../shell/sharedViewState';
import { useSystemInsets } from './systemInsets';

const reads = vi.hoisted(() => ({ next: { top: 0, right: 0, bottom: 0, left: 0 }, count: 0 }));
vi.mock('../platform/systemInsets', async (original) => ({
  ...(await original<typeof import('../platform/systemInsets')>()),
  readSystemInsets: () => (reads.count++, reads.next),
}));

const insets = (top: number): SystemInsets => ({ top, right: 0, bottom: 16, left: 0 });

/**
 * A page using the insets; `log` gets each commit's top inset with the reads made so far, and
 * `drawn` once its passive effects run. Strict mode's second run of the effects is left out: the
 * order of one run is what is looked at.
 */
function page(log: string[], shared: SharedViewState) {
  function Page() {
    const { top } = useSystemInsets();
    useLayoutEffect(() => void log.push(`commit ${top} after ${reads.count} reads`));
    useEffect(() => void log.push('drawn'), []);
    return null;
  }
  // Only the part of the services the insets read.
  const services = { viewState: shared } as unknown as ShellServices;
  return () => (
    <ServicesProvider value={services}>
      <Page />
    </ServicesProvider>
  );
}

beforeEach(() => {
  reads.count = 0;
  reads.next = insets(24);
});

it('the first page reads the insets as it is built, so its first commit has them', async () => {
  const log: string[] = [];
  const Page = page(log, new SharedViewState());
  await act(async () => void render(<Page />, { reactStrictMode: false }));
  expect(log[0]).toBe('commit 24 after 1 reads');
});

it('a later page starts from the insets read before and reads them only once it is drawn', async () => {
  const shared = new SharedViewState();
  const first: string[] = [];
  const First = page(first, shared);
  await act(async () => void render(<First />, { reactStrictMode: false }));
  const readsBefore = reads.count;
  // The web view reports other insets by the time the second page comes.
  reads.next = insets(32);
  const log: string[] = [];
  const Later = page(log, shared);
  await act(async () => void render(<Later />, { reactStrictMode: false }));
  expect(log).toEqual([
    `commit 24 after ${readsBefore} reads`,
    'drawn',
    `commit 32 after ${readsBefore + 1} reads`,
  ]);
});

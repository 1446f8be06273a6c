import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneLayout } from '../testing/phoneLayout';
import { testShell } from '../testing/testShell';
import { CropMode } from './CropMode';
import { createScreenPreviewChoice, ScreenPreviewChoiceProvider } from './screenPreview';

/** The browser's object URLs, which the test environment lacks: the ones made and not yet revoked. */
const live = new Set<string>();
let made = 0;

const objectUrls = {
  createObjectURL: () => {
    const url = `blob:picture-${++made}`;
    live.add(url);
    return url;
  },
  revokeObjectURL: (url: string) => void live.delete(url),
};

const originals = Object.keys(objectUrls).map(
  (name) => [name, Object.getOwnPropertyDescriptor(URL, name)] as const,
);

beforeEach(() => {
  live.clear();
  made = 0;
  for (const [name, value] of Object.entries(objectUrls))
    Object.defineProperty(URL, name, { value, configurable: true, writable: true });
  phoneLayout(412, 700);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  for (const [name, descriptor] of originals)
    if (descriptor) Object.defineProperty(URL, name, descriptor);
    else delete (URL as unknown as Record<string, unknown>)[name];
});

const noop = () => undefined;

describe('CropMode', () => {
  it('shows the picture from an address that stays live while it is shown, and lets go of it on leaving', () => {
    const shell = testShell();
    const { unmount } = render(
      shell.wrap(
        <ScreenPreviewChoiceProvider value={createScreenPreviewChoice()}>
          <CropMode
            bytes={new Uint8Array([1, 2, 3])}
            title="300"
            aspect={412 / 915}
            onClose={noop}
            onStart={noop}
            onCropped={noop}
            onFailed={noop}
          />
        </ScreenPreviewChoiceProvider>,
      ),
    );
    const src = screen.getByRole('img', { name: '300' }).getAttribute('src');
    expect(live).toEqual(new Set([src]));
    unmount();
    expect(live.size).toBe(0);
  });
});

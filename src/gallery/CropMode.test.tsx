/*
 * Renders the crop editor with three placeholder bytes and drives it by firing image events by
 * hand, since nothing here is a decodable picture. Fake object URLs record which addresses are
 * still live, which shows whether the editor releases its own. The failure tests follow the two
 * ways an error reaches `onFailed`: from the image element, and from the crop worker, replaced by
 * a class that answers with an error. The fakes are installed before each test and taken away
 * after it.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneLayout } from '../testing/phoneLayout';
import { testShell } from '../testing/testShell';
import { CropMode } from './CropMode';
import { createScreenPreviewChoice, ScreenPreviewChoiceProvider } from './screenPreview';

/** The browser's object URLs, which the test environment lacks: the ones made and not yet revoked. */
const live = new Set<string>();
/**
 * Numbers the addresses, so two pictures made in one test never share one: blob:picture-1, then
 * blob:picture-2.
 */
let made = 0;

const objectUrls = {
  createObjectURL: () => {
    const url = `blob:picture-${++made}`;
    live.add(url);
    return url;
  },
  revokeObjectURL: (url: string) => void live.delete(url),
};

/**
 * Read once at load, before the first beforeEach replaces anything. The descriptor is undefined
 * for a function the environment does not have.
 */
const originals = Object.keys(objectUrls).map(
  (name) => [name, Object.getOwnPropertyDescriptor(URL, name)] as const,
);

beforeEach(() => {
  live.clear();
  made = 0;
  // Defined as configurable, so that afterEach can redefine or delete the property.
  for (const [name, value] of Object.entries(objectUrls))
    Object.defineProperty(URL, name, { value, configurable: true, writable: true });
  phoneLayout(412, 700);
});
// Unmounting comes first, because leaving the editor revokes its address and needs the fake
// `revokeObjectURL` still in place. A function that had no descriptor is deleted rather than set
// to undefined, which leaves URL as it was found.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  for (const [name, descriptor] of originals)
    if (descriptor) Object.defineProperty(URL, name, descriptor);
    else delete (URL as unknown as Record<string, unknown>)[name];
});

const noop = () => undefined;

/**
 * A test passes just the callbacks it watches; the others do nothing. Each call makes its own
 * shell and preview choice, so no choice carries over between tests.
 */
function renderCropMode(
  callbacks: Partial<{ onCropped(png: Uint8Array): void; onFailed(e: unknown): void }> = {},
) {
  const shell = testShell();
  return render(
    shell.wrap(
      <ScreenPreviewChoiceProvider value={createScreenPreviewChoice()}>
        <CropMode
          bytes={new Uint8Array([1, 2, 3])}
          title="300"
          aspect={412 / 915}
          onClose={noop}
          onStart={noop}
          onCropped={callbacks.onCropped ?? noop}
          onFailed={callbacks.onFailed ?? noop}
        />
      </ScreenPreviewChoiceProvider>,
    ),
  );
}

/** The crop worker as a browser runs it, answering that it could not decode the picture. */
class UndecodableWorker {
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror = null;
  onmessageerror = null;
  postMessage() {
    // The answer waits for a microtask, so it comes after the caller's current code has finished,
    // as a real worker's would. Handlers assigned right after `postMessage` still receive it.
    queueMicrotask(() =>
      this.onmessage?.({
        data: { ok: false, error: 'The source image could not be decoded.' },
      } as MessageEvent),
    );
  }
  terminate() {}
}

describe('CropMode', () => {
  it('shows the picture from an address that stays live while it is shown, and lets go of it on leaving', () => {
    const { unmount } = renderCropMode();
    const src = screen.getByRole('img', { name: '300' }).getAttribute('src');
    // Comparing the whole set shows both that the image's address is live and that no second
    // address was left behind.
    expect(live).toEqual(new Set([src]));
    unmount();
    expect(live.size).toBe(0);
  });

  it('passes on a picture the editor cannot decode', () => {
    const onFailed = vi.fn();
    renderCropMode({ onFailed });
    fireEvent.error(screen.getByRole('img', { name: '300' }));
    expect(onFailed).toHaveBeenCalledWith(new Error('The picture cannot be decoded'));
  });

  it('passes on a crop the worker cannot decode, and hands on no picture', async () => {
    vi.stubGlobal('Worker', UndecodableWorker);
    // No picture is really decoded, so the natural size has to be supplied: the editor reads it in
    // its load handler and needs it to turn the crop into pixels.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(1080);
    vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(1920);
    const onFailed = vi.fn();
    const onCropped = vi.fn();
    renderCropMode({ onFailed, onCropped });
    // The load event must come before the click. It sets the crop and the natural size, and until
    // then the button is disabled.
    fireEvent.load(screen.getByRole('img', { name: '300' }));
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    // The error passes through a microtask and a promise before it reaches the callback, so the
    // test has to wait for it.
    await waitFor(() =>
      expect(onFailed).toHaveBeenCalledWith(new Error('The source image could not be decoded.')),
    );
    expect(onCropped).not.toHaveBeenCalled();
  });
});

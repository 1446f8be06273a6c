import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../testing/fakePlatform';
import { ServicesProvider, type ShellServices } from '../shell/services';
import { isCloseWebView, isWebPageAddress, WebPageDialog } from './WebPageDialog';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderDialog(url: string, probe: (url: string) => Promise<boolean> = async () => true) {
  const onClose = vi.fn();
  // Only the platform is read by the dialog.
  const services = { platform: fakePlatform() } as unknown as ShellServices;
  render(
    <ServicesProvider value={services}>
      <WebPageDialog url={url} onClose={onClose} probe={probe} loadTimeoutMs={5000} />
    </ServicesProvider>,
  );
  const frame = () => screen.getByTitle('Web page') as HTMLIFrameElement;
  return { onClose, frame };
}

/** A message as the browser would deliver it: from `source`, stamped with `origin`. */
function post(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('WebPageDialog', () => {
  // The app as the Android web view serves it.
  const APP = 'https://localhost/index.html';
  it.each([
    ['https://promo.example.com/x', true],
    ['https://localhost.example.com/x', true],
    ['http://promo.example.com/x', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///sdcard/a.html', false],
    ['promo.example.com', false],
    ['https://', false],
    ['https://localhost/', false],
    ['https://localhost/index.html#/about', false],
    ['https://localhost/assets/other.html', false],
    ['https://localhost/assets/error_page.html', true],
    ['https://localhost:8443/', true],
  ])('%s may open in the dialog: %s', (url, ok) => {
    expect(isWebPageAddress(url, 'assets/error_page.html', APP)).toBe(ok);
  });

  it('frames the page sandboxed: no top navigation, pop-ups or dialogs over the app', () => {
    const { frame } = renderDialog('https://promo.example.com/x');
    const tokens = frame().getAttribute('sandbox')!.split(' ');
    expect(tokens.sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });

  it.each([
    ['closeWebView', true],
    [{ handler: 'closeWebView' }, true],
    ['closeWebview', false],
    [{ name: 'closeWebView' }, false],
    [null, false],
  ])('%j is the close call: %s', (data, ok) => {
    expect(isCloseWebView(data)).toBe(ok);
  });

  it('shows progress until the page has loaded', async () => {
    const { frame } = renderDialog('https://promo.example.com/x');
    expect(frame()).toHaveAttribute('src', 'https://promo.example.com/x');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      fireEvent.load(frame());
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('closes on the close call from its own frame and the origin it opened', async () => {
    const { onClose, frame } = renderDialog('https://promo.example.com/x');
    await act(async () => fireEvent.load(frame()));
    post('closeWebView', 'https://promo.example.com', frame().contentWindow);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another origin', 'https://evil.example.com', 'frame'],
    ['the same host over http', 'http://promo.example.com', 'frame'],
    ['the app itself', 'from-app', 'window'],
    ['no source', 'https://promo.example.com', 'none'],
  ])('ignores a close call from %s', async (_name, origin, from) => {
    const { onClose, frame } = renderDialog('https://promo.example.com/x');
    await act(async () => fireEvent.load(frame()));
    const source = from === 'frame' ? frame().contentWindow : from === 'window' ? window : null;
    post('closeWebView', origin === 'from-app' ? window.location.origin : origin, source);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows the error page when the address does not answer, and takes the close call from it', async () => {
    const { onClose, frame } = renderDialog('https://down.example.com/x', async () => false);
    await act(async () => undefined);
    expect(frame()).toHaveAttribute('src', 'assets/error_page.html');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => fireEvent.load(frame()));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The page it was first opened on may no longer close it.
    post('closeWebView', 'https://down.example.com', frame().contentWindow);
    expect(onClose).not.toHaveBeenCalled();
    post('closeWebView', window.location.origin, frame().contentWindow);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the error page when the page does not load in time, but not after it has loaded', async () => {
    vi.useFakeTimers();
    const slow = renderDialog('https://slow.example.com/x');
    await act(async () => undefined);
    await act(async () => vi.advanceTimersByTime(5000));
    expect(slow.frame()).toHaveAttribute('src', 'assets/error_page.html');
    cleanup();

    const fast = renderDialog('https://fast.example.com/x');
    await act(async () => fireEvent.load(fast.frame()));
    await act(async () => vi.advanceTimersByTime(60000));
    expect(fast.frame()).toHaveAttribute('src', 'https://fast.example.com/x');
  });

  it.each(['javascript:alert(1)', 'http://promo.example.com/x', `${window.location.origin}/index.html`])(
    'never frames %s',
    (url) => {
      const { frame } = renderDialog(url);
      expect(frame()).toHaveAttribute('src', 'assets/error_page.html');
    },
  );

  it('a tap outside closes it', async () => {
    const { onClose } = renderDialog('https://promo.example.com/x');
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);
    expect(onClose).toHaveBeenCalled();
  });
});

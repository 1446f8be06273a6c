/*
 * Exercises the web page dialog and its two pure helpers: which addresses may be framed, which
 * messages count as the close call, and when the error page replaces the frame. The tests supply
 * the probe and fire load, message and policy events by hand, so no result depends on a real page
 * answering. The dialog treats a page as ready only after both the frame's load and the probe's
 * yes, in either order, which is why many steps run inside an async act.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../platform/clock';
import { isCloseWebView, isWebPageAddress, WebPageDialog } from './WebPageDialog';

// Unmounting comes first, so the dialog's effects drop their listeners and pending timeout before
// the real timers return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// The promotion hosts a configuration names.
const ORIGINS = ['https://promo.example.com', 'https://down.example.com', 'https://slow.example.com'];

/**
 * Unless a test passes its own probe, the address counts as reachable. The result holds functions
 * rather than elements, because the dialog may swap the frame for the error page after rendering.
 */
function renderDialog(url: string, probe: (url: string) => Promise<boolean> = async () => true) {
  const onClose = vi.fn();
  render(
    <WebPageDialog
      url={url}
      origins={ORIGINS}
      onClose={onClose}
      clock={systemClock()}
      probe={probe}
      loadTimeoutMs={5000}
    />,
  );
  // Throws when there is no frame, so tests that expect none use queryByTitle instead.
  const frame = () => screen.getByTitle('Web page') as HTMLIFrameElement;
  const errorPage = () => screen.queryByRole('heading', { name: 'This page is not available' });
  return { onClose, frame, errorPage };
}

/** A message as the browser would deliver it: from `source`, stamped with `origin`. */
function post(data: unknown, origin: string, source: MessageEventSource | null) {
  // Dispatched directly because a real postMessage would not let the test choose the source and
  // origin, the two values the dialog checks. Dispatch is also synchronous, so the assertion can
  // follow at once.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('WebPageDialog', () => {
  // The app as the Android web view serves it.
  const APP = 'https://localhost/index.html';
  it.each([
    ['https://promo.example.com/x', true],
    ['https://promo.example.com:443/x?y#z', true],
    ['https://other.example.com/x', false],
    ['https://promo.example.com:8443/x', false],
    ['https://sub.promo.example.com/x', false],
    ['http://promo.example.com/x', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///sdcard/a.html', false],
    ['promo.example.com', false],
    ['https://', false],
    ['https://localhost/', false],
    ['https://localhost/index.html#/about', false],
    ['https://localhost/assets/error_page.html', false],
  ])('%s may open in the dialog: %s', (url, ok) => {
    expect(isWebPageAddress(url, ORIGINS, APP)).toBe(ok);
  });

  it("never opens the app's own origin, even where a configuration names it", () => {
    // Here the list does name the app's origin, so only the rule against framing the app itself
    // can refuse the address.
    expect(isWebPageAddress('https://localhost/index.html', ['https://localhost'], APP)).toBe(false);
  });

  it('frames the page sandboxed: no top navigation, pop-ups or dialogs over the app', () => {
    const { frame } = renderDialog('https://promo.example.com/x');
    // Sorted because the order of sandbox tokens carries no meaning. The exact comparison makes an
    // added token, such as allow-popups, fail the test.
    const tokens = frame().getAttribute('sandbox')!.split(' ');
    expect(tokens.sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });

  // The name must match exactly, case included, and an object must carry it under handler. The
  // null row matters because typeof null is 'object', so reading a field without the null check
  // would throw.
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
    // The async act also lets the probe's promise settle. The load alone would leave the address
    // unconfirmed and the progress ring in place.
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

  // The first two rows come from the right frame with a wrong origin, and the last has the right
  // origin but no source. The app's own message fails both checks.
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

  it('shows its own error page, framing nothing, when the address does not answer', async () => {
    const { onClose, errorPage } = renderDialog('https://down.example.com/x', async () => false);
    // Nothing to do but wait: this lets the probe's false arrive and the error page replace the
    // frame.
    await act(async () => undefined);
    expect(errorPage()).toBeVisible();
    expect(screen.queryByTitle('Web page')).toBeNull();
    // A failed page counts as ready, which moves the state on to loaded and so removes the ring.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the error page when the page does not load in time, but not after it has loaded', async () => {
    vi.useFakeTimers();
    const slow = renderDialog('https://slow.example.com/x');
    // Lets the probe answer yes first, so that the missing load is the only reason left for the
    // error page.
    await act(async () => undefined);
    await act(async () => vi.advanceTimersByTime(5000));
    expect(slow.errorPage()).toBeVisible();
    // The queries search the whole document, so the first dialog has to go before the second is
    // rendered.
    cleanup();

    const fast = renderDialog('https://promo.example.com/x');
    await act(async () => fireEvent.load(fast.frame()));
    // Twelve times the 5000 ms limit. Once the page was ready the timeout was cleared, so the
    // frame must still be there.
    await act(async () => vi.advanceTimersByTime(60000));
    expect(fast.frame()).toHaveAttribute('src', 'https://promo.example.com/x');
  });

  it('takes the error page over the frame when the page policy refuses where the frame went', async () => {
    const { frame, errorPage } = renderDialog('https://promo.example.com/x');
    await act(async () => fireEvent.load(frame()));
    const refused = (directive: string) =>
      act(() => {
        // The test DOM has no such event class: an event carrying the field the dialog reads.
        document.dispatchEvent(
          Object.assign(new Event('securitypolicyviolation'), { effectiveDirective: directive }),
        );
      });
    // A refused image says nothing about where the frame went, so the dialog must ignore it; only
    // frame-src brings the error page.
    refused('img-src');
    expect(errorPage()).toBeNull();
    refused('frame-src');
    expect(errorPage()).toBeVisible();
    expect(screen.queryByTitle('Web page')).toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    'http://promo.example.com/x',
    'https://elsewhere.example.com/x',
    `${window.location.origin}/index.html`,
  ])('never frames %s', (url) => {
    // Nothing is awaited here, because the address is judged when the dialog's state is first set:
    // the error page is there from the first render and no frame is ever created.
    const { errorPage } = renderDialog(url);
    expect(errorPage()).toBeVisible();
    expect(screen.queryByTitle('Web page')).toBeNull();
  });

  it('a tap outside closes it', async () => {
    const { onClose } = renderDialog('https://promo.example.com/x');
    // Found by its MUI class, as the backdrop has no role or label to query by.
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);
    expect(onClose).toHaveBeenCalled();
  });
});

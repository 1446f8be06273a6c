// The in-app web page: a framed page in a dialog that closes on a tap outside or at the page's request.
import { Box, CircularProgress, Dialog } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { Clock } from '../platform/clock';
import { Cubit } from '../shell/cubit';
import { useShellTexts } from '../shell/texts';
import { useCubit } from '../shell/useCubit';
import { useHolder } from '../shell/useHolder';
import { isWebPageAddress } from './webPageAddress';
import { WebPageError } from './WebPageError';

export type WebPageState =
  | { readonly kind: 'WebPageInitial' }
  | { readonly kind: 'WebPageLoading' }
  | { readonly kind: 'WebPageLoaded' };

export class WebPageCubit extends Cubit<WebPageState> {
  constructor() {
    super({ kind: 'WebPageInitial' });
  }
  loading(): void {
    this.emit({ kind: 'WebPageLoading' });
  }
  loaded(): void {
    this.emit({ kind: 'WebPageLoaded' });
  }
}

export const CLOSE_HANDLER = 'closeWebView';
export { isWebPageAddress };

// Scripts and forms work inside the promotion; it can never navigate the app, open pop-ups or dialogs.
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

const LOAD_TIMEOUT_MS = 20000;

/** The page's call of the bridge handler: the bare name, or {handler: name}. */
export function isCloseWebView(data: unknown): boolean {
  if (data === CLOSE_HANDLER) return true;
  return (
    typeof data === 'object' && data !== null && (data as { handler?: unknown }).handler === CLOSE_HANDLER
  );
}

/**
 * Whether the address answers at all. A framed page of another origin does not tell its parent that
 * it failed (the browser draws its own error page and still reports a load), so an opaque request
 * beside it tells a network failure apart.
 */
export async function probeAddress(url: string): Promise<boolean> {
  if (new URL(url).protocol !== 'https:') return true;
  try {
    await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

export interface WebPageDialogProps {
  url: string;
  /** The origins the configuration names for promotion pages: the frame shows no other. */
  origins: readonly string[];
  onClose: () => void;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  /** How the dialog learns that the address cannot be reached (tests pass their own). */
  probe?: (url: string) => Promise<boolean>;
  loadTimeoutMs?: number;
}

export function WebPageDialog(props: WebPageDialogProps) {
  const cubit = useHolder(() => new WebPageCubit(), []);
  return cubit && <WebPageFrame {...props} cubit={cubit} />;
}

function WebPageFrame({
  url,
  origins,
  onClose,
  clock,
  probe = probeAddress,
  loadTimeoutMs = LOAD_TIMEOUT_MS,
  cubit,
}: WebPageDialogProps & { cubit: WebPageCubit }) {
  const state = useCubit(cubit);
  const texts = useShellTexts();
  const frame = useRef<HTMLIFrameElement>(null);
  const [failed, setFailed] = useState(() => !isWebPageAddress(url, origins));
  const [loaded, setLoaded] = useState(false);
  const [reachable, setReachable] = useState(false);
  // The error page is the app's own view: it is there at once.
  const ready = failed || (loaded && reachable);

  useEffect(() => {
    cubit.loading();
  }, [cubit]);

  // The page's policy refused a navigation of the frame (a redirect, a refresh, a form or a script
  // taking it to a host the configuration does not name, the app's own among them): the frame holds
  // the browser's refusal, so the error page takes its place.
  useEffect(() => {
    if (failed) return;
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective === 'frame-src') setFailed(true);
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => document.removeEventListener('securitypolicyviolation', onViolation);
  }, [failed]);

  // Watch the address while it is the one shown: no answer, or no load in time, means the error page.
  useEffect(() => {
    if (failed) return;
    let live = true;
    void probe(url).then(
      (ok) => live && (ok ? setReachable(true) : setFailed(true)),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [failed, url, probe]);

  useEffect(() => {
    if (failed || ready) return;
    const timer = clock.setTimeout(() => setFailed(true), loadTimeoutMs);
    return () => clock.clearTimeout(timer);
  }, [failed, ready, loadTimeoutMs, clock]);

  useEffect(() => {
    if (ready) cubit.loaded();
  }, [cubit, ready]);

  // The bridge: only the dialog's own frame, showing the origin it was opened on, may close it.
  useEffect(() => {
    if (failed) return;
    const expected = new URL(url).origin;
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (event.origin !== expected) return;
      if (isCloseWebView(event.data)) onClose();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [failed, url, onClose]);

  return (
    <Dialog
      open
      onClose={onClose}
      maxWidth={false}
      slotProps={{
        paper: {
          'aria-label': texts.webPage,
          sx: {
            m: 0,
            position: 'fixed',
            inset: '65px 25px',
            width: 'auto',
            height: 'auto',
            maxWidth: 'none',
            maxHeight: 'none',
            borderRadius: '14px',
            overflow: 'hidden',
            bgcolor: '#fff',
          },
        },
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        {failed ? (
          <WebPageError onClose={onClose} />
        ) : (
          <Box
            component="iframe"
            ref={frame}
            src={url}
            title={texts.webPage}
            sandbox={FRAME_SANDBOX}
            onLoad={() => setLoaded(true)}
            sx={{ border: 0, display: 'block', width: '100%', height: '100%' }}
          />
        )}
        {state.kind === 'WebPageLoading' && (
          <CircularProgress
            size={44}
            thickness={4}
            aria-label={texts.loading}
            sx={{ position: 'absolute', top: '50%', left: '50%', ml: '-22px', mt: '-22px' }}
          />
        )}
      </Box>
    </Dialog>
  );
}

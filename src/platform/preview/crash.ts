// The real crash SDK, with a transport that keeps the events on the simulated device.
import type { CrashReporter } from '../crash';
import { sentryCrashReporter } from '../crash';
import { errorText } from '../logs';
import type { Recorder } from './recorder';

/**
 * Runs the crash SDK with a transport that answers locally, and copies each error event it would
 * send into the recorder. Calls pass through to the inner reporter, which builds the envelopes;
 * the transport hands their bodies to the parser, which picks out the event items. Most reporter
 * calls are recorded as well, so a capture can show up both as a call and as a crash report.
 */
function recordEnvelope(recorder: Recorder, body: string | Uint8Array): void {
  const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
  const lines = text.split('\n');
  for (let i = 1; i < lines.length - 1; i++) {
    try {
      const header = JSON.parse(lines[i]) as { type?: string };
      if (header.type !== 'event') continue;
      const event = JSON.parse(lines[i + 1]) as {
        message?: string;
        tags?: Record<string, string>;
        exception?: { values?: { value?: string; type?: string }[] };
      };
      // The first exception's value is preferred, then the event's message, then the exception
      // type, and last an empty text.
      const ex = event.exception?.values?.[0];
      recorder.crashReport({
        message: ex?.value ?? event.message ?? ex?.type ?? '',
        tags: { ...(event.tags ?? {}) },
      });
      // Steps over the payload just read, so it is not tried as a header.
      i++;
    } catch {
      // not an item header
    }
  }
}

export function previewCrash(recorder: Recorder): CrashReporter {
  const inner = sentryCrashReporter(
    (sdk) => (options) =>
      sdk.createTransport(options as Parameters<typeof sdk.createTransport>[0], async (request) => {
        recordEnvelope(recorder, request.body);
        // A success status tells the SDK the envelope was delivered.
        return { statusCode: 200 };
      }),
  );
  return {
    async init(options, beforeSend) {
      recorder.record('crash', 'init', options);
      await inner.init(options, beforeSend);
    },
    setUser(id) {
      recorder.record('crash', 'setUser', { id });
      inner.setUser(id);
    },
    setTag(key, value) {
      recorder.record('crash', 'setTag', key, value);
      inner.setTag(key, value);
    },
    async captureException(error, hint) {
      recorder.record('crash', 'captureException', errorText(error), hint);
      await inner.captureException(error, hint);
    },
    addBreadcrumb(category, message) {
      inner.addBreadcrumb(category, message);
    },
  };
}

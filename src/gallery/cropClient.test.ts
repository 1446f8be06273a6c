/*
 * Drives the crop client against a hand-operated worker, and the decode check against a stubbed
 * `createImageBitmap`. `start` posts the request and turns the promise's result or error into a
 * plain value; a case then replies or moves the fake clock, and awaits that value. The worker
 * counts its terminations, so ending it twice would show as well as not ending it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../platform/clock';
import { CROP_TIMEOUT_MS, cropInWorker, decodePicture, isCropReply, type CropWorker } from './cropClient';

/** A worker that answers only when the test says so. */
function fakeWorker() {
  const worker = {
    onmessage: null,
    onerror: null,
    onmessageerror: null,
    posted: [] as unknown[],
    terminated: 0,
    postMessage(message: unknown) {
      // The transfer list is ignored, so the posted buffer is not detached and its bytes can still
      // be compared afterwards.
      worker.posted.push(message);
    },
    terminate() {
      worker.terminated++;
    },
    reply(data: unknown) {
      // The client sets its handlers to null when it settles, so a late reply finds none and the
      // optional call does nothing.
      worker.onmessage?.call(worker as never, new MessageEvent('message', { data }));
    },
  } as CropWorker & { posted: unknown[]; terminated: number; reply(data: unknown): void };
  return worker;
}

const RECT = { x: 1, y: 2, width: 30, height: 40 };
/**
 * The client passes these on without reading them; four bytes are enough to tell the result from
 * the three-byte input.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

// Fake timers must be in place before `start`, which sets the crop timeout at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function start() {
  const worker = fakeWorker();
  // Both handlers are attached immediately, so a rejection that comes while the clock is being
  // advanced is already handled.
  const outcome = cropInWorker(new Uint8Array([1, 2, 3]), RECT, {
    clock: systemClock(),
    makeWorker: () => worker,
  }).then(
    (bytes) => ({ bytes }),
    (error: Error) => ({ error: error.message }),
  );
  return { worker, outcome };
}

describe('cropInWorker', () => {
  it('hands the bytes and rectangle over and resolves with the encoded crop', async () => {
    const { worker, outcome } = start();
    expect(worker.posted).toEqual([{ bytes: new Uint8Array([1, 2, 3]).buffer, rect: RECT }]);
    // The client wraps the received buffer without copying it, so the reply gets its own copy of
    // `png`.
    worker.reply({ ok: true, bytes: png.slice().buffer });
    expect(await outcome).toEqual({ bytes: png });
    expect(worker.terminated).toBe(1);
  });

  // Null has its own row because its typeof is also 'object' and needs a separate check before
  // `ok` is read.
  it.each([
    ['null', null],
    ['a number', 7],
    ['no ok flag', { bytes: new ArrayBuffer(2) }],
    ['ok without bytes', { ok: true }],
    ['ok with bytes of another kind', { ok: true, bytes: 'png' }],
    ['a failure without its text', { ok: false }],
  ])('rejects a reply of another shape (%s) and ends the worker', async (_name, data) => {
    const { worker, outcome } = start();
    worker.reply(data);
    expect(await outcome).toEqual({ error: 'The crop worker sent a reply of an unknown shape' });
    expect(worker.terminated).toBe(1);
  });

  it("passes the worker's own failure on", async () => {
    const { worker, outcome } = start();
    worker.reply({ ok: false, error: 'The source image could not be decoded.' });
    expect(await outcome).toEqual({ error: 'The source image could not be decoded.' });
  });

  it('gives up on a worker that never answers, ends it, and ignores a late reply', async () => {
    const { worker, outcome } = start();
    // With the limit at 30000 ms, nothing may happen at 29999; the next millisecond fires the
    // timer.
    await vi.advanceTimersByTimeAsync(CROP_TIMEOUT_MS - 1);
    expect(worker.terminated).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({ error: `The crop worker did not answer in ${CROP_TIMEOUT_MS} ms` });
    expect(worker.terminated).toBe(1);
    worker.reply({ ok: true, bytes: png.slice().buffer });
    expect(worker.terminated).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('clears its timer once the worker has answered', async () => {
    const { worker, outcome } = start();
    worker.reply({ ok: true, bytes: png.slice().buffer });
    await outcome;
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('isCropReply', () => {
  // Only types are checked, so an empty buffer and an empty error text are valid, while the string
  // 'true' fails the strict comparison.
  it.each([
    [{ ok: true, bytes: new ArrayBuffer(0) }, true],
    [{ ok: false, error: '' }, true],
    [{ ok: 'true', bytes: new ArrayBuffer(0) }, false],
    [{ ok: false, error: 1 }, false],
    [undefined, false],
  ])('%o is a reply: %s', (data, ok) => {
    expect(isCropReply(data)).toBe(ok);
  });
});

describe('decodePicture', () => {
  it('lets go of a picture that decodes, and rejects with the error of one that does not', async () => {
    const close = vi.fn();
    const decode = vi.fn(async () => ({ close }));
    // Without this stub `decodePicture` could return early where the function is absent, and the
    // rejection below would not come.
    vi.stubGlobal('createImageBitmap', decode);
    await expect(decodePicture(png)).resolves.toBeUndefined();
    expect(close).toHaveBeenCalledTimes(1);
    decode.mockRejectedValueOnce(
      new DOMException('The source image could not be decoded.', 'InvalidStateError'),
    );
    await expect(decodePicture(png)).rejects.toThrow('The source image could not be decoded.');
  });
});

/*
 * Runs the flow from picture to cropped file against in-memory assets, files and decoding, and
 * checks which states come out and in what order. Each test builds its flow through one helper
 * that records the kind of every state it is told of, then plays the user and the crop editor by
 * calling the flow's methods. Failures are injected at the read, the decode, the directory, the
 * write or the crop itself, and each must replace the busy state with a message.
 */
import { ENGLISH } from '../config/shellTexts/shellTexts';
import { describe, expect, it } from 'vitest';
import type { GalleryPicture } from '../config/records';
import type { AssetReader } from '../platform/assets';
import { SocketError } from '../platform/errors';
import type { TemporaryFiles } from '../platform/files';
import { Logs } from '../platform/logs';
import { WallpaperFlow, type FlowState } from './WallpaperFlow';

const picture: GalleryPicture = {
  kind: 'GalleryPicture',
  image: 'downloaded_assets/photogallery_1_a/file_1681334579960.jpg',
  title: '300',
  description: '',
  fileName: '300.jpg',
  thumbnail: 'thumbs/x.webp',
};
/**
 * The default `decode` resolves without looking at its input, so these need not form a whole
 * picture.
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);

/**
 * A write is recorded after the failure check, so an empty `written` means that no write went
 * through. The flow has no need of `read`, which throws to expose a call.
 */
function files(opts: { dirFails?: boolean; writeFails?: boolean } = {}) {
  const written: [string, number][] = [];
  const service: TemporaryFiles = {
    async directory() {
      if (opts.dirFails) throw new Error('Unable to get temporary directory');
      return '/tmp/app';
    },
    async write(path, b) {
      if (opts.writeFails) throw new Error('disk full');
      written.push([path, b.byteLength]);
    },
    async read() {
      throw new Error('unused');
    },
  };
  return { service, written };
}

function flow(read: AssetReader['read'], fs = files(), decode = async () => undefined) {
  const f = new WallpaperFlow({
    assets: { url: (p) => p, read },
    files: fs.service,
    decode,
    logs: new Logs(),
    texts: ENGLISH,
  });
  // Collects from the subscription on: the initial FlowViewing is not in the expected lists, which
  // start at the first FlowBusy.
  const seen: FlowState['kind'][] = [];
  f.subscribe((s) => seen.push(s.kind));
  return { f, seen, fs };
}

describe('WallpaperFlow', () => {
  it('reads the picture into crop mode, and the crop into the temporary file', async () => {
    const { f, seen, fs } = flow(async (p) => {
      expect(p).toBe(picture.image);
      return bytes;
    });
    await f.startWallpaper(picture);
    expect(f.state).toEqual({ kind: 'FlowCropping', bytes });
    f.cropRequested();
    await f.cropped(new Uint8Array(10));
    await f.cropped(new Uint8Array(12));
    // Two crops but one FlowCroppedFile: the second emits an equal state with the same path, so
    // this list holds only if listeners are not told of a state equal to the current one.
    expect(seen).toEqual(['FlowBusy', 'FlowCropping', 'FlowBusy', 'FlowCroppedFile']);
    expect(f.state).toEqual({ kind: 'FlowCroppedFile', path: '/tmp/app/cropped_image.jpg' });
    // A second crop overwrites the same file.
    expect(fs.written).toEqual([
      ['/tmp/app/cropped_image.jpg', 10],
      ['/tmp/app/cropped_image.jpg', 12],
    ]);
  });

  it('the close button leaves crop mode with no message', async () => {
    const { f, seen } = flow(async () => bytes);
    await f.startWallpaper(picture);
    f.cancelCrop();
    expect(seen).toEqual(['FlowBusy', 'FlowCropping', 'FlowViewing']);
  });

  it.each([
    [
      'offline',
      new SocketError('Connection failed'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    ['unreadable', new Error('Unable to load asset'), 'An error has occurred while trying to set wallpaper.'],
  ])('a picture that is %s ends busy with its message', async (_, error, message) => {
    const { f, seen } = flow(() => Promise.reject(error));
    await f.startWallpaper(picture);
    expect(seen).toEqual(['FlowBusy', 'FlowMessage']);
    expect(f.state).toEqual({ kind: 'FlowMessage', message });
  });

  it('a picture that cannot be decoded never reaches crop mode', async () => {
    // The read succeeds here; the rejected decode lands in the same catch before FlowCropping is
    // emitted.
    const { f, seen } = flow(
      async () => bytes,
      files(),
      () => Promise.reject(new Error('The source image cannot be decoded.')),
    );
    await f.startWallpaper(picture);
    expect(seen).toEqual(['FlowBusy', 'FlowMessage']);
  });

  it.each([
    ['the temporary directory is unavailable', { dirFails: true }, 4],
    ['the file cannot be written', { writeFails: true }, 4],
    ['the crop came back empty', {}, 0],
  ])('when %s the busy state gives way to a message, and no file is written', async (_, opts, size) => {
    // Four bytes pass the length check and so reach the failing directory or write; zero bytes
    // throw before the directory is asked for.
    const fs = files(opts);
    const { f, seen } = flow(async () => bytes, fs);
    await f.startWallpaper(picture);
    f.cropRequested();
    await f.cropped(new Uint8Array(size));
    expect(seen.slice(-2)).toEqual(['FlowBusy', 'FlowMessage']);
    expect(f.state).toEqual({
      kind: 'FlowMessage',
      message: 'An error has occurred while trying to set wallpaper.',
    });
    expect(fs.written).toEqual([]);
  });
});

/*
 * Checks that the in-memory files service records writes in a form that tells equal content from
 * different content. The first test goes through the service and the recorder; the table then
 * probes the digest function directly with pairs that differ in one respect.
 */
import { describe, expect, it } from 'vitest';
import { Recorder } from './recorder';
import { contentDigest, previewFiles } from './files';

const bytes = (...b: number[]) => new Uint8Array(b);

describe('the preview files service', () => {
  it('records each write with its path, length and a digest of its bytes', async () => {
    const recorder = new Recorder();
    const files = previewFiles(recorder);
    await files.write('/tmp/a.png', bytes(1, 2, 3));
    // Same path and same bytes again: a repeated write is still recorded, with equal arguments.
    await files.write('/tmp/a.png', bytes(1, 2, 3));
    await files.write('/tmp/a.png', bytes(1, 2, 4));
    const writes = recorder.calls('files').map((c) => c.args);
    expect(writes[0]).toEqual(['/tmp/a.png', 3, contentDigest(bytes(1, 2, 3))]);
    expect(writes[1]).toEqual(writes[0]);
    // Path and length match the first write, so the digest is the only argument that can tell them
    // apart.
    expect(writes[2][2]).not.toBe(writes[0][2]);
    // The last write to a path replaces the earlier content.
    expect(await files.read('/tmp/a.png')).toEqual(bytes(1, 2, 4));
  });

  // Two pictures may differ in one byte anywhere, in their order of bytes or only in length.
  it.each([
    ['the first byte', bytes(0, 0, 0, 0), bytes(9, 0, 0, 0)],
    ['a middle byte', bytes(0, 0, 0, 0), bytes(0, 1, 0, 0)],
    ['the last byte', bytes(0, 0, 0, 0), bytes(0, 0, 0, 1)],
    ['the length only', bytes(0, 0, 0, 0), bytes(0, 0, 0, 0, 0)],
    ['the order of two bytes', bytes(0, 2, 1, 0), bytes(0, 1, 2, 0)],
  ])('the digest tells a change in %s', (_, a, b) => {
    // slice makes a separate array, so this shows that the digest depends on the bytes and not on
    // the array's identity.
    expect(contentDigest(a)).toBe(contentDigest(a.slice()));
    expect(contentDigest(a)).not.toBe(contentDigest(b));
  });
});

/*
 * Checks the recorder's three lists: their cap, the filter by service, the reduction of arguments
 * to plain data, and the separation between instances.
 */
import { describe, expect, it } from 'vitest';
import { Recorder } from './recorder';

describe('Recorder', () => {
  it('keeps the newest entries of each list once it reaches its cap', () => {
    // A cap of 3 with five entries per list makes the first two fall out, leaving 3, 4 and 5 in
    // their original order.
    const recorder = new Recorder(3);
    for (let i = 1; i <= 5; i++) {
      recorder.record('links', 'open', `https://a.example/${i}`);
      recorder.logEvent({ name: `e${i}`, params: {} });
      recorder.crashReport({ message: `m${i}`, tags: {} });
    }
    expect(recorder.calls().map((c) => c.args[0])).toEqual([
      'https://a.example/3',
      'https://a.example/4',
      'https://a.example/5',
    ]);
    expect(recorder.events().map((e) => e.name)).toEqual(['e3', 'e4', 'e5']);
    expect(recorder.crashReports().map((r) => r.message)).toEqual(['m3', 'm4', 'm5']);
  });

  it('filters by service and keeps only plain data, read as JSON from the page', () => {
    const recorder = new Recorder();
    // One argument of each awkward kind: the Map becomes a plain object, the function a marker
    // text, and undefined becomes null, so later arguments keep their positions.
    recorder.record('ads', 'loadNative', 'N', new Map([['a', 1]]), () => 1, undefined);
    recorder.record('share', 'shareText', 'x', 's');
    expect(recorder.calls('ads')).toEqual([
      { service: 'ads', op: 'loadNative', args: ['N', { a: 1 }, '[function]', null] },
    ]);
    // Without a service name the calls of all services come back.
    expect(recorder.calls()).toHaveLength(2);
  });

  it('two devices keep separate records', () => {
    const a = new Recorder();
    const b = new Recorder();
    a.record('device', 'androidSdkLevel');
    // Would fail if the lists were shared between instances.
    expect(b.calls()).toEqual([]);
  });
});

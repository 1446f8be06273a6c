/*
 * Checks how a list of allowed orientations becomes one plugin setting, without calling the
 * plugin. A table pairs lists with the whole object expected back, so a wrong lock name and a
 * needless unlock both fail.
 */
import { describe, expect, it } from 'vitest';
import type { Orientation } from '../orientation';
import { orientationSetting } from './orientation';

describe('orientationSetting', () => {
  // Order in the list must not matter, so the portrait pair appears both ways round.
  it.each<[readonly Orientation[], ReturnType<typeof orientationSetting>]>([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], { kind: 'unlock' }],
    [['portraitUp', 'portraitDown'], { kind: 'lock', orientation: 'portrait' }],
    [['portraitDown', 'portraitUp'], { kind: 'lock', orientation: 'portrait' }],
    [['landscapeLeft', 'landscapeRight'], { kind: 'lock', orientation: 'landscape' }],
    [['portraitUp'], { kind: 'lock', orientation: 'portrait-primary' }],
    [['landscapeLeft'], { kind: 'lock', orientation: 'landscape-primary' }],
    [['landscapeRight'], { kind: 'lock', orientation: 'landscape-secondary' }],
    [[], { kind: 'unlock' }],
    // No single lock allows exactly these: rotation stays free rather than refuse an allowed one.
    [['portraitUp', 'landscapeLeft'], { kind: 'unlock' }],
    [['portraitUp', 'portraitDown', 'landscapeLeft'], { kind: 'unlock' }],
  ])('%j -> %j', (allowed, setting) => {
    expect(orientationSetting(allowed)).toEqual(setting);
  });

  it('a repeated entry does not change the lock', () => {
    // Three entries collapse to a set of two, and it is the set's size that must equal a lock's
    // length: 2 fits the portrait pair, 3 would fit none and unlock.
    expect(orientationSetting(['portraitUp', 'portraitUp', 'portraitDown'])).toEqual({
      kind: 'lock',
      orientation: 'portrait',
    });
  });
});

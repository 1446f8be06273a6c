/*
 * Checks that `sdkLevelOf` keeps a positive whole level and turns a missing, zero, NaN or
 * fractional one into null.
 */
import { describe, expect, it } from 'vitest';
import { sdkLevelOf } from './deviceInfo';

describe('sdkLevelOf', () => {
  it.each([
    [{ androidSDKVersion: 34 }, 34],
    [{ androidSDKVersion: 21 }, 21],
    [{}, null],
    [{ androidSDKVersion: undefined }, null],
    [{ androidSDKVersion: 0 }, null],
    [{ androidSDKVersion: Number.NaN }, null],
    [{ androidSDKVersion: 33.5 }, null],
  ])('%j -> %s', (info, level) => {
    expect(sdkLevelOf(info)).toBe(level);
  });
});

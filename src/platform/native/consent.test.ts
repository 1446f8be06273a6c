/*
 * Checks that `consentStatusOf` translates the four known status strings and answers 'unknown' for
 * an unlisted or absent one.
 */
import { describe, expect, it } from 'vitest';
import { consentStatusOf } from './consent';

describe('consent statuses', () => {
  it.each([
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['OBTAINED', 'obtained'],
    ['UNKNOWN', 'unknown'],
    ['SOMETHING_NEW', 'unknown'],
    [undefined, 'unknown'],
  ])('%s -> %s', (plugin, ours) => {
    expect(consentStatusOf(plugin)).toBe(ours);
  });
});

import { describe, expect, it } from 'vitest';
import { runInSteps } from './appCode';

describe('runInSteps', () => {
  it('runs the steps in order, letting the browser run what waits between two', async () => {
    const seen: string[] = [];
    await runInSteps([
      async () => {
        seen.push('first');
        // Work the browser has waiting, such as an input event or a frame.
        setTimeout(() => seen.push('waiting work'), 0);
      },
      async () => void seen.push('second'),
    ]);
    expect(seen).toEqual(['first', 'waiting work', 'second']);
  });
});

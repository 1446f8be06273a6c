/*
 * Replays lists of done counts against a hand-driven clock and a string that collects the output.
 * The helper returns all the text written, which the cases split into terminal frames or plain
 * lines. Time moves only between updates, so the elapsed seconds can be checked exactly.
 */
import { describe, expect, it } from 'vitest';
import { progressLine } from './progressLine.mjs';

function run(interactive: boolean, steps: number[], total = 40, msPerStep = 250) {
  let t = 0;
  let written = '';
  const line = progressLine({
    out: { isTTY: interactive, write: (s: string) => void (written += s) },
    label: 'pictures:',
    total,
    now: () => t,
    interactive,
  });
  for (const done of steps) {
    // The clock moves before the update, so count 0 is drawn at 250 ms and count 40 at 41 × 250 =
    // 10250 ms, shown as 10 s.
    t += msPerStep;
    line.update(done);
  }
  line.end();
  return written;
}

const ESC = '\x1b';
const everyFile = Array.from({ length: 41 }, (_, i) => i);

describe('progressLine', () => {
  it('on a terminal rewrites one line in place and clears it at the end', () => {
    const out = run(true, everyFile);
    expect(out).not.toContain('\n');
    const frames = out.split(`\r${ESC}[K`).filter(Boolean);
    expect(frames[0]).toBe('pictures: 0/40 files (0%), 0 s');
    expect(frames.at(-1)).toBe('pictures: 40/40 files (100%), 10 s');
    expect(out.endsWith(`\r${ESC}[K`)).toBe(true);
  });

  it('on a terminal draws at most every 100 ms, but always the last step', () => {
    // 41 steps of 10 ms cover 410 ms, so frames fall at 10, 110, 210, 310 and 410 ms.
    const out = run(true, everyFile, 40, 10);
    const frames = out.split(`\r${ESC}[K`).filter(Boolean);
    expect(frames.length).toBeLessThan(10);
    expect(frames.at(-1)).toMatch(/^pictures: 40\/40 files \(100%\)/);
  });

  it('elsewhere writes a plain line at each tenth of the way, and none for the start or the end', () => {
    const out = run(false, everyFile);
    const lines = out.split('\n').filter(Boolean);
    expect(lines).toHaveLength(9);
    expect(lines[0]).toBe('pictures: 4/40 files (10%), 1 s');
    expect(lines[8]).toBe('pictures: 36/40 files (90%), 9 s');
    expect(out).not.toContain('\r');
    expect(out).not.toContain(ESC);
  });

  it('elsewhere, a jump over several tenths writes one line', () => {
    // 3 of 40 is below the first tenth, 25 lands in the sixth, and 40 reaches the tenth, which
    // writes nothing.
    const lines = run(false, [0, 3, 25, 40]).split('\n').filter(Boolean);
    expect(lines).toEqual(['pictures: 25/40 files (62%), 1 s']);
  });
});

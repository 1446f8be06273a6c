/*
 * Checks how long log lines are cut and how the three sinks keep, print and announce them. The
 * cutting rule is tried first on chosen lengths and then on random text; the sink tests build on
 * it by comparing against `capLine` itself. The last test covers silencing, which concerns the
 * print hook alone.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capLine, cutMarker, KEPT_LINES, LINE_LIMIT, Logs } from './logs';

// A logger of each test's own, so what one test wrote is never in the next one's lines.
let logs: Logs;
beforeEach(() => {
  logs = new Logs();
});

describe('capLine', () => {
  it.each([
    ['empty', 0],
    ['one character', 1],
    ['exactly the limit', LINE_LIMIT],
  ])('keeps a line of %s whole', (_name, length) => {
    const line = 'x'.repeat(length);
    expect(capLine(line)).toBe(line);
  });

  it.each([
    ['one over the limit', LINE_LIMIT + 1],
    ['a 20 MB reply', 20_000_000],
  ])('cuts a line %s to the limit and says how much was left out', (_name, length) => {
    const line = 'y'.repeat(length);
    expect(capLine(line)).toBe('y'.repeat(LINE_LIMIT) + cutMarker(length - LINE_LIMIT));
    expect(capLine(line)).toContain(`line cut: ${length - LINE_LIMIT} more characters`);
  });

  it('does not split a character made of two code units', () => {
    // The emoji takes indexes 1999 and 2000, so a cut at 2000 would keep only its first half. The
    // cut moves back to 1999 and leaves out three code units: both halves and the b.
    const line = 'a'.repeat(LINE_LIMIT - 1) + '😀' + 'b';
    expect(capLine(line)).toBe('a'.repeat(LINE_LIMIT - 1) + cutMarker(3));
  });

  it('keeps a prefix of any line up to the limit, one less before the first half of a pair', () => {
    const isHigh = (c: number) => c >= 0xd800 && c <= 0xdbff;
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary', maxLength: 3 * LINE_LIMIT }),
        fc.nat({ max: 3 * LINE_LIMIT }),
        (text, pad) => {
          // The padding shifts the random text along the line, so that a surrogate pair can fall
          // across the cut as well as before or after it.
          const line = 'p'.repeat(pad) + text;
          const out = capLine(line);
          if (line.length <= LINE_LIMIT) return out === line;
          // The unit at index 1999 is the last one a full cut would keep; if it opens a pair, one
          // unit less is kept and one more is counted as left out.
          const k = isHigh(line.charCodeAt(LINE_LIMIT - 1)) ? LINE_LIMIT - 1 : LINE_LIMIT;
          return out === line.slice(0, k) + cutMarker(line.length - k);
        },
      ),
    );
  });
});

describe('log sinks', () => {
  it.each([
    ['console', 'log'],
    ['developer', 'debug'],
    ['print', 'log'],
  ] as const)('the %s sink keeps and prints the cut line, never the whole one', (sink, method) => {
    const printed = vi.spyOn(console, method).mockImplementation(() => undefined);
    const heard: string[] = [];
    // Listeners hear every sink, so the line is recorded only when it came from the one under
    // test.
    const stop = logs.subscribe((s, line) => s === sink && heard.push(line));
    const huge = 'z'.repeat(5 * LINE_LIMIT);
    logs[sink](huge);
    stop();
    const cut = capLine(huge);
    expect(logs.lines(sink)).toEqual([cut]);
    expect(printed).toHaveBeenCalledWith(cut);
    expect(heard).toEqual([cut]);
  });

  it('keeps only the last lines, however long they were', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Writes 520 lines, numbered 0 to 519; the oldest 20 fall out and number 20 becomes the first.
    for (let i = 0; i < KEPT_LINES + 20; i++) logs.console(`${i} ${'w'.repeat(LINE_LIMIT)}`);
    const kept = logs.lines('console');
    expect(kept).toHaveLength(KEPT_LINES);
    expect(kept[0].startsWith('20 ')).toBe(true);
    // Each line is only 2 to 4 characters over the limit, so its marker is shorter than one that
    // counts 2000, which makes this a sound upper bound.
    expect(kept.every((l) => l.length <= LINE_LIMIT + cutMarker(LINE_LIMIT).length)).toBe(true);
  });
});

describe('the print hook', () => {
  it('discards its text while silenced and prints again once the silence is lifted', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const lift = logs.silencePrint();
    logs.print('quiet');
    logs.developer('loud');
    lift();
    logs.print('again');
    // The silenced text is dropped, not held back: lifting the silence does not bring it out
    // later.
    expect(logs.lines('print')).toEqual(['again']);
    expect(logs.lines('developer')).toEqual(['loud']);
  });
});

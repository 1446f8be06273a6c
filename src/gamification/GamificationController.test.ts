/*
 * Drives the controller, its ticker and the in-process responder together, with a tick source
 * worked by hand instead of a timer. setup() wires a reply text through the responder and the
 * repository into the controller, so one tick carries a body all the way to a published state and
 * an exclusion list. Tests swap the reply between ticks and look at state and exclusions side by
 * side, because the two have to change together. A property test then sends random and damaged
 * bodies after a good one and expects nothing to stay shown.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../testing/fakePlatform';
import { GamificationController, type GamificationState } from './GamificationController';
import { wallpaperApp } from '../testing/apps';
import { GamificationLocalResponder } from './GamificationLocalResponder';
import { GamificationRepository } from './GamificationRepository';
import { Ticker, type TickSource } from './Ticker';
import { validBanner, validIcon } from './testFixtures';
import { createGamificationController } from './createGamificationController';
import { parseGamificationConfig } from './parseGamificationConfig';
import { InterstitialPacing } from '../telemetry/interstitialPacing';
import { RemoteSettings } from '../telemetry/remoteSettings';

/**
 * Swallows the page list, for the test that looks only at ticks and state.
 */
const noExclusions = { exclude: () => undefined };

/** A tick source driven by hand: `tick()` stands for one message from the worker. */
function fakeSource() {
  // Null before start() and again after stop(), so a tick at those times does nothing.
  let onTick: (() => void) | null = null;
  const source: TickSource & { tick(): void; periods: number[]; stops: number } = {
    periods: [],
    stops: 0,
    // Logs each period, so a test can tell how often the source was started and with what.
    start(periodMs, fn) {
      source.periods.push(periodMs);
      onTick = fn;
    },
    stop() {
      source.stops++;
      onTick = null;
    },
    tick() {
      onTick?.();
    },
  };
  return source;
}

/** A reply the responder gives, swapped between ticks. */
function setup(initialBody: string, status = 200) {
  // Read through a closure when a request comes in, so reply() takes effect from the next tick on.
  let answer = { status, body: initialBody };
  const client = {
    calls: 0,
    async get(url: string, headers?: Readonly<Record<string, string>>) {
      client.calls++;
      // The override returns an object each time, so the responder answers with it and never gets
      // to its header check or demonstration content. A new responder per call loses nothing, as
      // it keeps no state between requests.
      return new GamificationLocalResponder(wallpaperApp().addresses, () => answer).get(url, headers);
    },
    close() {},
  };
  const repository = new GamificationRepository('com.example', '1', client, fakePlatform());
  // The interstitials' exclusions as the controller last set them.
  const exclusions = {
    paths: ['/stale'],
    // Replaces the list instead of adding to it, so the seeded '/stale' has to vanish once a fetch
    // has run.
    exclude(paths: Iterable<string>) {
      exclusions.paths = Array.from(paths);
    },
  };
  const source = fakeSource();
  const controller = new GamificationController(repository, exclusions, new Ticker(source), 1234);
  const states: GamificationState[] = [];
  // Collects changes only: the initial hidden state is not delivered, which is why a show followed
  // by a hide gives a list of two.
  controller.subscribe((s) => states.push(s));
  // A zero timeout fires after the promise callbacks already queued, which lets a chain started by
  // a tick move on.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    controller,
    client,
    exclusions,
    source,
    states,
    reply(body: string, s = 200) {
      answer = { status: s, body };
    },
    async tick() {
      // The controller's tick callback discards the promise of fetch(), so there is nothing to
      // await here. Two timer turns give the request, the parsing and the emit room to finish.
      source.tick();
      await settle();
      await settle();
    },
  };
}

describe('Ticker', () => {
  it('refuses to start while running, and starts again after stop()', () => {
    const source = fakeSource();
    const ticker = new Ticker(source);
    ticker.start(10, () => undefined);
    expect(() => ticker.start(10, () => undefined)).toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    ticker.stop();
    expect(() => ticker.start(20, () => undefined)).not.toThrow();
    // The refused start never reached the source; otherwise 10 would be listed twice.
    expect(source.periods).toEqual([10, 20]);
  });
});

describe('GamificationController', () => {
  it('starts hidden with its ticker and fetches nothing before the first tick', async () => {
    const t = setup(JSON.stringify(validBanner));
    // Gives a fetch begun by the constructor time to show up in the call count.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.controller.state).toEqual({ kind: 'GamificationHidden' });
    expect(t.source.periods).toEqual([1234]);
    expect(t.client.calls).toBe(0);
    await t.tick();
    expect(t.client.calls).toBe(1);
    await t.tick();
    expect(t.client.calls).toBe(2);
  });

  it('shows an enabled configuration and replaces the exclusions with its pages', async () => {
    const t = setup(JSON.stringify({ ...validBanner, activityPaths: ['/about', '/g1'] }));
    await t.tick();
    expect(t.controller.state).toMatchObject({
      kind: 'GamificationShown',
      config: { activityPaths: ['/about', '/g1'] },
    });
    expect(t.exclusions.paths).toEqual(['/about', '/g1']);

    t.reply(JSON.stringify({ ...validIcon, activityPaths: ['/g2'] }));
    await t.tick();
    // '/about' and '/g1' are gone, since a fetch hands over a full list and not an addition.
    expect(t.exclusions.paths).toEqual(['/g2']);
    expect(t.controller.state).toMatchObject({ config: { type: 'icon' } });
  });

  // Whether the repository answers null, throws or returns a configuration with `isEnabled` false,
  // fetch() ends the same way: an empty list, then the hidden state.
  it.each([
    ['isEnabled false', JSON.stringify({ ...validBanner, isEnabled: false }), 200],
    ['a five-digit colour', JSON.stringify({ ...validBanner, themeColor: '#FFFFF' }), 200],
    ['a bad type', JSON.stringify({ ...validBanner, type: 'popup' }), 200],
    ['a failed status', JSON.stringify(validBanner), 500],
  ])('hides and empties the exclusions on %s after being shown', async (_name, body, status) => {
    const t = setup(JSON.stringify(validBanner));
    await t.tick();
    expect(t.controller.state.kind).toBe('GamificationShown');
    t.reply(body, status);
    await t.tick();
    expect(t.controller.state).toEqual({ kind: 'GamificationHidden' });
    expect(t.exclusions.paths).toEqual([]);
    // One change per tick, with no passing state between them.
    expect(t.states.map((s) => s.kind)).toEqual(['GamificationShown', 'GamificationHidden']);
  });

  it('hides and empties the exclusions when its source throws after showing a configuration', async () => {
    const shown = parseGamificationConfig(validBanner);
    let failing = false;
    const source = {
      getConfig: async () => {
        if (failing) throw new Error('the promotion service is down');
        return shown;
      },
    };
    const exclusions = {
      paths: [] as string[],
      exclude: (p: Iterable<string>) => (exclusions.paths = [...p]),
    };
    // Nobody ticks this source, so the direct fetch() calls below are the only refreshes.
    const c = new GamificationController(source, exclusions, new Ticker(fakeSource()));
    await c.fetch();
    expect(c.state.kind).toBe('GamificationShown');
    expect(exclusions.paths).toEqual(shown.activityPaths);
    failing = true;
    // fetch() has to deal with the error itself: the ticker's callback drops the promise, so a
    // rejection there would go unhandled.
    await expect(c.fetch()).resolves.toBeUndefined();
    expect(c.state).toEqual({ kind: 'GamificationHidden' });
    expect(exclusions.paths).toEqual([]);
  });

  it('hide() publishes hidden until the next fetch shows it again', async () => {
    const t = setup(JSON.stringify(validBanner));
    await t.tick();
    // hide() keeps no memory of the dismissal, so the same unchanged reply shows the promotion
    // again at the next tick.
    t.controller.hide();
    expect(t.controller.state.kind).toBe('GamificationHidden');
    await t.tick();
    expect(t.controller.state.kind).toBe('GamificationShown');
  });

  it('hands the interstitials a promotion of 300,000 pages whole', async () => {
    // Long enough that spreading the list into call arguments could exceed the engine's limit; the
    // receiver has to walk it instead.
    const paths = Array.from({ length: 300_000 }, (_, i) => `/page${i}`);
    const shown = { ...parseGamificationConfig(validBanner), activityPaths: paths };
    const pacing = new InterstitialPacing({ intervalMs: 1000, telemetryEnabled: true }, new RemoteSettings());
    const c = new GamificationController({ getConfig: async () => shown }, pacing, new Ticker(fakeSource()));
    await c.fetch();
    expect(c.state.kind).toBe('GamificationShown');
    // The first and last page prove that neither end was cut off, and the unlisted one that not
    // everything is excluded.
    expect([paths[0], paths[299_999], '/elsewhere'].map((p) => pacing.isExcluded(p))).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('stops its ticker when closed', () => {
    const t = setup('{}');
    t.controller.close();
    expect(t.source.stops).toBe(1);
  });

  it('ends hidden with no exclusions for any reply body, without an error escaping', async () => {
    // Draws a shape first and then one of its own keys, so the damaged field is one that shape
    // really has. A drawn undefined is dropped by JSON.stringify and so becomes a missing field.
    const brokenField = fc
      .tuple(fc.constantFrom(validBanner, validIcon), fc.anything())
      .chain(([shape, value]) =>
        fc.constantFrom(...Object.keys(shape)).map((key) => {
          const broken: Record<string, unknown> = { ...shape, [key]: value };
          // Values that are still well-formed for the key are not a broken field.
          return { broken, key, value };
        }),
      )
      .filter(({ key, value }) => !stillValid(key, value))
      .map(({ broken }) => JSON.stringify(broken));
    // Counts on each key of both fixtures being required: a field that gained a default would make
    // this property fail.
    const missingField = fc.constantFrom(validBanner, validIcon).chain((shape) =>
      fc.constantFrom(...Object.keys(shape)).map((key) => {
        const copy: Record<string, unknown> = { ...shape };
        delete copy[key];
        return JSON.stringify(copy);
      }),
    );
    const body = fc.oneof(
      fc.string(),
      fc.json(),
      brokenField,
      missingField,
      fc.constant(JSON.stringify({ ...validBanner, isEnabled: false })),
    );
    await fc.assert(
      // Mostly 200, so that the body itself is what fails.
      fc.asyncProperty(body, fc.constantFrom(200, 200, 200, 204, 404, 500), async (text, status) => {
        // Each run starts from a shown banner, so the hidden state and the empty list must come
        // from the second reply and not from the starting state.
        const t = setup(JSON.stringify(validBanner));
        await t.tick();
        t.reply(text, status);
        await t.tick();
        expect(t.controller.state).toEqual({ kind: 'GamificationHidden' });
        expect(t.exclusions.paths).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });
});

/** Whether `value` would still parse for `key` (fc.anything() sometimes draws a valid one). */
function stillValid(key: string, value: unknown): boolean {
  const colours = ['titleColor', 'textColor', 'themeColor', 'buttonColor', 'buttonTextColor', 'iconColor'];
  // Judges what the reply will hold after JSON, not the value drawn: NaN turns into null, so it
  // counts as broken for `titleSize`.
  const round: unknown = value === undefined ? undefined : JSON.parse(JSON.stringify(value) ?? 'null');
  // '#' may stand anywhere and is not counted. '#FFF' passes with 3 digits, while '#FFFFF' matches
  // the pattern but fails on its 5 digits.
  if (colours.includes(key))
    return (
      typeof round === 'string' &&
      /^(#*[0-9a-f]#*){3,8}$/i.test(round) &&
      [3, 4, 6, 8].includes(round.replace(/#/g, '').length)
    );
  if (key === 'type') return round === 'banner' || round === 'icon';
  if (key === 'location') return round === 'left' || round === 'right';
  if (key === 'isEnabled') return typeof round === 'boolean';
  if (key === 'titleSize' || key === 'textSize') return typeof round === 'number';
  // An array passes whatever its elements are, so [1] is filtered out and not sent as a broken
  // field.
  if (key === 'activityPaths') return Array.isArray(round);
  // The keys left over are texts, for which an arbitrary string, even an empty one, counts as
  // well-formed.
  return typeof round === 'string';
}

describe('an app with the slot switched off', () => {
  // The steering answer is an enabled banner in both rows, so only the app's switch can account
  // for the difference.
  it.each([
    [true, 1, 'GamificationShown'],
    [false, 0, 'GamificationHidden'],
  ])('enabled %s: ticks started %i, a refresh publishes %s', async (enabled, starts, kind) => {
    const source = fakeSource();
    const steering = { response: { status: 200, body: JSON.stringify(validBanner) } };
    const app = { ...wallpaperApp(), gamificationEnabled: enabled };
    const controller = createGamificationController(app, fakePlatform(), noExclusions, steering, source);
    // Called directly because the hand-driven source is never ticked here.
    await controller.fetch();
    expect(source.periods).toHaveLength(starts);
    expect(controller.state.kind).toBe(kind);
    controller.close();
  });
});

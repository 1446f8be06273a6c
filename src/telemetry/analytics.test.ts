/*
 * Exercises event reporting, the agent's start-up configuration and the bridge's enabled flag
 * without a real SDK. The first two groups run against the fake platform and read what its `calls`
 * array recorded, so each test builds its own platform and starts from an empty record. The bridge
 * group needs no platform: it seeds an in-memory key-value store and awaits `ready` before reading
 * the flag.
 */
import { describe, expect, it } from 'vitest';
import { wallpaperApp } from '../testing/apps';
import { memoryKeyValue, typedPreferences } from '../platform/preferences';
import { fakePlatform } from '../testing/fakePlatform';
import { startAnalyticsAgent } from './analyticsAgent';
import { FirebaseAnalyticsBridge } from './FirebaseAnalyticsBridge';
import { EventReporter, type EventName } from './reportEvent';

const config = wallpaperApp();

describe('reportEvent', () => {
  it('hands the name and the parameters, in their order, to the agent', async () => {
    const platform = fakePlatform();
    const events = new EventReporter();
    events.attach(platform.analytics);
    const status = await events.report(
      'v3-app-launch',
      new Map([
        ['projectId', '1'],
        ['builderVersion', '2'],
      ]),
    );
    expect(status).toBe('recorded');
    const [call] = platform.calls;
    expect(call.args[0]).toBe('v3-app-launch');
    // Comparing the key arrays checks the order too, which `toEqual` on the two objects would
    // ignore; the fake agent builds this object from the Map's entries, so insertion order
    // survives.
    expect(Object.keys(call.args[1] as object)).toEqual(['projectId', 'builderVersion']);
  });

  it('sends nothing outside the five names', async () => {
    const platform = fakePlatform();
    const events = new EventReporter();
    events.attach(platform.analytics);
    // The cast gets an unlisted name past the compiler, so it is the run-time check in `report`
    // that stops it before the agent.
    await events.report('v3-debug' as EventName, new Map());
    expect(platform.calls).toEqual([]);
  });

  it('has nowhere to send an event before start-up hands it the agent', async () => {
    const platform = fakePlatform();
    const events = new EventReporter();
    await expect(events.report('v3-app-launch', new Map())).resolves.toBe('failed');
    events.attach(platform.analytics);
    await expect(events.report('v3-app-launch', new Map())).resolves.toBe('recorded');
    // One call, not two: the event reported before `attach` was dropped with 'failed' and is not
    // sent later.
    expect(platform.calls).toHaveLength(1);
  });
});

describe('startAnalyticsAgent', () => {
  it('configures the agent with the project id as user and the builder version, in order', () => {
    const platform = fakePlatform();
    startAnalyticsAgent(platform.analytics, config);
    expect(platform.calls.map((c) => [c.op, ...c.args])).toEqual([
      ['build', config.flurryAndroidKey],
      ['withReportLocation', false],
      ['withIncludeBackgroundSessionsInMetrics', false],
      ['withDataSaleOptOut', true],
      ['setUserId', config.projectId],
      ['setVersionName', '2.65.3'],
    ]);
  });
});

describe('FirebaseAnalyticsBridge', () => {
  // The last row stores a JSON string where a boolean belongs, and expects the same result as an
  // absent key: true.
  it.each([
    ['absent', {}, true],
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    ['stored true', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
    ['unreadable', { FIREBASE_ANALYTICS_ENABLED: '"no"' }, true],
  ])('analyticsEnabled with the key %s', async (_name, seed, expected) => {
    const bridge = new FirebaseAnalyticsBridge(typedPreferences(memoryKeyValue(seed)));
    await bridge.ready;
    expect(bridge.analyticsEnabled).toBe(expected);
    await expect(bridge.intercept(config.activities[0].config, () => undefined)).resolves.toBe(false);
  });
});

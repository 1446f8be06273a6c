/*
 * Runs `nativeAgent` against a recording plugin whose answers are preset or given by hand, and
 * reads both the order of the plugin calls and the console lines. The cases cover the translation
 * of statuses, the survival of the call chain after failures, and options that come too late for
 * the build. Each test gets its own recorder and agent from `setup`, while the log capture is
 * shared by the whole file.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeAgent } from './analytics';
import { fakeAgentPlugin, RecordingPlugin } from '../../testing/fakePlugins';
import { logsPerTest } from '../../testing/logsPerTest';

const captured = logsPerTest();

function setup() {
  const rec = new RecordingPlugin();
  return { rec, agent: nativeAgent(fakeAgentPlugin(rec), captured.logs) };
}

describe('the analytics agent on its plugin', () => {
  it.each([
    ['tooManyParameters', 'tooManyParameters'],
    ['analyticsDisabled', 'analyticsDisabled'],
    ['somethingElse', 'failed'],
  ])('the SDK status %s answers %s', async (plugin, ours) => {
    const s = setup();
    s.rec.autoAnswer.set('logEvent', { status: plugin });
    await expect(s.agent.logEvent('v3-navigation', new Map([['to', 'GalleryConfig']]))).resolves.toBe(ours);
  });

  it('an SDK that throws on any call is logged and the next call goes on', async () => {
    const s = setup();
    // Without automatic answers, these two calls stay pending until the test refuses them.
    s.rec.autoAnswer.delete('build');
    s.rec.autoAnswer.delete('logEvent');
    s.agent.build('KEY');
    s.agent.setUserId('project');
    // `setUserId` is already queued, yet only `build` shows: each call waits for the one before it
    // to settle.
    await vi.waitFor(() => expect(s.rec.ops()).toEqual(['build']));
    s.rec.refuse('build', new Error('agent crashed'));
    const status = s.agent.logEvent('v3-app-launch', new Map());
    await vi.waitFor(() => expect(s.rec.ops()).toEqual(['build', 'setUserId', 'logEvent']));
    s.rec.refuse('logEvent', new Error('agent crashed again'));
    // The caller gets 'failed' as an ordinary answer; the rejection goes only to the log.
    await expect(status).resolves.toBe('failed');
    expect(captured.lines('console')).toEqual([
      'Analytics agent build failed: agent crashed',
      'Analytics agent logEvent failed: agent crashed again',
    ]);
  });

  it('an option after the build cannot reach the SDK: it says so instead', async () => {
    const s = setup();
    s.agent.build('KEY');
    // The wait matters: an option set in the same turn as `build` would still be gathered into its
    // options.
    await vi.waitFor(() => expect(s.rec.ops()).toEqual(['build']));
    s.agent.withDataSaleOptOut(true);
    expect(s.rec.calls[0].args).toEqual([{ apiKey: 'KEY' }]);
    expect(captured.lines('console')).toEqual([
      'Analytics agent dataSaleOptOut ignored: the agent is already built',
    ]);
  });
});

/*
 * Tests the rating prompt from stored conditions through to the saved answer, without any
 * interface. Preferences live in memory, the clock is a plain object the test can move, and a
 * hand-operated presenter stands where the dialog would be. Most cases follow one path:
 * initialise, check from a page, let pending promises run, answer, then read the raw store or the
 * opened links.
 */
import { describe, expect, it } from 'vitest';
import type { RateAppSettings } from '../../config/records';
import type { LinkMode } from '../../platform/links';
import { memoryKeyValue, typedPreferences } from '../../platform/preferences';
import { DAY_MS } from './rateConditions';
import { RatePrompt, type RateDialogButton, type RateDialogPresenter } from './RatePrompt';

const T0 = Date.UTC(2026, 4, 1, 9, 0, 0);
const settings: RateAppSettings = {
  kind: 'RateAppSettings',
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeId: 'com.pelorvant.tolvane',
  message: 'Please rate us.',
};

/** A presenter the test answers by hand: each shown dialog waits for `answer`. */
function manualPresenter() {
  // One entry per `show` call, so its length tells how many dialogs have been presented.
  const shown: { message: string; answer(b: RateDialogButton | null): Promise<void> }[] = [];
  const presenter: RateDialogPresenter = {
    show(message, onPressed) {
      return new Promise((resolve) => {
        shown.push({
          message,
          // The press handler is awaited before the dialog's promise resolves with the same
          // answer. A null stands for a dismissal: the handler is skipped and the promise resolves
          // with null.
          async answer(b) {
            if (b !== null) await onPressed(b);
            resolve(b);
          },
        });
      });
    },
  };
  return { presenter, shown };
}

/**
 * A zero timeout runs after the promise callbacks already queued, giving the prompt's asynchronous
 * steps time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Returns a prompt whose stored conditions are already read, along with the raw store, the opened
 * links and the clock. `now` is an object so that changing `now.t` later also moves the prompt's
 * clock.
 */
async function readyPrompt(seed: Record<string, string>, now = { t: T0 }) {
  const raw = memoryKeyValue(seed);
  const opened: [string, LinkMode][] = [];
  const { presenter, shown } = manualPresenter();
  const prompt = new RatePrompt();
  await prompt.initialize(settings, {
    preferences: typedPreferences(raw),
    links: {
      canOpen: async () => true,
      open: async (url, mode) => void opened.push([url, mode]),
    },
    presenter,
    storeWebHost: 'play.google.com',
    clock: { now: () => now.t },
  });
  return { prompt, raw, opened, shown, now };
}

/**
 * Conditions that already call for a prompt: the minimum date lies a day in the past and three
 * launches are stored.
 */
const due = { rateApp_minimumDate: String(T0 - DAY_MS), rateApp_launches: '3' };
const page = { mounted: () => true };

describe('RatePrompt', () => {
  // A check made while the stored values are still being read is dropped, not saved for later. No
  // dialog has appeared once the prompt is ready, and only a second check shows one.
  it('does nothing until the stored conditions have been read', async () => {
    const { presenter, shown } = manualPresenter();
    const prompt = new RatePrompt();
    const init = prompt.initialize(settings, {
      preferences: typedPreferences(memoryKeyValue(due)),
      links: { canOpen: async () => true, open: async () => undefined },
      presenter,
      storeWebHost: 'play.google.com',
      clock: { now: () => T0 },
    });
    prompt.check(page);
    await init;
    await settle();
    expect(prompt.ready).toBe(true);
    expect(shown).toHaveLength(0);
    prompt.check(page);
    await settle();
    expect(shown.map((s) => s.message)).toEqual(['Please rate us.']);
  });

  // An empty store stands for a first start. With `minDays` set to 1, a check at that same moment
  // is too early.
  it('does not prompt on the first day', async () => {
    const { prompt, shown } = await readyPrompt({});
    prompt.check(page);
    await settle();
    expect(shown).toHaveLength(0);
  });

  // The first two checks come before any promise can settle and the third while the dialog is
  // still unanswered, so both situations must leave a single dialog.
  it('shows one dialog at a time however often pages check', async () => {
    const { prompt, shown } = await readyPrompt(due);
    prompt.check(page);
    prompt.check(page);
    await settle();
    prompt.check(page);
    await settle();
    expect(shown).toHaveLength(1);
  });

  // Putting the question off moves the minimum date, while a final answer leaves the date alone
  // and sets the do-not-open flag.
  it.each<[string, RateDialogButton | null, Record<string, string>]>([
    [
      'MAYBE LATER',
      'later',
      { rateApp_minimumDate: String(T0 + 60_000 + DAY_MS), rateApp_doNotOpenAgain: 'false' },
    ],
    [
      'a dismissal',
      null,
      { rateApp_minimumDate: String(T0 + 60_000 + DAY_MS), rateApp_doNotOpenAgain: 'false' },
    ],
    ['NO THANKS', 'no', { rateApp_minimumDate: String(T0 - DAY_MS), rateApp_doNotOpenAgain: 'true' }],
    ['RATE', 'rate', { rateApp_minimumDate: String(T0 - DAY_MS), rateApp_doNotOpenAgain: 'true' }],
  ])('%s stores its answer and ends the prompt for now', async (_label, button, expected) => {
    const { prompt, raw, shown, now } = await readyPrompt(due);
    prompt.check(page);
    await settle();
    // The clock moves a minute between showing and answering. The expected date is T0 + 60,000 +
    // one day, so the reminder has to count from the answer and not from the time the dialog
    // appeared.
    now.t = T0 + 60_000;
    await shown[0].answer(button);
    await settle();
    // The seeded 3 launches must read 4 at the end, whichever answer was given.
    expect(Object.fromEntries(raw.data)).toMatchObject({ ...expected, rateApp_launches: '4' });
    // Another check at the same clock time must not bring the dialog back, even after a mere
    // postponement.
    prompt.check(page);
    await settle();
    expect(shown).toHaveLength(1);
  });

  // The expected address joins the given store host with the `storeId` from the settings.
  it('RATE opens the store listing externally; the other answers open nothing', async () => {
    const rated = await readyPrompt(due);
    rated.prompt.check(page);
    await settle();
    await rated.shown[0].answer('rate');
    await settle();
    expect(rated.opened).toEqual([
      ['https://play.google.com/store/apps/details?id=com.pelorvant.tolvane', 'external'],
    ]);

    const declined = await readyPrompt(due);
    declined.prompt.check(page);
    await settle();
    await declined.shown[0].answer('no');
    await settle();
    expect(declined.opened).toEqual([]);
  });

  // The page reports itself unmounted, so no dialog is presented, yet the minimum date still moves
  // to a day after the check, as it does for a dismissal.
  it('a page gone before the dialog shows counts as a dismissal', async () => {
    const { prompt, raw, shown, now } = await readyPrompt(due);
    now.t = T0 + 5000;
    prompt.check({ mounted: () => false });
    await settle();
    expect(shown).toHaveLength(0);
    expect(raw.data.get('rateApp_minimumDate')).toBe(String(T0 + 5000 + DAY_MS));
  });

  // `answer` awaits the press handler, so this test also fails if the rejected launch escapes from
  // that handler.
  it('a failing store launch changes nothing', async () => {
    const { presenter, shown } = manualPresenter();
    const prompt = new RatePrompt();
    await prompt.initialize(settings, {
      preferences: typedPreferences(memoryKeyValue(due)),
      links: { canOpen: async () => true, open: async () => Promise.reject(new Error('no store')) },
      presenter,
      storeWebHost: 'play.google.com',
      clock: { now: () => T0 },
    });
    prompt.check(page);
    await settle();
    await shown[0].answer('rate');
    await settle();
    expect(prompt.ready).toBe(true);
  });
});

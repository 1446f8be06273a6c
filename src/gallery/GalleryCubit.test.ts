/*
 * Checks which states a GalleryCubit publishes while loading, refreshing, failing and regaining
 * the network. The setup function joins a cubit to a fake connectivity service and records what it
 * emits, while ScriptedRepository lets a test queue the outcome of each fetch. Tests announce a
 * network change, which reaches the listeners synchronously, then flush so the probe's promises
 * settle before anything is asserted. The captured logs separate failures that are printed from
 * those that are only shown.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryPicture } from '../config/records';
import type { Connectivity, ConnectivityKind } from '../platform/connectivity';
import { ClientConnectionError, SocketError } from '../platform/errors';
import { ENGLISH } from '../config/shellTexts/shellTexts';
import { GalleryCubit, type GalleryState } from './GalleryCubit';

/**
 * Read from the English texts, whereas the other notices are spelled out in the tests, which
 * therefore fail if that wording changes.
 */
const NETWORK_ERROR_MESSAGE = ENGLISH.networkErrorMessage;
import { GalleryRepository } from './GalleryRepository';
import { logsPerTest } from '../testing/logsPerTest';

const captured = logsPerTest();

/**
 * The file number rises with n while the title falls: picture(1) ends in 1681334500001.jpg and is
 * titled 299.
 */
const picture = (n: number): GalleryPicture => ({
  kind: 'GalleryPicture',
  image: `downloaded_assets/photogallery_1_a/file_${1681334500000 + n}.jpg`,
  title: String(300 - n),
  description: '',
  fileName: `${300 - n}.jpg`,
  thumbnail: `thumbs/${n}.webp`,
});
const pictures = [picture(0), picture(1), picture(2)];

/** A connectivity service whose changes the test announces and whose lookup the test answers. */
function fakeConnectivity() {
  const listeners = new Set<(k: ConnectivityKind) => void>();
  const lookups: string[] = [];
  // One address of non-zero length, which the cubit's probe accepts as a sign that the network is
  // back.
  let answer: () => Promise<readonly Uint8Array[]> = async () => [new Uint8Array([1, 2, 3, 4])];
  const service: Connectivity = {
    onChange(l) {
      listeners.add(l);
      // A new function for each subscription. The cubit compares it by identity to tell its
      // current watch from a replaced one, so a shared function would defeat that check.
      return () => listeners.delete(l);
    },
    lookup(host) {
      // Noted before the answer is made, so failing lookups are counted too.
      lookups.push(host);
      return answer();
    },
  };
  return {
    service,
    lookups,
    // A getter, because a plain property would keep the count from when the fake was built.
    get listenerCount() {
      return listeners.size;
    },
    change(kind: ConnectivityKind) {
      // Walks a copy, so a listener that joins or leaves during the call does not change who is
      // told.
      for (const l of [...listeners]) l(kind);
    },
    answerWith(fn: () => Promise<readonly Uint8Array[]>) {
      answer = fn;
    },
  };
}

/** A repository whose next answers the test scripts, one per call. */
class ScriptedRepository extends GalleryRepository {
  /**
   * Functions, not promises: a rejection is created only when the cubit asks for it, and so cannot
   * be reported as unhandled while it waits in the queue.
   */
  answers: (() => Promise<readonly GalleryPicture[]>)[] = [];
  constructor() {
    // The base class's own list does not matter here, since the override below answers every
    // getPictures call.
    super([]);
  }
  override getPictures() {
    // An empty queue falls back to the fixture list, so tests can load successfully first and
    // script only the later failures.
    const next = this.answers.shift();
    return next ? next() : Promise.resolve(pictures);
  }
}

function setup(repository: GalleryRepository = new GalleryRepository(pictures)) {
  const net = fakeConnectivity();
  const cubit = new GalleryCubit(repository, {
    connectivity: net.service,
    probeHost: 'probe.example',
    logs: captured.logs,
    texts: ENGLISH,
  });
  const seen: GalleryState[] = [];
  // Subscribing does not replay the current state, so seen begins with the first emitted one and
  // lacks GalleryInitial.
  cubit.subscribe((s) => seen.push(s));
  return { cubit, net, seen, kinds: () => seen.map((s) => s.kind) };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn.
 * That is enough for a probe whose lookup has settled, but not for one still pending.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('GalleryCubit', () => {
  it('starts initial, then load publishes loading and the configured list unchanged', async () => {
    const { cubit, seen, kinds } = setup();
    expect(cubit.state).toEqual({ kind: 'GalleryInitial' });
    await cubit.load();
    expect(kinds()).toEqual(['GalleryLoading', 'GalleryLoaded']);
    const loaded = seen[1] as { pictures: readonly GalleryPicture[] };
    expect(loaded.pictures).toHaveLength(3);
    // Compared by identity, so a copied or rebuilt picture fails even with equal fields.
    loaded.pictures.forEach((p, i) => expect(p).toBe(pictures[i]));
  });

  it('refresh carries the previous list while it runs and ends loaded', async () => {
    const { cubit, seen, kinds } = setup();
    await cubit.load();
    await cubit.refresh();
    expect(kinds()).toEqual(['GalleryLoading', 'GalleryLoaded', 'GalleryRefreshing', 'GalleryLoaded']);
    expect(seen[2]).toEqual({ kind: 'GalleryRefreshing', pictures });
  });

  it.each(['load', 'refresh'] as const)(
    'an empty gallery ends in "No pictures found" after %s',
    async (op) => {
      const { cubit } = setup(new GalleryRepository([]));
      // An empty list is a successful fetch, not an exception, so refresh also ends in
      // GalleryFailed and not in GalleryRefreshFailed.
      await cubit[op]();
      expect(cubit.state).toEqual({
        kind: 'GalleryFailed',
        title: 'No pictures found',
        message: 'No pictures have been added yet. Please, contact the developer.',
      });
    },
  );

  it.each([
    ['a socket error', new SocketError('Connection refused'), 'Network error', NETWORK_ERROR_MESSAGE, false],
    [
      'a wrapped connection error',
      new ClientConnectionError('failed', new SocketError('Failed host lookup')),
      'Network error',
      NETWORK_ERROR_MESSAGE,
      false,
    ],
    [
      'any other error',
      new Error('disk on fire'),
      'Error',
      'There was an error while trying to display pictures.',
      true,
    ],
  ])('load failing with %s publishes its failure box', async (_, error, title, message, logged) => {
    const repo = new ScriptedRepository();
    repo.answers.push(() => Promise.reject(error));
    const { cubit, net, kinds } = setup(repo);
    await cubit.load();
    expect(kinds()).toEqual(['GalleryLoading', 'GalleryFailed']);
    expect(cubit.state).toEqual({ kind: 'GalleryFailed', title, message });
    // Network failures are shown without being printed; only the other kind reaches the log.
    expect(captured.lines('print').includes('disk on fire')).toBe(logged);
    // Only a failed refresh watches the network.
    expect(net.listenerCount).toBe(0);
  });

  it('a refresh failing for other reasons keeps the list and starts no watch', async () => {
    const repo = new ScriptedRepository();
    const { cubit, net } = setup(repo);
    await cubit.load();
    // Queued after the load, which would otherwise have consumed it and left no list to keep.
    repo.answers.push(() => Promise.reject(new TypeError('bad')));
    await cubit.refresh();
    expect(cubit.state).toEqual({
      kind: 'GalleryRefreshFailed',
      title: 'Error',
      message: 'There was an error while trying to display pictures.',
      pictures,
    });
    expect(net.listenerCount).toBe(0);
  });

  it('after two network-failed refreshes one watch runs and the restored notice comes once', async () => {
    const repo = new ScriptedRepository();
    const { cubit, net, seen, kinds } = setup(repo);
    await cubit.load();
    repo.answers.push(
      () => Promise.reject(new SocketError('down')),
      () => Promise.reject(new SocketError('down')),
    );
    await cubit.refresh();
    await cubit.refresh();
    expect(cubit.state).toEqual({
      kind: 'GalleryRefreshFailed',
      title: 'Network error',
      message: NETWORK_ERROR_MESSAGE,
      pictures,
    });
    // The second failure stops the first watch before starting its own, so there is one listener
    // and not two.
    expect(net.listenerCount).toBe(1);

    net.change('none');
    await flush();
    // The cubit drops every kind but wifi and mobile before it looks anything up.
    expect(net.lookups).toEqual([]);

    net.answerWith(() => Promise.reject(new SocketError('Failed host lookup')));
    net.change('wifi');
    await flush();
    expect(net.lookups).toEqual(['probe.example']);
    expect(cubit.watching).toBe(true);

    // A lookup that succeeds with only a zero-length address does not count as restored.
    net.answerWith(async () => [new Uint8Array(0)]);
    net.change('mobile');
    await flush();
    expect(cubit.watching).toBe(true);

    net.answerWith(async () => [new Uint8Array([8, 8, 8, 8])]);
    net.change('wifi');
    await flush();
    // The notice has already ended the watch, so this change finds no listener and cannot cause a
    // second one.
    net.change('wifi');
    await flush();
    expect(kinds().filter((k) => k === 'GalleryConnectionRestored')).toHaveLength(1);
    expect(seen.at(-1)).toEqual({ kind: 'GalleryConnectionRestored', pictures });
    expect(net.listenerCount).toBe(0);
  });

  it('a probe that fails for another reason is logged, escapes nowhere, and the watch goes on', async () => {
    const escaped: unknown[] = [];
    // The cubit does not await its probe, so an error thrown out of it would surface only as this
    // process event.
    const onRejection = (reason: unknown) => void escaped.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      const repo = new ScriptedRepository();
      const { cubit, net } = setup(repo);
      await cubit.load();
      repo.answers.push(() => Promise.reject(new SocketError('down')));
      await cubit.refresh();
      net.answerWith(() => Promise.reject(new TypeError('lookup broke')));
      net.change('wifi');
      await flush();
      await flush();
      expect(escaped).toEqual([]);
      expect(captured.lines('print')).toContain('lookup broke');
      expect(cubit.watching).toBe(true);
    } finally {
      // The handler belongs to the process and would otherwise outlive this test.
      process.off('unhandledRejection', onRejection);
    }
  });

  it('a probe answered after its watch was replaced says nothing, and the new watch goes on', async () => {
    const repo = new ScriptedRepository();
    const { cubit, net, kinds } = setup(repo);
    await cubit.load();
    repo.answers.push(
      () => Promise.reject(new SocketError('down')),
      () => Promise.reject(new SocketError('down')),
    );
    await cubit.refresh();
    let answer!: (addresses: readonly Uint8Array[]) => void;
    net.answerWith(() => new Promise((r) => (answer = r)));
    // The listener reaches the lookup synchronously, so answer is assigned by the time this call
    // returns.
    net.change('wifi');
    // This refresh fails too and replaces the watch while the first lookup is still pending.
    await cubit.refresh();
    // The address is a valid one, so only the comparison of the probe's owner with the current
    // watch keeps the notice back.
    answer([new Uint8Array([8, 8, 8, 8])]);
    await flush();
    expect(kinds()).not.toContain('GalleryConnectionRestored');
    expect(cubit.watching).toBe(true);
    expect(net.listenerCount).toBe(1);
  });

  it('publishes nothing after close, and close cancels the watch', async () => {
    const repo = new ScriptedRepository();
    const { cubit, net, seen } = setup(repo);
    await cubit.load();
    repo.answers.push(() => Promise.reject(new SocketError('down')));
    await cubit.refresh();
    expect(net.listenerCount).toBe(1);

    let release!: (p: readonly GalleryPicture[]) => void;
    repo.answers.push(() => new Promise((r) => (release = r)));
    const pending = cubit.refresh();
    // Counted once GalleryRefreshing is out, since refresh runs synchronously up to its first
    // pending promise. Anything published after close would raise the number.
    const count = seen.length;
    cubit.close();
    expect(net.listenerCount).toBe(0);
    release(pictures);
    // The fetch still completes and tries to publish its list, and the closed cubit must drop it.
    await pending;
    net.change('wifi');
    await flush();
    expect(seen).toHaveLength(count);
  });

  it('a pending refresh that failed after close starts no watch', async () => {
    const repo = new ScriptedRepository();
    const { cubit, net } = setup(repo);
    let fail!: (e: Error) => void;
    repo.answers.push(() => new Promise((_, rej) => (fail = rej)));
    const pending = cubit.refresh();
    cubit.close();
    // The failure is a network one, which would normally start a watch. The cubit's isClosed check
    // prevents that; a watch begun after close would have nothing left to cancel it.
    fail(new SocketError('down'));
    await pending;
    expect(net.listenerCount).toBe(0);
  });
});

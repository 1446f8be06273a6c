/*
 * Runs nativeFirebase against a plugin cut down to getOptions, so what is exercised is how
 * initializeApp reads the answer. It resolves to nothing once the answer carries a key and an app
 * id, and rejects otherwise. A refusal by the plugin keeps its own text behind a prefix, while an
 * unusable answer gets one fixed message.
 */
import { describe, expect, it } from 'vitest';
import { nativeFirebase } from './firebase';

const options = {
  apiKey: 'AIzaSyD-example',
  applicationId: '1:123456789012:android:abc',
  databaseUrl: '',
  gcmSenderId: '123456789012',
  projectId: 'tolvane',
  storageBucket: '',
};

describe('nativeFirebase', () => {
  it('succeeds when the platform resources made the default app', async () => {
    const calls: string[] = [];
    const plugin = { getOptions: async () => (calls.push('getOptions'), options) };
    await expect(nativeFirebase(plugin).initializeApp()).resolves.toBeUndefined();
    expect(calls).toEqual(['getOptions']);
  });

  it.each([
    [
      'a build without the services file',
      () => Promise.reject(new Error('Default FirebaseApp is not initialized in this process')),
      'Firebase default app not initialised: Default FirebaseApp is not initialized in this process',
    ],
    ['options without a key', async () => ({ ...options, apiKey: '' }), 'has no options'],
    ['options without an app id', async () => ({ ...options, applicationId: '' }), 'has no options'],
    ['no answer at all', async () => undefined as never, 'has no options'],
  ])('fails, for start-up to log, with %s', async (_, getOptions, message) => {
    // A string given to toThrow matches any part of the message, so 'has no options' suffices for
    // the longer text.
    await expect(nativeFirebase({ getOptions }).initializeApp()).rejects.toThrow(message);
  });
});

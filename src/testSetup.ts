import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterAll } from 'vitest';

// Every tree renders as the app's does in development: mounted, cleaned up and mounted again, so an
// effect that is not safe to run twice fails its test.
configure({ reactStrictMode: true });

// MUI's ripples and transitions leave Node timers of up to 550 ms behind an unmounted view; on a
// busy machine a file can finish first, and those timers would then fire after the document is gone.
// The real timer is taken now, before any test can install fake ones.
const realSetTimeout = globalThis.setTimeout;
afterAll(() => new Promise<void>((resolve) => realSetTimeout(resolve, 600)));

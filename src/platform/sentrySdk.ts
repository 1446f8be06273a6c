// Only what the app uses of the crash SDK, so the rest is left out of the bundle.
export {
  init,
  captureException,
  setUser,
  setTag,
  addBreadcrumb,
  flush,
  createTransport,
  makeFetchTransport,
} from '@sentry/react';

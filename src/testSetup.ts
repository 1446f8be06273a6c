import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Every tree renders as the app's does in development: mounted, cleaned up and mounted again, so an
// effect that is not safe to run twice fails its test.
configure({ reactStrictMode: true });

// Every tree is unmounted after its test (the tests run without Vitest's globals, so Testing
// Library cannot register this itself): an open dialog's or ripple's transition timer is cleared
// with its view instead of firing after the file's document is gone.
afterEach(cleanup);

import type { StartupContext } from '../app/startup';

/** Start-up's ads step. Until the ad mechanisms exist it completes at once. */
export async function initializeAds(_context: StartupContext): Promise<void> {}

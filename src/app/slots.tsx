// The views and actions each feature registers with the shell's page frames, bound to this process's
// services.
import { BannerSlot } from '../ads/BannerSlot';
import { NativeAdContent } from '../ads/NativeAdContent';
import { ContentFontNotices } from '../gamification/contentFontNotices';
import type { GamificationController } from '../gamification/GamificationController';
import { GamificationOverlay } from '../gamification/GamificationOverlay';
import type { RatePrompt } from '../pages/rate/RatePrompt';
import { shareApp } from '../pages/share/shareApp';
import type { ShellSlots } from '../shell/services';

export function createSlots(services: {
  ratePrompt: RatePrompt;
  gamification: GamificationController;
}): ShellSlots {
  const { ratePrompt, gamification } = services;
  // Made once per call, outside the overlay component below: a new one built inside it on each
  // render would not carry anything over from the render before.
  const fonts = new ContentFontNotices();
  return {
    BannerSlot,
    NativeAdContent,
    GamificationOverlay: ({ routePath }) => (
      <GamificationOverlay controller={gamification} fonts={fonts} routePath={routePath} />
    ),
    // Wrapped in an arrow so that `check` runs with `ratePrompt` as its `this`; handed over bare,
    // the method would lose it.
    ratePromptCheck: (page) => ratePrompt.check(page),
    shareApp,
  };
}

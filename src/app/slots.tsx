// The views each feature registers with the shell's page frames.
import { BannerSlot } from '../ads/BannerSlot';
import { NativeAdContent } from '../ads/NativeAdContent';
import { GamificationOverlay } from '../gamification/GamificationOverlay';
import { ratePrompt } from '../pages/rate/RatePrompt';
import { shareApp } from '../pages/share/shareApp';
import { emptySlots, type ShellSlots } from '../shell/services';

export const slots: ShellSlots = {
  ...emptySlots,
  BannerSlot,
  NativeAdContent,
  GamificationOverlay,
  ratePromptCheck: (page) => ratePrompt.check(page),
  shareApp,
};

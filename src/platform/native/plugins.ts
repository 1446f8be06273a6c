// The ad, consent and analytics plugins' JavaScript objects; only the Android build's platform loads them.
import { AdMob } from '@capacitor-community/admob';
import { registerPlugin } from '@capacitor/core';
import type { AdNetworkPlugin } from './adPlugin';
import type { AnalyticsAgentPlugin } from './analytics';
import type { ConsentDataPlugin, ConsentPlugin } from './consent';
import type { NativeAdPlugin } from './nativeAd';
import type { WallpaperPlugin } from './wallpaper';

/**
 * Binds each native plugin to one shared JavaScript object, typed by the interfaces the adapters
 * declare.
 */
export const adNetworkPlugin: AdNetworkPlugin & ConsentPlugin = AdMob;
/**
 * The name must equal the one the native side registers. The type argument is not checked at run
 * time, so a mismatch shows up only when a method is called.
 */
export const nativeAdPlugin = registerPlugin<NativeAdPlugin>('NativeAd');
export const consentDataPlugin = registerPlugin<ConsentDataPlugin>('ConsentData');
export const analyticsAgentPlugin = registerPlugin<AnalyticsAgentPlugin>('AnalyticsAgent');
export const wallpaperPlugin = registerPlugin<WallpaperPlugin>('Wallpaper');

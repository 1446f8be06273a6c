import type { Argb } from '../config/records';
import type { ColorScheme } from '../config/theme';
import type { NativeAdStyle } from '../platform/ads';

/** "#" and the ARGB value in lower-case hex without leading zeros: opaque F8F3F3 is "#fff8f3f3". */
export function colorText(color: Argb): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The native-ad factory's custom options, from the colour scheme in force. */
export function nativeAdStyle(scheme: ColorScheme): NativeAdStyle {
  const onSurface = colorText(scheme.onSurface);
  const text = (fontSize: number) =>
    new Map<string, string | number>([
      ['fontSize', fontSize],
      ['color', onSurface],
    ]);
  return new Map([
    ['headlineTextStyle', text(16)],
    ['advertiserTextStyle', text(14)],
    ['bodyTextStyle', text(12)],
    ['storeTextStyle', text(12)],
    ['priceTextStyle', text(12)],
    [
      'callToActionStyle',
      new Map<string, string | number>([
        ['fontSize', 13],
        ['color', colorText(scheme.onSecondary)],
        ['backgroundColor', colorText(scheme.secondary)],
      ]),
    ],
  ]);
}

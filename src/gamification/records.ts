// The cross-promotion configuration as the builder's service describes it.

/** Which content a configuration carries. */
export type GamificationType = 'banner' | 'icon';
export const gamificationTypes: readonly GamificationType[] = ['banner', 'icon'];

/** The side of the page the icon sits on. */
export type IconLocation = 'left' | 'right';
export const iconLocations: readonly IconLocation[] = ['left', 'right'];

/** Colours are ARGB values (0xAARRGGBB). */
export type Argb = number;

export interface GamificationBanner {
  readonly kind: 'GamificationBanner';
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export interface GamificationIcon {
  readonly kind: 'GamificationIcon';
  readonly title: string;
  readonly imageUrl: string;
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
}

export interface GamificationConfig {
  readonly isEnabled: boolean;
  readonly type: GamificationType;
  readonly content: GamificationBanner | GamificationIcon;
  readonly activityPaths: readonly string[];
}

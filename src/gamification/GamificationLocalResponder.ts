// The in-process stand-in for the builder's cross-promotion service: it never touches the network.
import type { BuildAddresses } from '../config/records';
import type { HttpClient, HttpResponse } from '../platform/http';

/** A fixed answer that replaces the responder's own (the preview's steering). */
export interface ResponderOverride {
  status: number;
  body: string;
}

/** The addresses the demonstration content points at. */
export type PromotionAddresses = Pick<
  BuildAddresses,
  'gamificationBannerUrl' | 'gamificationIconUrl' | 'gamificationIconImageUrl'
>;

/**
 * With no page listed the overlay draws this banner nowhere, although it is enabled.
 */
export const demonstrationBanner = (addresses: PromotionAddresses) => ({
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: addresses.gamificationBannerUrl,
  isEnabled: true,
  activityPaths: [] as string[],
});

/**
 * Shown on '/audioPlayer' alone, since the overlay compares paths exactly.
 */
export const demonstrationIcon = (addresses: PromotionAddresses) => ({
  type: 'icon',
  title: 'Title',
  imageUrl: addresses.gamificationIconImageUrl,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: addresses.gamificationIconUrl,
  activityPaths: ['/audioPlayer'],
});

/**
 * Compared in lower case, as HTTP header names are case-insensitive.
 */
const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'];

/**
 * Turns the text into UTF-8 bytes for the response body; without `json` no content type is given.
 */
function answer(status: number, body: string, json = false): HttpResponse {
  return {
    status,
    headers: json ? { 'content-type': 'application/json' } : {},
    body: new TextEncoder().encode(body),
  };
}

/**
 * Settles each request by the first rule that applies: override, missing headers, banner, icon,
 * 404.
 */
export class GamificationLocalResponder implements HttpClient {
  /** `override` is asked at every request, so the preview can change the answer while running. */
  constructor(
    private readonly addresses: PromotionAddresses,
    private readonly override: () => ResponderOverride | null | undefined = () => null,
  ) {}

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    const fixed = this.override();
    // Comes before the header check, so it answers even a bare request, and it is labelled JSON
    // whatever its text.
    if (fixed) return answer(fixed.status, fixed.body, true);
    const names = Object.keys(headers).map((h) => h.toLowerCase());
    // Only the names count, so an empty value passes, while a single absent name is enough for
    // 400.
    if (REQUIRED_HEADERS.some((h) => !names.includes(h.toLowerCase()))) {
      return answer(400, 'Headers are not found');
    }
    // A substring match ignores host, prefix and query; an address containing both names would get
    // the banner.
    if (url.includes('/gamification_banner'))
      return answer(200, JSON.stringify(demonstrationBanner(this.addresses)), true);
    if (url.includes('/gamification_icon'))
      return answer(200, JSON.stringify(demonstrationIcon(this.addresses)), true);
    return answer(404, 'Not found');
  }

  /**
   * No connection or timer is held, so there is nothing to release.
   */
  close(): void {}
}

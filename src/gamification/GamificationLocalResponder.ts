// The in-process stand-in for the builder's cross-promotion service: it never touches the network.
import { buildSettings } from '../config/buildSettings';
import type { HttpClient, HttpResponse } from '../platform/http';

/** A fixed answer that replaces the responder's own (the preview's steering). */
export interface ResponderOverride {
  status: number;
  body: string;
}

export const demonstrationBanner = {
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
  url: buildSettings.gamificationBannerUrl,
  isEnabled: true,
  activityPaths: [],
};

export const demonstrationIcon = {
  type: 'icon',
  title: 'Title',
  imageUrl: buildSettings.gamificationIconImageUrl,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: buildSettings.gamificationIconUrl,
  activityPaths: ['/audioPlayer'],
};

const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'];

function answer(status: number, body: string, json = false): HttpResponse {
  return {
    status,
    headers: json ? { 'content-type': 'application/json' } : {},
    body: new TextEncoder().encode(body),
  };
}

export class GamificationLocalResponder implements HttpClient {
  /** `override` is asked at every request, so the preview can change the answer while running. */
  constructor(private readonly override: () => ResponderOverride | null | undefined = () => null) {}

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    const fixed = this.override();
    if (fixed) return answer(fixed.status, fixed.body, true);
    const names = Object.keys(headers).map((h) => h.toLowerCase());
    if (REQUIRED_HEADERS.some((h) => !names.includes(h.toLowerCase()))) {
      return answer(400, 'Headers are not found');
    }
    if (url.includes('/gamification_banner')) return answer(200, JSON.stringify(demonstrationBanner), true);
    if (url.includes('/gamification_icon')) return answer(200, JSON.stringify(demonstrationIcon), true);
    return answer(404, 'Not found');
  }

  close(): void {}
}

/*
 * Checks the in-process responder by calling get() directly and decoding the bytes it returns. The
 * cases follow its order of decisions: missing headers, the two demonstration addresses, then
 * anything else. The last test puts an override in front of all that and takes it away again.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody } from '../platform/http';
import {
  demonstrationBanner,
  demonstrationIcon,
  GamificationLocalResponder,
} from './GamificationLocalResponder';

const addresses = {
  gamificationBannerUrl: 'https://promo.example/banner',
  gamificationIconUrl: 'https://promo.example/icon',
  gamificationIconImageUrl: 'https://promo.example/icon.png',
};
const headers = { packageName: 'com.example', projectId: '42', uuid: 'u-1' };

describe('GamificationLocalResponder', () => {
  it.each([['uuid'], ['projectId'], ['packageName']])(
    'answers 400 without the "%s" header',
    async (missing) => {
      // A copy, because deleting from the shared `headers` would spoil the tests that follow.
      const partial: Record<string, string> = { ...headers };
      delete partial[missing];
      const res = await new GamificationLocalResponder(addresses).get('/gamification_banner', partial);
      expect(res.status).toBe(400);
      expect(decodeBody(res)).toBe('Headers are not found');
    },
  );

  // The second address adds a host, a path prefix and a query, none of which may matter to the
  // match.
  it.each([
    ['/gamification_banner', demonstrationBanner],
    ['https://host/v1/gamification_icon?x=1', demonstrationIcon],
  ])('answers %s with its demonstration content as JSON', async (url, content) => {
    const res = await new GamificationLocalResponder(addresses).get(url, headers);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json');
    expect(JSON.parse(decodeBody(res))).toEqual(content(addresses));
  });

  it('answers 404 for anything else', async () => {
    const res = await new GamificationLocalResponder(addresses).get('/gamification_other', headers);
    expect(res.status).toBe(404);
    expect(decodeBody(res)).toBe('Not found');
  });

  it('lists no page in the demonstration banner, and only the audio player in the icon', () => {
    expect(demonstrationBanner(addresses).activityPaths).toEqual([]);
    expect(demonstrationIcon(addresses).activityPaths).toEqual(['/audioPlayer']);
  });

  it("points the demonstration content at the build's promotion addresses", () => {
    expect(demonstrationBanner(addresses).url).toBe('https://promo.example/banner');
    expect(demonstrationIcon(addresses)).toMatchObject({
      url: 'https://promo.example/icon',
      imageUrl: 'https://promo.example/icon.png',
    });
  });

  it('answers with the steering answer instead, whatever is asked, while there is one', async () => {
    // The responder gets a closure over this variable, so setting it to null below counts from the
    // next request.
    let steering: { status: number; body: string } | null = { status: 503, body: 'busy' };
    const responder = new GamificationLocalResponder(addresses, () => steering);
    const res = await responder.get('/x', {});
    expect(res.status).toBe(503);
    expect(decodeBody(res)).toBe('busy');
    steering = null;
    // Headers are checked before the address, so '/x' without any gives 400 and not 404.
    expect((await responder.get('/x', {})).status).toBe(400);
  });
});

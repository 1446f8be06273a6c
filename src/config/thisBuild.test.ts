import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { activityType, findActivity, type DashboardComponent } from './records';
import { buildAppConfig } from './thisBuild';

const config = buildAppConfig();
const publicDir = resolve(__dirname, '../../public');

function assetPaths(): string[] {
  const paths = new Set<string>([config.drawer.picture]);
  for (const a of config.activities) {
    if (a.config.backgroundImage) paths.add(a.config.backgroundImage);
    if (a.config.kind === 'GalleryConfig') {
      for (const p of a.config.pictures) {
        paths.add(p.image);
        paths.add(p.thumbnail);
      }
    }
    for (const c of a.components.values()) if ('image' in c && c.image) paths.add(c.image);
  }
  return [...paths];
}

describe("this build's configuration", () => {
  it('lists the nine activities in order with their kinds and switches', () => {
    expect(
      config.activities.map((a) => [
        activityType(a),
        a.config.title,
        a.config.navigation,
        a.config.showHeader,
        a.config.showBanner,
        a.config.showInterstitial,
      ]),
    ).toEqual([
      ['gallery_activity', 'Trending 01', 'backButton', true, true, true],
      ['gallery_activity', 'Trending 02', 'backButton', true, true, true],
      ['gallery_activity', 'Trending 03', 'backButton', true, true, true],
      ['gallery_activity', 'Tolvane Frenzy', 'backButton', true, true, true],
      ['gallery_activity', 'Catch the Trend', 'backButton', true, true, true],
      ['gallery_activity', 'Boundaries Beyond', 'backButton', true, true, true],
      ['dashboard_activity', 'Home', 'none', false, false, false],
      ['dashboard_activity', 'TOLVANE WALLPAPERS', 'drawer', true, true, false],
      ['about_activity', 'About', 'null', true, false, false],
    ]);
    expect(config.initialRoute).toBe('/dashboard_1622191245_a1d0b4fac8');
  });

  it('gives route paths that never repeat', () => {
    const paths = config.activities.map((a) => a.config.routePath);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('resolves every component link of every dashboard and carousel', () => {
    const unresolved: string[] = [];
    const check = (links: readonly { activityPath: string; componentKey: string }[]) => {
      for (const l of links) {
        const c: DashboardComponent | undefined = findActivity(
          config.activities,
          l.activityPath,
        )?.components.get(l.componentKey);
        if (!c) unresolved.push(`${l.activityPath} -> ${l.componentKey}`);
        else if (c.kind === 'CarouselGroup') check(c.entries);
      }
    };
    for (const a of config.activities) if (a.config.kind === 'DashboardConfig') check(a.config.entries);
    expect(unresolved).toEqual([]);
  });

  it('offers sized copies of every picture a page, card or tile draws, and of nothing else', () => {
    const drawn = assetPaths().filter((p) => p !== config.drawer.picture && !p.startsWith('thumbs/'));
    expect([...config.renditions.keys()].sort()).toEqual(drawn.sort());
    const missing = [...config.renditions.values()]
      .flat()
      .filter((r) => !existsSync(resolve(publicDir, r.path)));
    expect(missing).toEqual([]);
  });

  it('has a generated file behind every asset path', () => {
    const missing = assetPaths().filter((p) => !existsSync(resolve(publicDir, p)));
    expect(missing).toEqual([]);
  });

  it('gives galleries their tags: photo, gallery, then each title twice', () => {
    const first = config.activities[0].config;
    expect(first.tags.slice(0, 6)).toEqual(['photo', 'gallery', '300', '300', '299', '299']);
    expect(first.tags).toHaveLength(102);
    const titles = config.activities.flatMap((a) =>
      a.config.kind === 'GalleryConfig' ? a.config.pictures : [],
    );
    expect(titles.map((p) => p.title)).toEqual(Array.from({ length: 300 }, (_, i) => String(300 - i)));
    expect(titles.every((p) => p.fileName === `${p.title}.jpg` && p.description === '')).toBe(true);
  });

  it('carries configuration values of the right form', () => {
    expect(
      config.interstitialAdUnits.concat(config.bannerAdUnits, config.nativeAdUnits).map((u) => u.unitId),
    ).toEqual(expect.arrayContaining([expect.stringMatching(/^ca-app-pub-\d{16}\/\d{10}$/)]));
    for (const u of [...config.interstitialAdUnits, ...config.bannerAdUnits, ...config.nativeAdUnits]) {
      expect(u.unitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
    expect(config.telemetry.appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.telemetry.signingKey).toMatch(/^[0-9a-f]{8}$/i);
    expect(config.flurryAndroidKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.projectId).toMatch(/^\d{7}$/);
    expect(config.pushAppId).toMatch(/^[0-9a-f-]{36}$/);
  });
});

/*
 * Checks the records compiled into this build against one another and against the app folder on
 * disk. The configuration is built once and only read, so the tests do not depend on their order.
 * Most of them collect the offending entries and compare the list with an empty one, so that a
 * failure shows all of them at once.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appFolder } from '../../scripts/appFolder.mjs';
import { findActivity, type ComponentLink } from './records';
import { buildAppConfig } from './thisBuild';

// Whatever app this build was made of: what the compiled-in records must hold together.
const config = buildAppConfig();
const assets = appFolder().assets;

/**
 * The set drops repeats, such as one picture shared by two cards. The 'image' test narrows the
 * component to the card kinds, and a card whose image is null adds nothing.
 */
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
  it('gives route paths that never repeat, and starts on one of them', () => {
    // findActivity returns the first match, so a repeated path would leave the later activity out
    // of reach.
    const paths = config.activities.map((a) => a.config.routePath);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toContain(config.initialRoute);
  });

  it('resolves every component link of every dashboard and carousel', () => {
    const unresolved: string[] = [];
    // A missing activity and a missing component both end as undefined here. A carousel holds
    // links of its own, so the check descends into it.
    const check = (links: readonly ComponentLink[]) => {
      for (const l of links) {
        const c = findActivity(config.activities, l.activityPath)?.components.get(l.componentKey);
        if (!c) unresolved.push(`${l.activityPath} -> ${l.componentKey}`);
        else if (c.kind === 'CarouselGroup') check(c.entries);
      }
    };
    for (const a of config.activities) if (a.config.kind === 'DashboardConfig') check(a.config.entries);
    expect(unresolved).toEqual([]);
  });

  it('opens configured activities only, from cards and drawer items alike', () => {
    // Compared by identity: a target that is an equal copy of an activity's record, not the record
    // itself, fails.
    const configs = new Set(config.activities.map((a) => a.config));
    const targets = [
      ...config.activities
        .flatMap((a) => [...a.components.values()])
        .flatMap((c) => (c.kind === 'ActivityCard' ? [c.target] : [])),
      ...config.drawer.items.flatMap((i) => (i.kind === 'DrawerActivityItem' ? [i.config] : [])),
    ];
    expect(targets.filter((t) => !configs.has(t))).toEqual([]);
  });

  it('has a packed file behind every asset path, and behind every sized copy', () => {
    const copies = [...config.renditions.values()].flat().map((r) => r.path);
    const missing = [...assetPaths(), ...copies].filter((p) => !existsSync(resolve(assets, p)));
    expect(missing).toEqual([]);
  });

  it('offers sized copies only of pictures the configuration draws', () => {
    const drawn = new Set(assetPaths());
    expect([...config.renditions.keys()].filter((p) => !drawn.has(p))).toEqual([]);
  });
});

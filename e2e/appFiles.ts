// What an app's folder says about its pictures, for journeys that break one on purpose.
import { readFileSync } from 'node:fs';
import { appFolder } from '../scripts/appFolder.mjs';

interface GalleryJson {
  activityType: string;
  config: { pictures: { image: string; title: string }[] };
}

/** The `index`-th picture of the app's `gallery`-th gallery and the paths of its sized copies. */
export function galleryPicture(
  app: string,
  gallery: number,
  index: number,
): { image: string; title: string; copies: string[] } {
  const folder = appFolder({ APP: app });
  const config = JSON.parse(readFileSync(folder.appJson, 'utf8')) as { activities: GalleryJson[] };
  const { image, title } = config.activities.filter((a) => a.activityType === 'gallery_activity')[gallery]
    .config.pictures[index];
  const manifest = JSON.parse(readFileSync(folder.picturesManifest, 'utf8')) as {
    renditions: Record<string, { path: string }[]>;
  };
  return { image, title, copies: (manifest.renditions[image] ?? []).map((r) => r.path) };
}

/** The route paths of the app's galleries, in configuration order. */
export function galleryRoutes(app: string): string[] {
  const config = JSON.parse(readFileSync(appFolder({ APP: app }).appJson, 'utf8')) as {
    activities: { activityType: string; config: { routePath: string } }[];
  };
  return config.activities
    .filter((a) => a.activityType === 'gallery_activity')
    .map((a) => a.config.routePath);
}

// What the generator paints for an app and where each file goes: the files its app.json names, each
// painted in the look its pictures.json gives (a gallery's look for its pictures, one look for every
// other picture), and the manifest of sized copies the build reads. Pure, like the art itself.
import { STYLE_MOODS, makeRng, makeRecipe, renderLandingSvg, renderSvg, seedFor } from './art.mjs';

/** Bumped whenever a change here should repaint every picture even if the sources hash equal. */
export const FORMAT_VERSION = 2;

export const PICTURE_SIZE = { width: 1080, height: 1920 };
const COVER_SIZE = { width: 1200, height: 600 };
const CAROUSEL_SIZE = { width: 600, height: 1200 };
const DRAWER_SIZE = { width: 1200, height: 675 };
const LANDING_SIZE = { width: 1080, height: 2340 };

/**
 * The widths each displayed picture is also written at, as WebP, so a view can take the smallest
 * file that still covers its device pixels. Chosen for this build's layouts at densities 1 to 3:
 * a two-column tile is 204 CSS px (535 device px at 2.625), a one-column tile 412 (1,082); a
 * gallery band 392; a carousel card about 194; the landing the whole screen.
 */
export const RENDITION_WIDTHS = {
  tile: [270, 540, 1080],
  cover: [400, 800, 1200],
  carousel: [200, 400, 600],
  landing: [540, 810, 1080],
};
/** The rendition the viewer shows while the full picture is still loading. */
export const PLACEHOLDER_WIDTH = 540;

/** What each use of a picture is painted at and which sized copies it gets. */
export const USES = {
  tile: { size: PICTURE_SIZE, renditions: 'tile' },
  cover: { size: COVER_SIZE, renditions: 'cover' },
  carousel: { size: CAROUSEL_SIZE, renditions: 'carousel' },
  landing: { size: LANDING_SIZE, renditions: 'landing' },
  drawer: { size: DRAWER_SIZE, renditions: null },
};

/**
 * Exactly `count` styles in proportion to the weights (largest remainder), ordered so that no
 * picture shares its style with the one before it or two before it: in a two-column grid those
 * are its neighbours to the side and above.
 */
function styleSequence(rng, weights, count) {
  const entries = Object.entries(weights);
  const total = entries.reduce((s, [, w]) => s + w, 0);
  const left = Object.fromEntries(entries.map(([k, w]) => [k, Math.floor((w / total) * count)]));
  const byRemainder = entries
    .map(([k, w]) => ({ k, rest: (w / total) * count - Math.floor((w / total) * count) }))
    .sort((a, b) => b.rest - a.rest);
  let placed = Object.values(left).reduce((s, n) => s + n, 0);
  for (let i = 0; placed < count; i++, placed++) left[byRemainder[i % byRemainder.length].k] += 1;
  const out = [];
  for (let i = 0; i < count; i++) {
    const open = Object.keys(left).filter((k) => left[k] > 0);
    const fresh = open.filter((k) => k !== out[i - 1] && k !== out[i - 2]);
    const pool = fresh.length
      ? fresh
      : open.filter((k) => k !== out[i - 1]).length
        ? open.filter((k) => k !== out[i - 1])
        : open;
    // Weighting by what is left (cubed) spends the big shares early and avoids a clumped tail.
    const style = rng.weighted(Object.fromEntries(pool.map((k) => [k, left[k] ** 3])));
    left[style] -= 1;
    out.push(style);
  }
  return out;
}

function pickMood(rng, galleryMoods, style) {
  const allowed = STYLE_MOODS[style];
  const weights = Object.fromEntries(Object.entries(galleryMoods).filter(([m]) => allowed.includes(m)));
  return Object.keys(weights).length ? rng.weighted(weights) : rng.pick(allowed);
}

// How often each 30-degree sector of the hue circle comes up in an all-hues gallery: yellow-greens
// make the least pleasing wallpapers, so they come up least.
const HUE_DENSITY = [1, 0.9, 0.45, 0.3, 0.5, 0.85, 1, 1.1, 1.2, 1.2, 1.2, 1.1];

function warpHue(u) {
  const total = HUE_DENSITY.reduce((a, b) => a + b, 0);
  let left = u * total;
  for (let k = 0; k < HUE_DENSITY.length; k++) {
    if (left < HUE_DENSITY[k]) return k * 30 + (left / HUE_DENSITY[k]) * 30;
    left -= HUE_DENSITY[k];
  }
  return 359;
}

/** Hues spread by the golden ratio over the gallery's window, so neighbours differ. */
function hueFor(theme, i, rng) {
  const [centre, half] = theme.hue;
  const t = (i * 0.6180339887 + 0.137) % 1;
  const jitter = rng.range(-6, 6);
  return half >= 180 ? warpHue(t) + jitter : centre + (t * 2 - 1) * half + jitter;
}

/**
 * The recipes of a gallery's pictures in display order. `first` numbers the gallery's first picture
 * among all the app's gallery pictures, so no two pictures of an app share a seed.
 */
export function galleryRecipes(theme, g, count, first, seed = 0) {
  const styles = styleSequence(makeRng(seedFor(g + seed, 7)), theme.styles, count);
  return styles.map((style, i) => {
    const n = first + i + seed;
    const rng = makeRng(seedFor(n, 2));
    return makeRecipe({
      seed: seedFor(n, 1),
      style,
      mood: pickMood(rng, theme.moods, style),
      hue: hueFor(theme, i, rng),
    });
  });
}

/** A single picture's look: a style and mood at a hue, and the variant (seed) picked by eye. */
const lookRecipe = ({ style, mood, hue, variant }, seed = 0) =>
  makeRecipe({ seed: seedFor(variant + seed, 12), style, mood, hue });

export const renditionPath = (image, width) => `thumbs/${image.replace(/\.(jpg|png)$/, '')}-${width}w.webp`;

/** The WebP copies of one picture, narrowest first. */
function renditionsOf(image, kind, size) {
  return RENDITION_WIDTHS[kind].map((width) => ({
    path: renditionPath(image, width),
    width,
    height: Math.round((width * size.height) / size.width),
  }));
}

/** Every asset path the app's configuration names, with the use it is painted for. */
export function namedPictures(app) {
  const named = new Map();
  const add = (file, use, gallery) => {
    if (typeof file === 'string' && !named.has(file)) named.set(file, { use, gallery });
  };
  for (const activity of app.activities ?? []) {
    const config = activity.config ?? {};
    if (activity.activityType === 'gallery_activity')
      for (const p of config.pictures ?? []) add(p.image, 'tile', config.routePath);
    add(config.backgroundImage, 'landing');
    for (const c of Object.values(activity.components ?? {}))
      add(c.image, c.kind === 'ActivityCard' ? 'cover' : 'carousel');
  }
  add(app.drawer?.picture, 'drawer');
  return named;
}

/**
 * Every picture to paint for an app: its SVG (lazily, it is large), size, format and output paths
 * relative to the app's assets, with the renditions to write beside it, in the order the
 * configuration names them; and the manifest of sized copies. Throws when the configuration names a
 * picture the settings give no look for, or the settings paint one it does not name.
 */
export function pictureJobs(app, settings) {
  const seed = settings.seed ?? 0;
  const named = namedPictures(app);
  const problems = [];
  const recipes = new Map();
  let first = 0;
  Object.entries(settings.galleries ?? {}).forEach(([route, theme], g) => {
    const files = [...named].filter(([, n]) => n.gallery === route).map(([file]) => file);
    if (files.length === 0) problems.push(`galleries["${route}"]: the configuration has no such gallery`);
    galleryRecipes(theme, g, files.length, first, seed).forEach((r, i) => recipes.set(files[i], r));
    first += files.length;
  });
  const jobs = [];
  const renditions = {};
  const thumbnails = {};
  for (const [file, { use: namedUse, gallery }] of named) {
    const look = settings.pictures?.[file];
    if (gallery === undefined && !look) {
      problems.push(`${file}: the configuration names it; pictures give it no look`);
      continue;
    }
    if (gallery !== undefined && !recipes.has(file)) {
      problems.push(`${file}: its gallery ${gallery} has no look under "galleries"`);
      continue;
    }
    const use = look?.use ?? namedUse;
    const { size, renditions: kind } = USES[use];
    const copies = kind ? renditionsOf(file, kind, size) : [];
    if (copies.length) renditions[file] = copies.map(({ path, width }) => ({ path, width }));
    if (use === 'tile') thumbnails[file] = renditionPath(file, PLACEHOLDER_WIDTH);
    const recipe = recipes.get(file) ?? (use === 'landing' ? null : lookRecipe(look, seed));
    jobs.push({
      file,
      format: file.endsWith('.png') ? 'png' : 'jpeg',
      ...size,
      renditions: copies,
      svg: () =>
        recipe ? renderSvg(recipe, size.width, size.height) : renderLandingSvg(size.width, size.height),
    });
  }
  for (const file of Object.keys(settings.pictures ?? {}))
    if (!named.has(file)) problems.push(`pictures["${file}"]: the configuration names no such picture`);
  if (problems.length)
    throw new Error(`the pictures do not match the configuration:\n  - ${problems.join('\n  - ')}`);
  return { manifest: { renditions, thumbnails }, jobs };
}

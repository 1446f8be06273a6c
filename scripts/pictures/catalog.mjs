// What the generator paints and where each file goes: the galleries, their looks, the file names
// and the manifest the app configuration imports. Pure, like the art itself.
import { STYLE_MOODS, makeRng, makeRecipe, renderLandingSvg, renderSvg, seedFor } from './art.mjs';

/** Bumped whenever a change here should repaint every picture even if the sources hash equal. */
export const FORMAT_VERSION = 2;

export const PICTURES_PER_GALLERY = 50;
export const PICTURE_SIZE = { width: 1080, height: 1920 };
export const COVER_SIZE = { width: 1200, height: 600 };
export const CAROUSEL_SIZE = { width: 600, height: 1200 };
export const DRAWER_SIZE = { width: 1200, height: 675 };
export const LANDING_SIZE = { width: 1080, height: 2340 };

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

export const LANDING_BACKGROUND = 'downloaded_assets/file_1681331795203.png';
export const DRAWER_PICTURE = 'downloaded_assets/file_1681334998973.jpg';

/**
 * The galleries in display order. Each has its own look: a weighting of styles and moods and a
 * hue window (centre and half-width in degrees) that its pictures share, so a gallery reads as a
 * collection while no two of its pictures look alike.
 */
export const GALLERIES = [
  {
    folder: 'photogallery_1622192922_64f782d5f2',
    title: 'Trending 01',
    styles: {
      mesh: 4,
      bokeh: 2,
      ribbons: 2,
      orb: 2,
      waves: 1,
      facets: 1,
      rings: 1,
      aurora: 1,
      horizon: 1,
      bauhaus: 1,
    },
    moods: { vivid: 3, night: 2, pastel: 2, neon: 1, dusk: 1 },
    hue: [300, 180],
  },
  {
    folder: 'photogallery_1622194078_06805770b8',
    title: 'Trending 02',
    styles: { aurora: 4, orb: 3, bokeh: 2, ribbons: 2, mesh: 2, horizon: 2, rings: 1 },
    moods: { night: 4, neon: 2, dusk: 1 },
    hue: [215, 75],
  },
  {
    folder: 'photogallery_1622194113_62c5b6b8bd',
    title: 'Trending 03',
    styles: { waves: 4, horizon: 3, mesh: 2, rings: 2, facets: 2, bauhaus: 1, orb: 1 },
    moods: { dusk: 4, pastel: 2, vivid: 2 },
    hue: [15, 45],
  },
  {
    folder: 'photogallery_1674103829_67a17f63b3',
    title: 'Tolvane Frenzy',
    styles: { facets: 4, ribbons: 3, rings: 2, bokeh: 2, mesh: 2, orb: 2, aurora: 1 },
    moods: { neon: 4, vivid: 3, night: 1 },
    hue: [300, 180],
  },
  {
    folder: 'photogallery_1674109211_ebe49e6c79',
    title: 'Catch the Trend',
    styles: { bauhaus: 4, rings: 3, mesh: 2, waves: 2, facets: 2, horizon: 1 },
    moods: { earthy: 3, pastel: 3, vivid: 1 },
    hue: [30, 180],
  },
  {
    folder: 'photogallery_1674109765_19118d01d8',
    title: 'Boundaries Beyond',
    styles: { horizon: 4, orb: 3, aurora: 3, waves: 2, mesh: 2, bokeh: 1 },
    moods: { dusk: 3, night: 3, pastel: 1 },
    hue: [195, 95],
  },
];

const TOTAL = GALLERIES.length * PICTURES_PER_GALLERY;

/** Millisecond "creation times" that name the files: 13 digits, increasing within a gallery. */
export function pictureTimestamp(gallery, i) {
  return 1681334500000 + gallery * 100000 + i * 137;
}

/** Titles count down across all galleries: the first picture of the first gallery is "300". */
export function pictureTitle(gallery, i) {
  return String(TOTAL - gallery * PICTURES_PER_GALLERY - i);
}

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

/** The recipe of every gallery picture, by gallery then display order. */
export function galleryRecipes() {
  return GALLERIES.map((theme, g) => {
    const styles = styleSequence(makeRng(seedFor(g, 7)), theme.styles, PICTURES_PER_GALLERY);
    return styles.map((style, i) => {
      const seed = seedFor(g * PICTURES_PER_GALLERY + i, 1);
      const rng = makeRng(seedFor(g * PICTURES_PER_GALLERY + i, 2));
      return makeRecipe({ seed, style, mood: pickMood(rng, theme.moods, style), hue: hueFor(theme, i, rng) });
    });
  });
}

/**
 * Each cover echoes its gallery: the gallery's leading style and mood at a hue inside its window.
 * The variants were picked by eye from the first few seeds of each look.
 */
const COVER_LOOKS = [
  { style: 'mesh', mood: 'vivid', hue: 320, variant: 3 },
  { style: 'aurora', mood: 'night', hue: 165, variant: 4 },
  { style: 'waves', mood: 'dusk', hue: 15, variant: 1 },
  { style: 'facets', mood: 'neon', hue: 300, variant: 1 },
  { style: 'bauhaus', mood: 'earthy', hue: 30, variant: 1 },
  { style: 'horizon', mood: 'dusk', hue: 25, variant: 6 },
];

const CAROUSEL_LOOKS = [
  { style: 'orb', mood: 'night', hue: 265, variant: 0 },
  { style: 'horizon', mood: 'dusk', hue: 18, variant: 1 },
  { style: 'mesh', mood: 'vivid', hue: 320, variant: 2 },
  { style: 'aurora', mood: 'night', hue: 170, variant: 3 },
];

const DRAWER_LOOK = { style: 'aurora', mood: 'night', hue: 200, variant: 2 };

const lookRecipe = ({ variant, ...look }, salt) => makeRecipe({ seed: seedFor(variant, salt), ...look });

export const coverRecipe = (g) => lookRecipe(COVER_LOOKS[g], 12);
export const carouselRecipe = (k) => lookRecipe(CAROUSEL_LOOKS[k], 12);
export const drawerRecipe = () => lookRecipe(DRAWER_LOOK, 12);

export const coverPath = (g) => `downloaded_assets/file_${1681333100000 + g * 1111}.jpg`;
export const carouselPath = (k) => `downloaded_assets/file_${1681333200000 + k * 1111}.jpg`;
export const renditionPath = (image, width) => `thumbs/${image.replace(/\.(jpg|png)$/, '')}-${width}w.webp`;

/** The WebP copies of one picture, narrowest first. */
export function renditionsOf(image, kind, size) {
  return RENDITION_WIDTHS[kind].map((width) => ({
    path: renditionPath(image, width),
    width,
    height: Math.round((width * size.height) / size.width),
  }));
}

/**
 * Every displayed picture with its size and rendition kind; the drawer picture is drawn as a small
 * header band from the original and has none.
 */
function displayedPictures(galleries, carousel) {
  return [
    ...galleries.flatMap((g) => [
      ...g.pictures.map((p) => ({ image: p.image, kind: 'tile', size: PICTURE_SIZE })),
      { image: g.cover, kind: 'cover', size: COVER_SIZE },
    ]),
    ...carousel.map((image) => ({ image, kind: 'carousel', size: CAROUSEL_SIZE })),
    { image: LANDING_BACKGROUND, kind: 'landing', size: LANDING_SIZE },
  ];
}

/** The manifest the configuration imports. */
export function buildManifest() {
  const galleries = GALLERIES.map((theme, g) => ({
    folder: theme.folder,
    cover: coverPath(g),
    pictures: Array.from({ length: PICTURES_PER_GALLERY }, (_, i) => {
      const image = `downloaded_assets/${theme.folder}/file_${pictureTimestamp(g, i)}.jpg`;
      const title = pictureTitle(g, i);
      return {
        image,
        thumbnail: renditionPath(image, PLACEHOLDER_WIDTH),
        title,
        fileName: `${title}.jpg`,
        width: PICTURE_SIZE.width,
        height: PICTURE_SIZE.height,
      };
    }),
  }));
  const carousel = CAROUSEL_LOOKS.map((_, k) => carouselPath(k));
  const renditions = Object.fromEntries(
    displayedPictures(galleries, carousel).map(({ image, kind, size }) => [
      image,
      renditionsOf(image, kind, size).map(({ path, width }) => ({ path, width })),
    ]),
  );
  return {
    galleries,
    carousel,
    landingBackground: LANDING_BACKGROUND,
    drawerPicture: DRAWER_PICTURE,
    renditions,
  };
}

/**
 * Every picture to paint: its SVG (lazily, it is large), size, format and output paths relative to
 * public/, with the renditions to write beside it. The order is the manifest's, so a run's output
 * never depends on scheduling.
 */
export function pictureJobs() {
  const manifest = buildManifest();
  const recipes = galleryRecipes();
  const svgs = new Map();
  manifest.galleries.forEach((gallery, g) => {
    gallery.pictures.forEach((p, i) =>
      svgs.set(p.image, () => renderSvg(recipes[g][i], PICTURE_SIZE.width, PICTURE_SIZE.height)),
    );
    svgs.set(gallery.cover, () => renderSvg(coverRecipe(g), COVER_SIZE.width, COVER_SIZE.height));
  });
  manifest.carousel.forEach((file, k) =>
    svgs.set(file, () => renderSvg(carouselRecipe(k), CAROUSEL_SIZE.width, CAROUSEL_SIZE.height)),
  );
  svgs.set(LANDING_BACKGROUND, () => renderLandingSvg(LANDING_SIZE.width, LANDING_SIZE.height));
  const jobs = displayedPictures(manifest.galleries, manifest.carousel).map(({ image, kind, size }) => ({
    file: image,
    format: image.endsWith('.png') ? 'png' : 'jpeg',
    ...size,
    renditions: renditionsOf(image, kind, size),
    svg: svgs.get(image),
  }));
  jobs.push({
    file: DRAWER_PICTURE,
    format: 'jpeg',
    ...DRAWER_SIZE,
    renditions: [],
    svg: () => renderSvg(drawerRecipe(), DRAWER_SIZE.width, DRAWER_SIZE.height),
  });
  return { manifest, jobs };
}

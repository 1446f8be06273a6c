// Writes the app's own face into the Android project after `cap sync`: the launcher icon (an adaptive
// icon, the app theme's background as its background layer and the launcher picture as its foreground,
// plus the square and round icons of older launchers at every density), the launch screen's icon and
// the status bar the first page opens under. The picture is the one the app's build settings name
// (VITE_LAUNCHER_PICTURE, a file of the app's folder); without one the icon is a disc of the app's
// primary colour. Run by `npm run android:sync`; the test command checks that the committed files are
// what this writes.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { appFolder } from './appFolder.mjs';
import { appIdentity } from './appIdentity.mjs';

export const PICTURE_SETTING = 'VITE_LAUNCHER_PICTURE';

/** Pixels per density pixel of each density Android picks icons by. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** An adaptive icon's layers are 108 density pixels square; launchers show the centre 72. */
const LAYER = 108;
const SHOWN = 72;
/** An older launcher's icon. */
const LEGACY = 48;

/** Template files this project has no use for: the launch screen is a colour and an icon. */
export const DROPPED = [
  'drawable/splash.png',
  ...['land', 'port'].flatMap((o) => Object.keys(DENSITIES).map((d) => `drawable-${o}-${d}/splash.png`)),
  'drawable/ic_launcher_background.xml',
  'drawable-v24/ic_launcher_foreground.xml',
  'layout/activity_main.xml',
];

const hex = (argb) => `#${argb.slice(1).toUpperCase()}`;
/** #AARRGGBB as the #RRGGBB a picture takes. */
const css = (argb) => `#${argb.slice(3)}`;

/** The picture the build settings name, as a path, or null when they name none. */
export function launcherPicture(folder = appFolder(), env = process.env) {
  const settings = JSON.parse(readFileSync(folder.buildSettings, 'utf8'));
  const name = env[PICTURE_SETTING] ?? settings[PICTURE_SETTING];
  if (!name) return null;
  const file = path.resolve(folder.dir, name);
  if (!file.startsWith(folder.dir + path.sep)) {
    throw new Error(`${PICTURE_SETTING}: ${name} is not a file of apps/${folder.id}`);
  }
  return file;
}

/** The foreground layer as SVG when there is no picture: a disc of the primary colour. */
function discSvg(primary) {
  const r = (SHOWN / 2) * 0.7;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LAYER}" height="${LAYER}"><circle cx="${LAYER / 2}" cy="${LAYER / 2}" r="${r}" fill="${primary}"/></svg>`,
  );
}

/** An RGBA colour for sharp from #AARRGGBB. */
function rgba(argb) {
  const n = Number.parseInt(argb.slice(1), 16) >>> 0;
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, alpha: ((n >>> 24) & 255) / 255 };
}

const png = (image) => image.png({ compressionLevel: 9, adaptiveFiltering: false }).toBuffer();

/** The foreground layer at `size` pixels square; a vector picture is drawn large, then scaled down. */
function foreground(source, size) {
  return sharp(source, { density: 288 }).resize(size, size, {
    fit: 'contain',
    background: { r: 0, g: 0, b: 0, alpha: 0 },
  });
}

/** An older launcher's icon: the part an adaptive icon shows, on the background, cut to a shape. */
async function legacy(source, background, size, round) {
  const layer = Math.round((size * LAYER) / SHOWN);
  const inset = Math.round((layer - size) / 2);
  const front = await png(foreground(source, layer));
  // One step each: sharp would cut the picture before it lays the layers together.
  const whole = await sharp({
    create: { width: layer, height: layer, channels: 4, background: rgba(background) },
  })
    .composite([{ input: front }])
    .png()
    .toBuffer();
  const face = await sharp(whole)
    .extract({ left: inset, top: inset, width: size, height: size })
    .png()
    .toBuffer();
  const corner = round ? size / 2 : size * 0.16;
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" rx="${corner}" ry="${corner}"/></svg>`,
  );
  return png(sharp(face).composite([{ input: mask, blend: 'dest-in' }]));
}

const ADAPTIVE = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/android-face.mjs from the app's configuration; edit it there. -->
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background" />
    <foreground android:drawable="@mipmap/ic_launcher_foreground" />
</adaptive-icon>
`;

/** Every file the face is made of, by its path under res/, as bytes or text. */
export async function faceFiles(folder = appFolder(), env = process.env) {
  const identity = appIdentity(folder);
  const app = JSON.parse(readFileSync(folder.appJson, 'utf8'));
  const scheme = app.appTheme.colorScheme;
  const picture = launcherPicture(folder, env);
  const source = picture ? readFileSync(picture) : discSvg(css(scheme.primary));
  const background = scheme.background;
  const files = {
    'mipmap-anydpi-v26/ic_launcher.xml': ADAPTIVE,
    'mipmap-anydpi-v26/ic_launcher_round.xml': ADAPTIVE,
    'values/ic_launcher_background.xml': `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/android-face.mjs from the app's configuration; edit it there. -->
<resources>
    <color name="ic_launcher_background">${hex(background)}</color>
</resources>
`,
    // Up to Android 14 the status bar has a colour of its own: the first page's, until the page's
    // theme takes it over; a dark theme wants light icons.
    'values/system_bars.xml': `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/android-face.mjs from the app's configuration; edit it there. -->
<resources>
    <color name="status_bar">#FF${identity.windowBackground.slice(1)}</color>
    <bool name="light_status_bar_icons">${scheme.brightness === 'dark' ? 'false' : 'true'}</bool>
</resources>
`,
  };
  for (const [name, scale] of Object.entries(DENSITIES)) {
    files[`mipmap-${name}/ic_launcher_foreground.png`] = await png(
      foreground(source, Math.round(LAYER * scale)),
    );
    files[`mipmap-${name}/ic_launcher.png`] = await legacy(
      source,
      background,
      Math.round(LEGACY * scale),
      false,
    );
    files[`mipmap-${name}/ic_launcher_round.png`] = await legacy(
      source,
      background,
      Math.round(LEGACY * scale),
      true,
    );
  }
  return files;
}

export async function writeFace(folder = appFolder()) {
  const res = path.join(folder.androidProject, 'app/src/main/res');
  for (const file of DROPPED) {
    rmSync(path.join(res, file), { force: true });
    const dir = path.dirname(path.join(res, file));
    if (existsSync(dir) && readdirSync(dir).length === 0) rmSync(dir, { recursive: true });
  }
  for (const [file, content] of Object.entries(await faceFiles(folder))) {
    mkdirSync(path.dirname(path.join(res, file)), { recursive: true });
    writeFileSync(path.join(res, file), content);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await writeFace();

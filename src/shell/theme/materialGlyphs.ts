// The configuration names icons by the code points of its "MaterialIcons" font; the bundled
// Material Icons font places the same icons at its own code points.
const bundled: Readonly<Record<number, number>> = {
  0xe237: 0xe000, // error
  0xe6ff: 0xe56b, // zoom out map: fill the screen
  0xe593: 0xe80d, // share
  0xe6ca: 0xe1bc, // wallpaper
  0xe16a: 0xe5cd, // close
  0xe1a3: 0xe3be, // crop
  0xe318: 0xe88a, // home
  0xe3ae: 0xe897, // lock
  0xe5c6: 0xe32c, // smartphone
  0xe139: 0xe5c9, // cancel
};

/** The bundled font's code point for an icon the configuration names by its own code point. */
export function material(code: number): number {
  return bundled[code] ?? code;
}

// The status bar over the page on top: its colour, where the platform draws one, and its icons.

export interface StatusBar {
  /** The page on top asks for this bar colour (ARGB) and light or dark icons; repeats are no-ops. */
  follow(color: number, lightIcons: boolean): void;
}

/** #RRGGBBAA, the web's order of an ARGB colour. */
export function webColorOf(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}${hex((argb >>> 24) & 0xff)}`.toUpperCase();
}

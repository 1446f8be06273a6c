// Colour and text-style values shared by the configuration's records and its themes.
/** A colour as a 32-bit ARGB value, written #AARRGGBB in the configuration. */
export type Argb = number;

export interface TextStyle {
  readonly fontFamily?: string;
  readonly size?: number;
  readonly weight?: 300 | 700;
  readonly color?: Argb;
  readonly italic?: boolean;
}

export interface IconStyle {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

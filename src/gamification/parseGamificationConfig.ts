// Reads the service's JSON reply into a GamificationConfig; any fault throws with a readable text.
import {
  gamificationTypes,
  iconLocations,
  type Argb,
  type GamificationBanner,
  type GamificationConfig,
  type GamificationIcon,
  type GamificationType,
  type IconLocation,
} from './records';

type JsonObject = Record<string, unknown>;

/**
 * A colour string: every "#" removed, then RGB, RGBA, RRGGBB or RRGGBBAA in hexadecimal digits of
 * either case. Returns the colour as ARGB, or null for any other form.
 */
export function parseColor(text: string): Argb | null {
  const digits = text.replace(/#/g, '');
  if (!/^[0-9a-fA-F]*$/.test(digits)) return null;
  let r: string, g: string, b: string, a: string;
  switch (digits.length) {
    case 3:
    case 4: {
      const twice = (c: string) => c + c;
      [r, g, b] = [twice(digits[0]), twice(digits[1]), twice(digits[2])];
      a = digits.length === 4 ? twice(digits[3]) : 'FF';
      break;
    }
    case 6:
    case 8:
      [r, g, b] = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)];
      a = digits.length === 8 ? digits.slice(6, 8) : 'FF';
      break;
    default:
      return null;
  }
  return parseInt(a + r + g + b, 16) >>> 0;
}

function describe(value: unknown): string {
  if (value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function enumValue<T extends string>(value: unknown, values: readonly T[]): T {
  if (typeof value === 'string' && (values as readonly string[]).includes(value)) return value as T;
  throw new Error(`${describe(value)} is not a valid Location`);
}

function str(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new Error(`"${key}" must be a string, got ${describe(v)}`);
  return v;
}

function num(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new Error(`"${key}" must be a number, got ${describe(v)}`);
  }
  return v;
}

function bool(json: JsonObject, key: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') throw new Error(`"${key}" must be a boolean, got ${describe(v)}`);
  return v;
}

function color(json: JsonObject, key: string): Argb {
  const text = str(json, key);
  const c = parseColor(text);
  if (c === null) throw new Error(`"${key}" is not a valid colour: ${text}`);
  return c;
}

function banner(json: JsonObject): GamificationBanner {
  return {
    kind: 'GamificationBanner',
    title: str(json, 'title'),
    text: str(json, 'text'),
    url: str(json, 'url'),
    buttonText: str(json, 'buttonText'),
    titleColor: color(json, 'titleColor'),
    textColor: color(json, 'textColor'),
    themeColor: color(json, 'themeColor'),
    buttonColor: color(json, 'buttonColor'),
    buttonTextColor: color(json, 'buttonTextColor'),
    titleFonts: str(json, 'titleFonts'),
    titleSize: num(json, 'titleSize'),
    textFonts: str(json, 'textFonts'),
    textSize: num(json, 'textSize'),
  };
}

function icon(json: JsonObject): GamificationIcon {
  return {
    kind: 'GamificationIcon',
    title: str(json, 'title'),
    imageUrl: str(json, 'imageUrl'),
    url: str(json, 'url'),
    location: enumValue<IconLocation>(json['location'], iconLocations),
    titleColor: color(json, 'titleColor'),
    iconColor: color(json, 'iconColor'),
    themeColor: color(json, 'themeColor'),
    titleFonts: str(json, 'titleFonts'),
    titleSize: num(json, 'titleSize'),
  };
}

function pathText(element: unknown): string {
  return typeof element === 'string' ? element : JSON.stringify(element);
}

/** Parses a decoded JSON value; throws when it is not a complete, well-typed configuration. */
export function parseGamificationConfig(json: unknown): GamificationConfig {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`The reply is not a JSON object: ${describe(json)}`);
  }
  const o = json as JsonObject;
  const isEnabled = bool(o, 'isEnabled');
  const type = enumValue<GamificationType>(o['type'], gamificationTypes);
  const content = type === 'banner' ? banner(o) : icon(o);
  const paths = o['activityPaths'];
  if (!Array.isArray(paths)) throw new Error(`"activityPaths" must be a list, got ${describe(paths)}`);
  return { isEnabled, type, content, activityPaths: paths.map(pathText) };
}

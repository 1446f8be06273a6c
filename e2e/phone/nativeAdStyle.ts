// The native-ad plugin's style rules (NativeAdStyle.parse in plugins/native-ad), as the phone applies
// them before any ad is requested: the one refusal its Java gives, or null for options it takes. The
// names are read from the Java itself, so a name changed on either side is refused as on a phone.
import { readFileSync } from 'node:fs';

const JAVA = readFileSync(
  'plugins/native-ad/android/src/main/java/com/tolvane/shell/nativead/NativeAdStyle.java',
  'utf8',
);
const quoted = (text: string) => [...text.matchAll(/"(\w+)"/g)].map((m) => m[1]);

const CALL_TO_ACTION = /CALL_TO_ACTION\s*=\s*"(\w+)"/.exec(JAVA)?.[1];
/** The style names: the list `NAMES` holds, its constant resolved. */
const NAMES = (/NAMES\s*=[^;]*?asList\(([^)]*)\)/s.exec(JAVA)?.[1] ?? '')
  .split(',')
  .map((item) => (item.trim() === 'CALL_TO_ACTION' ? CALL_TO_ACTION : quoted(item)[0]) ?? '');
if (!CALL_TO_ACTION || NAMES.length < 2 || NAMES.some((n) => !n))
  throw new Error('NativeAdStyle.java no longer lists its style names as read here');
/** The option names parseStyle compares each key with. */
const OPTION_NAMES = new Set([...JAVA.matchAll(/"(\w+)"\.equals\(key\)/g)].map((m) => m[1]));
for (const name of ['fontSize', 'color', 'cornerRadius', 'backgroundColor']) {
  if (!OPTION_NAMES.has(name)) throw new Error(`NativeAdStyle.java no longer reads ${name} as read here`);
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function sizeProblem(what: string, value: unknown, positive: boolean): string | null {
  if (value === undefined || value === null) return `missing ${what}`;
  if (typeof value !== 'number') return `${what} is not a number`;
  if (!Number.isInteger(value)) return `${what} is not a whole number`;
  if (value < 0) return `negative ${what} ${value}`;
  if (positive && value === 0) return `${what} of 0`;
  if (value > 1000) return `${what} too large`;
  return null;
}

function colorProblem(what: string, value: unknown): string | null {
  if (value === undefined || value === null) return `missing ${what}`;
  if (typeof value !== 'string') return `${what} is not a colour text`;
  return /^#[0-9a-fA-F]{1,8}$/.test(value) ? null : `${what} is not a colour: ${value}`;
}

function styleProblem(name: string, options: Record<string, unknown>): string | null {
  const button = name === CALL_TO_ACTION;
  const known = ['fontSize', 'color', 'cornerRadius', ...(button ? ['backgroundColor'] : [])];
  const unknown = Object.keys(options).find((k) => !known.includes(k));
  if (unknown) return `unknown option ${unknown}`;
  const radius = options.cornerRadius;
  return (
    sizeProblem('fontSize', options.fontSize, true) ??
    colorProblem('color', options.color) ??
    (button ? colorProblem('backgroundColor', options.backgroundColor) : null) ??
    (radius === undefined || radius === null ? null : sizeProblem('cornerRadius', radius, false))
  );
}

export function nativeAdStyleProblem(options: unknown): string | null {
  if (!isMap(options)) return 'no style options';
  const unknown = Object.keys(options).find((k) => !NAMES.includes(k));
  if (unknown) return `unknown style: ${unknown}`;
  for (const name of NAMES) {
    const value = options[name];
    if (value === undefined || value === null) return `missing style: ${name}`;
    if (!isMap(value)) return `${name}: not a set of options`;
    const problem = styleProblem(name, value);
    if (problem) return `${name}: ${problem}`;
  }
  return null;
}

// The ping reply, read key by key in a fixed order against small schemas: each good value is taken
// at once, and the first bad one stops the reading with its own text, what came before staying.
import * as v from 'valibot';

// Valibot's object and record schemas take arrays too; a reply must be a plain JSON object.
const replyObject = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);
const flag = v.nullish(v.boolean());
// Beyond the safe range a JSON number is no longer the integer the service wrote.
const integer = v.nullish(v.pipe(v.number(), v.safeInteger()));

/** Where the values of a reply go, in the order they are read. */
export interface PingReplyTarget {
  isEnabled(value: boolean): void;
  interstitialDelay(ms: number): void;
  /** Both bounds present, min at most max. */
  splashDelayRange(min: number, max: number): void;
}

export function textForm(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

function read<T>(
  schema: v.GenericSchema<unknown, T>,
  values: Record<string, unknown>,
  key: string,
  what: string,
): T {
  const result = v.safeParse(schema, values[key]);
  if (!result.success) throw new TypeError(`"${key}" is not ${what}: ${textForm(values[key])}`);
  return result.output;
}

/** Hands the reply's values to `target`; throws on the first bad one, keeping what was handed before. */
export function applyPingReply(reply: unknown, target: PingReplyTarget): void {
  const object = v.safeParse(replyObject, reply);
  if (!object.success) throw new TypeError(`Ping reply is not a JSON object: ${textForm(reply)}`);
  const values = object.output;
  const isEnabled = read(flag, values, 'isEnabled', 'a boolean');
  if (isEnabled != null) target.isEnabled(isEnabled);
  const delay = read(integer, values, 'interstitialDelay', 'an integer');
  if (delay != null) target.interstitialDelay(delay);
  if (values['splashDelayMin'] != null && values['splashDelayMax'] != null) {
    const min = read(integer, values, 'splashDelayMin', 'an integer')!;
    const max = read(integer, values, 'splashDelayMax', 'an integer')!;
    if (max < min) throw new RangeError(`"splashDelayMax" ${max} is smaller than "splashDelayMin" ${min}`);
    target.splashDelayRange(min, max);
  }
}

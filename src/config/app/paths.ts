// JSON paths as a builder reads them: `activities[2] (/nacht).config.navigation`, the route beside
// an activity's index, since the builder thinks in routes, not positions.

export type Path = (string | number)[];

/** A problem found in a file, at a JSON path. */
export interface Problem {
  readonly path: Path;
  readonly reason: string;
}

/** The route of activities[i], when the raw file gives it one. */
function routeOf(raw: unknown, index: number): string | undefined {
  const activities = (raw as { activities?: unknown } | null)?.activities;
  if (!Array.isArray(activities)) return undefined;
  const route = (activities[index] as { config?: { routePath?: unknown } } | undefined)?.config?.routePath;
  return typeof route === 'string' ? route : undefined;
}

export function formatPath(keys: Path, raw?: unknown): string {
  let out = '';
  keys.forEach((key, i) => {
    if (typeof key === 'number') out += `[${key}]`;
    else if (/^[A-Za-z_$][\w$]*$/.test(key)) out += out === '' ? key : `.${key}`;
    else out += `[${JSON.stringify(key)}]`;
    const route =
      i === 1 && keys[0] === 'activities' && typeof key === 'number' ? routeOf(raw, key) : undefined;
    if (route !== undefined) out += ` (${route})`;
  });
  return out;
}

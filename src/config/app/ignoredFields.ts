// A record may list members the builder emits and nothing here reads in its own "ignoredFields";
// they are dropped (with the list) before the form is checked.

type Path = (string | number)[];

/** Drops the members each record lists in its "ignoredFields"; a malformed list is a problem at its path. */
export function dropIgnoredFields(node: unknown, path: Path = [], problems: [Path, string][] = []): unknown {
  if (Array.isArray(node)) return node.map((x, i) => dropIgnoredFields(x, [...path, i], problems));
  if (node === null || typeof node !== 'object') return node;
  const { ignoredFields, ...rest } = node as Record<string, unknown>;
  if (ignoredFields !== undefined) {
    if (Array.isArray(ignoredFields) && ignoredFields.every((f) => typeof f === 'string')) {
      for (const name of ignoredFields) delete rest[name];
    } else problems.push([[...path, 'ignoredFields'], 'not a list of field names']);
  }
  return Object.fromEntries(
    Object.entries(rest).map(([k, x]) => [k, dropIgnoredFields(x, [...path, k], problems)]),
  );
}

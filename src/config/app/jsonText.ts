// Reads a builder's JSON text strictly: a syntax error names its line and column, a nesting too deep
// for any app (the parser would overflow its stack) is refused before parsing, every object key is
// kept as an own member (never a prototype), and a key given twice is named, since the last would
// silently win.
import { getNodePath, parseTree, printParseErrorCode, type Node, type ParseError } from 'jsonc-parser';

type Path = (string | number)[];

export type JsonRead =
  | { ok: true; value: unknown; keyProblems: { path: Path; reason: string }[] }
  | { ok: false; problem: string };

/** Deeper than any app's records (app.json is about ten levels deep). */
export const MAX_DEPTH = 64;

function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  const before = text.slice(0, offset).split('\n');
  return { line: before.length, column: before[before.length - 1].length + 1 };
}

/** The offset where the nesting first passes `max`, or -1; strings are skipped. */
function tooDeepAt(text: string, max: number): number {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '[' || c === '{') {
      if (++depth > max) return i;
    } else if (c === ']' || c === '}') depth--;
  }
  return -1;
}

/** Keys a JavaScript object cannot hold as plain data: the build would drop them or change the object. */
const RESERVED_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

interface KeyFind {
  node: Node;
  key: string;
  twice: boolean;
}

function valueOf(node: Node, duplicates: KeyFind[]): unknown {
  switch (node.type) {
    case 'array':
      return (node.children ?? []).map((c) => valueOf(c, duplicates));
    case 'object': {
      const out: Record<string, unknown> = {};
      for (const property of node.children ?? []) {
        const [keyNode, valueNode] = property.children ?? [];
        const key = keyNode.value as string;
        if (Object.hasOwn(out, key)) duplicates.push({ node: keyNode, key, twice: true });
        else if (RESERVED_KEYS.has(key)) duplicates.push({ node: keyNode, key, twice: false });
        // defineProperty, not assignment: "__proto__" stays a member instead of replacing the prototype.
        Object.defineProperty(out, key, {
          value: valueNode ? valueOf(valueNode, duplicates) : undefined,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return out;
    }
    default:
      return node.value;
  }
}

export function readJson(file: string, text: string): JsonRead {
  const deep = tooDeepAt(text, MAX_DEPTH);
  if (deep >= 0) {
    const { line, column } = lineAndColumn(text, deep);
    return { ok: false, problem: `${file}:${line}:${column}: nested more than ${MAX_DEPTH} levels deep` };
  }
  const errors: ParseError[] = [];
  const tree = parseTree(text, errors, { allowTrailingComma: false, disallowComments: true });
  // The first error only: the parser's recovery makes the later ones echoes of it.
  if (errors.length > 0 || !tree) {
    const { line, column } = lineAndColumn(text, errors[0]?.offset ?? 0);
    const reason = errors[0] ? printParseErrorCode(errors[0].error) : 'empty';
    return { ok: false, problem: `${file}:${line}:${column}: not valid JSON: ${reason}` };
  }
  const found: KeyFind[] = [];
  const value = valueOf(tree, found);
  return {
    ok: true,
    value,
    keyProblems: found.map(({ node, key, twice }) => ({
      path: getNodePath(node),
      reason: twice
        ? `given twice (again on line ${lineAndColumn(text, node.offset).line}): the last would silently win`
        : `"${key}" cannot be a key: JavaScript objects reserve it`,
    })),
  };
}

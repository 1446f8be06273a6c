// Reads what a plugin's native side defines from its Java or Kotlin source, as Capacitor's Android
// runtime finds it by reflection: the plugin's id, each @PluginMethod with its return type, the
// option names it reads, and for a Cordova plugin the actions its `execute` takes.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

type Token = { kind: 'id' | 'str' | 'punct'; text: string };

/** Identifiers, string literals and punctuation; comments, numbers and characters dropped. */
export function tokens(source: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  const n = source.length;
  while (i < n) {
    const c = source[i];
    if (c === '/' && source[i + 1] === '/') {
      while (i < n && source[i] !== '\n') i++;
    } else if (c === '/' && source[i + 1] === '*') {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? n : end + 2;
    } else if (c === '"' && source.startsWith('"""', i)) {
      const end = source.indexOf('"""', i + 3);
      out.push({ kind: 'str', text: source.slice(i + 3, end < 0 ? n : end) });
      i = end < 0 ? n : end + 3;
    } else if (c === '"') {
      let text = '';
      i++;
      while (i < n && source[i] !== '"') {
        if (source[i] === '\\') i++;
        text += source[i++];
      }
      i++;
      out.push({ kind: 'str', text });
    } else if (c === "'") {
      i++;
      while (i < n && source[i] !== "'") i += source[i] === '\\' ? 2 : 1;
      i++;
    } else if (/[A-Za-z_$]/.test(c)) {
      let j = i + 1;
      while (j < n && /[\w$]/.test(source[j])) j++;
      out.push({ kind: 'id', text: source.slice(i, j) });
      i = j;
    } else if (/[0-9]/.test(c)) {
      while (i < n && /[\w.]/.test(source[i])) i++;
    } else if (/\s/.test(c)) {
      i++;
    } else {
      out.push({ kind: 'punct', text: c });
      i++;
    }
  }
  return out;
}

/** The index just past the bracket that closes the one at `open`. */
function closing(t: Token[], open: number): number {
  const pairs: Record<string, string> = { '(': ')', '{': '}', '[': ']' };
  const close = pairs[t[open].text];
  let depth = 0;
  for (let i = open; i < t.length; i++) {
    if (t[i].kind !== 'punct') continue;
    if (t[i].text === t[open].text) depth++;
    else if (t[i].text === close && --depth === 0) return i + 1;
  }
  return t.length;
}

/** Past one annotation (`@Name` or `@Name(...)`) starting at `at`. */
function skipAnnotation(t: Token[], at: number): number {
  let i = at + 2;
  while (t[i]?.text === '.' && t[i + 1]?.kind === 'id') i += 2;
  return t[i]?.text === '(' ? closing(t, i) : i;
}

/** `name = value` pairs at the top level of an annotation's arguments. */
function annotationArgs(t: Token[], at: number): Map<string, Token[]> {
  const args = new Map<string, Token[]>();
  const open = at + 2;
  if (t[open]?.text !== '(') return args;
  const end = closing(t, open) - 1;
  let i = open + 1;
  while (i < end) {
    if (t[i].kind === 'id' && t[i + 1]?.text === '=') {
      const start = i + 2;
      let j = start;
      while (j < end && t[j].text !== ',') j = /[({[]/.test(t[j].text) ? closing(t, j) : j + 1;
      args.set(t[i].text, t.slice(start, j));
      i = j + 1;
    } else i++;
  }
  return args;
}

export type ReturnType = 'promise' | 'callback' | 'none';

export interface NativeClass {
  /** The id the web side calls it by. */
  readonly id: string;
  readonly className: string;
  readonly superName: string | null;
  readonly methods: Map<string, ReturnType>;
}

const RETURN_TYPES: Record<string, ReturnType> = {
  RETURN_PROMISE: 'promise',
  RETURN_CALLBACK: 'callback',
  RETURN_NONE: 'none',
  promise: 'promise',
  callback: 'callback',
  none: 'none',
};

/** The @PluginMethod methods a class file declares, by name. */
function pluginMethods(t: Token[]): Map<string, ReturnType> {
  const methods = new Map<string, ReturnType>();
  for (let i = 0; i < t.length; i++) {
    if (t[i].text !== '@' || t[i + 1]?.text !== 'PluginMethod') continue;
    const given = annotationArgs(t, i).get('returnType');
    const rtype = given ? RETURN_TYPES[given[given.length - 1].text] : 'promise';
    if (!rtype) throw new Error(`unknown @PluginMethod return type ${given?.map((g) => g.text).join('')}`);
    let j = skipAnnotation(t, i);
    while (t[j]?.text === '@') j = skipAnnotation(t, j);
    while (j < t.length && t[j].text !== '(') j++;
    methods.set(t[j - 1].text, rtype);
    i = j;
  }
  return methods;
}

/** The class a file's @CapacitorPlugin (or the older @NativePlugin) annotates, or null. */
export function pluginClass(source: string): NativeClass | null {
  const t = tokens(source);
  const at = t.findIndex(
    (tok, i) => tok.text === '@' && /^(CapacitorPlugin|NativePlugin)$/.test(t[i + 1]?.text ?? ''),
  );
  if (at < 0) return null;
  const name = annotationArgs(t, at).get('name');
  let i = skipAnnotation(t, at);
  while (i < t.length && t[i].text !== 'class') i++;
  if (i + 1 >= t.length) return null;
  const className = t[i + 1].text;
  // Java `extends Base`, Kotlin `: Base()`; the header ends at the class body.
  let superName: string | null = null;
  for (let j = i + 2; j < t.length && t[j].text !== '{'; j++) {
    if ((t[j].text === 'extends' || t[j].text === ':') && t[j + 1]?.kind === 'id') {
      superName = t[j + 1].text;
      break;
    }
    if (t[j].text === '(') j = closing(t, j) - 1;
  }
  return {
    id: name && name[0]?.kind === 'str' ? name[0].text : className,
    className,
    superName,
    methods: pluginMethods(t),
  };
}

/** String constants (`static final String X = "x"`, `const val X = "x"`) by name. */
export function stringConstants(t: Token[]): Map<string, string> {
  const out = new Map<string, string>();
  for (let i = 1; i + 2 < t.length; i++) {
    if (t[i].kind === 'id' && t[i + 1].text === '=' && t[i + 2].kind === 'str' && t[i + 3]?.text !== '+') {
      const before = t.slice(Math.max(0, i - 4), i).map((x) => x.text);
      if (before.includes('final') || before.includes('val')) out.set(t[i].text, t[i + 2].text);
    }
  }
  return out;
}

/** An option's value as a literal or a named constant. */
function literal(t: Token[], i: number, constants: Map<string, string>): string | null {
  if (t[i]?.kind === 'str') return t[i].text;
  if (t[i]?.kind === 'id') {
    // `Class.NAME` reads the last part.
    let j = i;
    while (t[j + 1]?.text === '.' && t[j + 2]?.kind === 'id') j += 2;
    if (t[j + 1]?.text === ',' || t[j + 1]?.text === ')') return constants.get(t[j].text) ?? null;
  }
  return null;
}

const READER =
  /^(?:get|opt)(?:String|Int|Integer|Long|Float|Double|Boolean|Bool|Object|JSObject|Array|JSONObject|JSONArray)?$|^has(?:Option)?$|^isNull$/;

/** Lists of names: `Arrays.asList("a", B)`, `List.of(...)`, Kotlin's `listOf(...)` and `setOf(...)`. */
const LIST = /^(asList|of|listOf|setOf)$/;

/**
 * Every option name the sources read by name: `call.getString("path")`, `data.has(KEY)`, a key
 * compared with a name (`"fontSize".equals(key)`), a name in a list the sources look keys up in.
 */
export function namesRead(t: Token[], constants: Map<string, string>): Set<string> {
  const out = new Set<string>();
  for (let i = 0; i + 2 < t.length; i++) {
    if (t[i].kind === 'str' && t[i + 1].text === '.' && t[i + 2].text === 'equals') out.add(t[i].text);
    if (t[i].kind === 'id' && LIST.test(t[i].text) && t[i + 1].text === '(') {
      const end = closing(t, i + 1);
      for (let j = i + 2; j < end; j++) {
        const name = t[j - 1].text === '(' || t[j - 1].text === ',' ? literal(t, j, constants) : null;
        if (name !== null) out.add(name);
      }
    }
    // `call.getString(...)`, or bare inside a Kotlin extension of PluginCall.
    if (t[i].kind !== 'id' || !READER.test(t[i].text) || t[i + 1].text !== '(') continue;
    const name = literal(t, i + 2, constants);
    if (name !== null) out.add(name);
  }
  return out;
}

/** The actions a Cordova plugin's `execute` takes: its `case` labels and `action.equals("x")`. */
export function cordovaActions(source: string): Set<string> {
  const t = tokens(source);
  const constants = stringConstants(t);
  const at = t.findIndex(
    (tok, i) => tok.text === 'execute' && t[i + 1]?.text === '(' && t[i - 1]?.text === 'boolean',
  );
  if (at < 0) throw new Error('no execute method');
  let body = closing(t, at + 1);
  while (t[body].text !== '{') body++;
  const end = closing(t, body);
  const actions = new Set<string>();
  for (let i = body; i < end; i++) {
    if (t[i].text === 'case') {
      const name =
        literal(t, i + 1, constants) ?? (t[i + 2]?.text === ':' ? constants.get(t[i + 1].text) : null);
      if (name) actions.add(name);
    }
    // action.equals("x") or "x".equals(action)
    if (t[i].text === 'equals' && t[i + 1]?.text === '(') {
      if (t[i + 2]?.kind === 'str') actions.add(t[i + 2].text);
      else if (t[i - 2]?.kind === 'str') actions.add(t[i - 2].text);
    }
  }
  return actions;
}

/** Every .java and .kt file under a folder. */
export function sourceFiles(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(java|kt)$/.test(name) ? [path] : [];
  });
}

/** The option names a whole source tree reads, its constants resolved across files. */
export function namesReadIn(files: readonly string[]): Set<string> {
  const all = files.map((f) => tokens(readFileSync(f, 'utf8')));
  const constants = new Map<string, string>();
  for (const t of all) for (const [k, v] of stringConstants(t)) constants.set(k, v);
  const out = new Set<string>();
  for (const t of all) for (const name of namesRead(t, constants)) out.add(name);
  return out;
}

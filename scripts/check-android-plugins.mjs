// Every plugin the Android adapters call must be linked into the Android project: each plugin package
// an adapter imports, and each plugin an adapter registers by name (our own plugins in plugins/, found
// by the name their Java class declares). A plugin missing from the build would otherwise only show as
// a call that never answers on a phone.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const ADAPTERS = 'src/platform/native';
/** Capacitor's own plugins, built into its Android library. */
const CORE_JAVA = 'node_modules/@capacitor/android/capacitor/src/main/java';

const sources = (dir, ending) =>
  existsSync(dir)
    ? readdirSync(dir, { withFileTypes: true, recursive: true })
        .filter((e) => e.isFile() && e.name.endsWith(ending))
        .map((e) => join(e.parentPath ?? e.path, e.name))
    : [];

/** The packages a source imports and the plugin names it registers. */
export function pluginUses(source) {
  const packages = [...source.matchAll(/\bfrom\s+'((?:@[\w.-]+\/)?[\w.-]+)[^']*'/g)].map((m) => m[1]);
  const names = [...source.matchAll(/\bregisterPlugin\s*(?:<[^>]*>)?\s*\(\s*'([^']+)'/g)].map((m) => m[1]);
  return { packages, names };
}

/** The plugin names Java sources declare: `@CapacitorPlugin(name = "X")`, else the class's name. */
export function declaredPluginNames(java) {
  const names = [];
  for (const m of java.matchAll(/@CapacitorPlugin\b(\s*\(([^)]*)\))?[\s\S]*?\bclass\s+(\w+)/g)) {
    names.push(/\bname\s*=\s*"([^"]+)"/.exec(m[2] ?? '')?.[1] ?? m[3]);
  }
  return names;
}

/**
 * Problems of the adapters' plugins. `uses` maps an adapter file to what it imports and registers;
 * `plugins` are the installed plugin packages (Capacitor or Cordova), `linked` those the project links
 * and `provided` the plugin names the linked packages and Capacitor itself declare.
 */
export function checkAdapterPlugins({ uses, plugins, linked, provided }) {
  const problems = [];
  for (const [file, { packages, names }] of Object.entries(uses)) {
    for (const pkg of new Set(packages)) {
      if (plugins.has(pkg) && !linked.has(pkg)) {
        problems.push(`${file} calls ${pkg}, which the Android project does not link`);
      }
    }
    for (const name of new Set(names)) {
      if (!provided.has(name)) {
        problems.push(
          `${file} calls the plugin "${name}", which no plugin linked into the Android project provides`,
        );
      }
    }
  }
  return problems;
}

/** Whether an installed package is a plugin with an Android side: Capacitor's kind or Cordova's. */
export function isPluginPackage(root, pkg) {
  const dir = join(root, 'node_modules', pkg);
  if (!existsSync(join(dir, 'package.json'))) return false;
  const meta = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  return (
    Boolean(meta.capacitor?.android?.src) || Boolean(meta.cordova && existsSync(join(dir, 'plugin.xml')))
  );
}

/** What the adapters of the project at `root` use, read from their sources (tests left out). */
export function adapterUses(root) {
  const uses = {};
  for (const file of sources(join(root, ADAPTERS), '.ts').filter((f) => !/\.test\.tsx?$/.test(f))) {
    uses[relative(root, file)] = pluginUses(readFileSync(file, 'utf8'));
  }
  return uses;
}

/** The plugin names declared by the Java of the given package folders and by Capacitor's own. */
export function providedNames(root, packageDirs) {
  const names = new Set();
  for (const dir of [join(root, CORE_JAVA), ...packageDirs]) {
    for (const file of sources(dir, '.java')) {
      for (const name of declaredPluginNames(readFileSync(file, 'utf8'))) names.add(name);
    }
  }
  return names;
}

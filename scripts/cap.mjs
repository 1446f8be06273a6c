// Runs the project's Capacitor command-line tool (`node scripts/cap.mjs sync android`). Its 8 line
// refuses Node older than 22, and the rest of the toolchain stays on Node 20: under an older Node the
// tool runs on Node 22 from the npm registry, for this command alone. npm keeps that Node in its
// cache, so only the first run on a machine needs the registry.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const CLI_NODE = '22.23.3';
const CLI = fileURLToPath(new URL('../node_modules/@capacitor/cli/bin/capacitor', import.meta.url));

/** The command line that runs the tool with `args` under a Node it accepts. */
export function capCommand(args, nodeVersion = process.versions.node) {
  if (Number(nodeVersion.split('.')[0]) >= 22) return [process.execPath, [CLI, ...args]];
  return [
    'npm',
    ['exec', '--yes', '--prefer-offline', `--package=node@${CLI_NODE}`, '--', 'node', CLI, ...args],
  ];
}

/** Runs the tool; its exit status, or 1 when it could not start. */
export function cap(args, options = {}) {
  const [cmd, argv] = capCommand(args);
  const r = spawnSync(cmd, argv, { stdio: 'inherit', ...options });
  if (r.error) console.error(`cap ${args.join(' ')}: ${r.error.message}`);
  return r.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(cap(process.argv.slice(2)));

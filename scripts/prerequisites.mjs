// What the test command needs of the machine besides node_modules: Debian's Chromium for the
// journeys, a JDK and JUnit for our plugins' Java. Run first by `npm test` (and `.ci/run`): as root
// with apt-get it installs what is missing; otherwise it stops at once, naming the one command.
// Node built-ins only: `.ci/run` runs it before `npm ci`.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { CHROMIUM_PATH } from './chromiumFlags.mjs';

/** Each tool, how to tell it is there, and Debian's package of it. */
export const TOOLS = [
  { name: 'Chromium', package: 'chromium', present: (probe) => probe.file(CHROMIUM_PATH) },
  { name: 'a JDK', package: 'openjdk-17-jdk-headless', present: (probe) => probe.command('javac') },
  {
    name: 'JUnit',
    package: 'junit4',
    present: (probe) =>
      probe.file('/usr/share/java/junit4.jar') && probe.file('/usr/share/java/hamcrest-core.jar'),
  },
];

/** The machine as the tools are looked for on it. */
export const machine = {
  file: (path) => existsSync(path),
  command: (name) => !spawnSync(name, ['-version'], { stdio: 'ignore' }).error,
  root: () => process.getuid?.() === 0,
};

/**
 * What to do about the missing tools: nothing, install them (as root with apt-get), or stop with
 * the command that installs them.
 */
export function plan(probe = machine) {
  const missing = TOOLS.filter((t) => !t.present(probe));
  if (missing.length === 0) return { kind: 'ready' };
  const packages = missing.map((t) => t.package);
  const names = missing.map((t) => t.name).join(', ');
  if (probe.root() && probe.command('apt-get')) return { kind: 'install', names, packages };
  return {
    kind: 'stop',
    message:
      `The test command needs ${names}, which this machine lacks. Install ${missing.length === 1 ? 'it' : 'them'} with:\n` +
      `  sudo apt-get update && sudo apt-get install -y ${packages.join(' ')}\n` +
      '(run as root, `npm test` installs them itself)',
  };
}

function apt(args) {
  const r = spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (r.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const next = plan();
  if (next.kind === 'install') {
    console.log(`Installing ${next.names} from Debian's packages: ${next.packages.join(' ')}`);
    apt(['update']);
    apt(['install', '-y', ...next.packages]);
  }
  const after = next.kind === 'install' ? plan() : next;
  if (after.kind !== 'ready') {
    console.error(after.kind === 'stop' ? after.message : `Still missing after the install: ${after.names}`);
    process.exit(1);
  }
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CHROMIUM_PATH } from './chromiumFlags.mjs';
import { plan, type Probe } from './prerequisites.mjs';

/** A machine that has the files and commands named, and is root or not. */
function machine(has: string[], root: boolean): Probe {
  // One list answers for files and commands alike, so a test's machine is described by paths and
  // command names together, and nothing is looked up on the real one.
  return { file: (p) => has.includes(p), command: (c) => has.includes(c), root: () => root };
}
/**
 * Both jars must be there: a machine with only the first still gets junit4 installed.
 */
const JUNIT = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
const everything = [CHROMIUM_PATH, 'javac', ...JUNIT, 'apt-get'];

describe("the test command's tools", () => {
  it('does nothing on a machine that has them all', () => {
    // Not being root doesn't matter here, as nothing has to be installed.
    expect(plan(machine(everything, false))).toEqual({ kind: 'ready' });
  });

  it.each([
    ['nothing', ['apt-get'], ['chromium', 'openjdk-17-jdk-headless', 'junit4']],
    ['no JUnit', [CHROMIUM_PATH, 'javac', 'apt-get'], ['junit4']],
    ['half of JUnit', [CHROMIUM_PATH, 'javac', JUNIT[0], 'apt-get'], ['junit4']],
    ['no Chromium', ['javac', ...JUNIT, 'apt-get'], ['chromium']],
  ])('as root with apt-get on a machine with %s, installs what is missing', (_, has, packages) => {
    // The packages must match in full and in this order; other fields of the plan are left
    // unchecked.
    expect(plan(machine(has, true))).toMatchObject({ kind: 'install', packages });
  });

  it.each([
    ['not root', false, ['javac', ...JUNIT, 'apt-get']],
    ['root without apt-get', true, ['javac', ...JUNIT]],
  ])('%s, stops at once naming the one command', (_, root, has) => {
    const next = plan(machine(has, root));
    expect(next.kind).toBe('stop');
    // Comparing the kind again narrows the type, so that message can be read.
    expect(next.kind === 'stop' && next.message).toContain(
      'The test command needs Chromium, which this machine lacks. Install it with:\n' +
        '  sudo apt-get update && sudo apt-get install -y chromium\n',
    );
  });
});

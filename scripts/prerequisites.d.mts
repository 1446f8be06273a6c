// Types for the test command's machine check, so the TypeScript tests can use it.
export interface Probe {
  file(path: string): boolean;
  command(name: string): boolean;
  root(): boolean;
}
export const TOOLS: { name: string; package: string; present(probe: Probe): boolean }[];
export const machine: Probe;
export function plan(
  probe?: Probe,
):
  | { kind: 'ready' }
  | { kind: 'install'; names: string; packages: string[] }
  | { kind: 'stop'; message: string };

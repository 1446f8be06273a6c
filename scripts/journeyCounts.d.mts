// Types for the journeys' counts, so the TypeScript tests can use them.
export interface Counts {
  run: number;
  passed: number;
}
export function journeysByProject(report: unknown): Map<string, Counts>;
export function appsWithoutJourneys(byProject: Map<string, Counts>, apps: readonly string[]): string[];
export function journeyLine(byProject: Map<string, Counts>, apps: readonly string[]): string;

// Types for the drawn dashboard, so the TypeScript build files and tests can use it.
export const DRAWN_DASHBOARD_FILE: string;
export const DRAWN_DASHBOARD_ID: string;
export interface DrawnDashboard {
  readonly css: string;
  readonly html: string;
}
export function landingIsOneTarget(): boolean;
export function whenDashboardSettled(quietRuns?: number): Promise<void>;
export function captureDrawnDashboard(options: {
  id: string;
  locale: string;
  shows?: 'tap' | 'first';
}): DrawnDashboard;
export function drawnDashboardText(drawn: DrawnDashboard): string;
export function drawnDashboardParts(
  text: string,
  file: string,
): DrawnDashboard & { readonly assets: readonly string[] };
export function drawnDashboardRuleSet(text: string): string;

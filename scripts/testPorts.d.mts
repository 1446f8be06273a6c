// Types for the journeys' port rule, so the TypeScript tests can use it.
export function parseAppPorts(text?: string): Map<string, string>;
export function journeyPorts(
  env: Record<string, string | undefined>,
  others: readonly string[],
  free: readonly number[],
): { E2E_PORT: string; E2E_DEV_PORT: string; E2E_APP_PORTS: string };

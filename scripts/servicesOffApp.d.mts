// Types for the services-off fixture app's place, so the TypeScript journeys and config can use it.
export const SERVICES_OFF_APP: { readonly id: string; readonly name: string; readonly into: string };
export const SERVICES_OFF_DIR: string;
export const SERVICES_OFF_PHONES: readonly string[];

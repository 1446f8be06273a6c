// Types for the content-type table.
export const CONTENT_TYPES: Readonly<Record<string, string>>;

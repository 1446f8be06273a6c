/**
 * Types the search for import circles: importGraph's map feeds circles.
 */
export function importGraph(root: string): Map<string, Set<string>>;
export function circles(graph: Map<string, Set<string>>): string[][];

// Types for the static file server of the built preview.
import type { Server } from 'node:http';
export function serveStatic(
  dir: string,
  options?: { port?: number; gzip?: boolean },
): Promise<{ server: Server; url: string }>;

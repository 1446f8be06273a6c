// What Capacitor's native HTTP hands the web side for a host's reply (HttpRequestHandler.buildResponse
// and readData): a JSON body parsed whatever was asked for, an error status's body as text or JSON,
// any other body as base64 when bytes were asked for.

/** A host's reply as it comes over the wire. */
export interface HostReply {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

const JSON_TYPES = ['application/json', 'application/vnd.api+json'];

/** HttpRequestHandler.parseJSON: a few bare values, else an object or array, else the text itself. */
function parseJson(input: string): unknown {
  const t = input.trim();
  if (t === 'null') return null;
  if (t === 'true' || t === 'false') return t === 'true';
  if (!t.length) return '';
  if (/^".*"$/.test(t)) return t.slice(1, -1);
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  try {
    const v: unknown = JSON.parse(t);
    return typeof v === 'object' ? v : input;
  } catch {
    return input;
  }
}

function data(reply: HostReply, responseType: string | null): unknown {
  const error = reply.status >= 400;
  if (error) {
    return JSON_TYPES.some((t) => reply.contentType.includes(t)) ? parseJson(reply.body) : reply.body;
  }
  if (reply.contentType.includes(JSON_TYPES[0])) return parseJson(reply.body);
  switch (responseType) {
    case 'arraybuffer':
    case 'blob':
      return Buffer.from(reply.body).toString('base64');
    case 'json':
      return parseJson(reply.body);
    default:
      return reply.body;
  }
}

export function httpReply(
  url: string,
  responseType: string | null,
  reply: HostReply,
): Record<string, unknown> {
  return {
    status: reply.status,
    headers: { 'Content-Type': reply.contentType },
    url,
    data: data(reply, responseType),
    ...(reply.status >= 400 ? { error: true } : {}),
  };
}

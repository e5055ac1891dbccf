import type { IncomingMessage, ServerResponse } from 'node:http';

/** A plain JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface Reply {
  status: number;
  /** Sent as JSON unless `text` or `body` is given. */
  json?: unknown;
  text?: string;
  /** Bytes sent as they are (files the service keeps), as `contentType` or "application/octet-stream". */
  body?: Buffer;
  contentType?: string;
}

export interface RequestContext {
  req: IncomingMessage;
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON body, or undefined for an empty or non-JSON body. */
  body: unknown;
  rawBody: Buffer;
  /** The signed-in user's mobile number, set on routes that need a bearer token. */
  mobile?: string;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  auth: boolean;
}

/** Routes matched by method and a path with ":name" segments. */
export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler, { auth = true }: { auth?: boolean } = {}) {
    const keys: string[] = [];
    const source = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, key: string) => {
      keys.push(key);
      return '([^/]+)';
    });
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), keys, handler, auth });
  }

  match(method: string, path: string) {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => (params[key] = decodeURIComponent(m[i + 1])));
      return { route, params };
    }
    return null;
  }
}

export function readBody(req: IncomingMessage, limit = 20 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('Body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function send(res: ServerResponse, reply: Reply) {
  const body = reply.body ?? reply.text ?? JSON.stringify(reply.json ?? null);
  const fallbackType = reply.body ? 'application/octet-stream' : reply.text != null ? 'text/plain; charset=utf-8' : 'application/json';
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType ?? fallbackType,
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

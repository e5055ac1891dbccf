import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import selfsigned from 'selfsigned';
import { Router, readBody, send, type RequestContext } from './http';
import { registerRoutes } from './routes';
import { applyScenario } from './scenarios';
import { StandInState } from './state';
import type { StandInConfig } from './config';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export interface RunningStandIn {
  server: Server;
  state: StandInState;
  port: number;
  origin: string;
  close(): Promise<void>;
}

async function certificate() {
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames: [{ type: 2, value: 'localhost' }, { type: 7, ip: '127.0.0.1' }] },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

function bearer(header: string | undefined): string | undefined {
  const m = /^Bearer (\S+)$/.exec(header ?? '');
  return m?.[1];
}

export async function startStandIn(config: StandInConfig): Promise<RunningStandIn> {
  const state = new StandInState(config.otp);
  applyScenario(state, config.scenario);
  const router = new Router();
  registerRoutes(router, state);
  const webRoot = resolve(config.webRoot);

  const serveStatic = (path: string, res: import('node:http').ServerResponse) => {
    const target = normalize(join(webRoot, decodeURIComponent(path)));
    const inside = target === webRoot || target.startsWith(webRoot + sep);
    const file = inside && existsSync(target) && statSync(target).isFile() ? target : join(webRoot, 'index.html');
    if (!existsSync(file)) {
      send(res, { status: 404, text: 'The web build is missing: run the start command, which builds it.' });
      return;
    }
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  };

  const server = createServer(await certificate(), async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'https://localhost');
      const method = req.method ?? 'GET';
      if (!url.pathname.startsWith('/api/')) {
        serveStatic(url.pathname, res);
        return;
      }
      const found = router.match(method, url.pathname);
      if (!found) {
        send(res, { status: 404, json: { success: false, message: 'Not found' } });
        return;
      }
      const rawBody = await readBody(req);
      let body: unknown;
      if ((req.headers['content-type'] ?? '').includes('application/json') && rawBody.length) {
        try {
          body = JSON.parse(rawBody.toString('utf8'));
        } catch {
          send(res, { status: 400, json: { success: false, message: 'Malformed JSON body' } });
          return;
        }
      }
      const ctx: RequestContext = { req, method, path: url.pathname, params: found.params, query: url.searchParams, body, rawBody };
      if (found.route.auth) {
        const token = bearer(req.headers.authorization);
        const mobile = token ? state.mobileForToken(token) : undefined;
        if (!mobile) {
          send(res, { status: 401, json: { success: false, message: 'Unauthorized' } });
          return;
        }
        ctx.mobile = mobile;
      }
      send(res, await found.route.handler(ctx));
    } catch (error) {
      send(res, { status: 500, json: { success: false, message: (error as Error).message } });
    }
  });

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(config.port, config.host, () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    server,
    state,
    port,
    origin: `https://localhost:${port}`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

// A real HTTP server on loopback for request-layer tests: each path answers what the
// test set for it, and every request that arrived can be read back.
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Reply {
  status?: number;
  /** A value is sent as JSON; a string is sent as it stands. */
  body?: unknown;
  raw?: string;
  /** Never answers (for time-outs). */
  hang?: boolean;
  delayMs?: number;
}

export interface ArrivedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface ReplyServer {
  url: string;
  requests: ArrivedRequest[];
  /** Sets the reply of a path (without query); unknown paths answer 404. */
  on(path: string, reply: Reply | ((req: ArrivedRequest) => Reply)): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startReplyServer(): Promise<ReplyServer> {
  const routes = new Map<string, Reply | ((req: ArrivedRequest) => Reply)>();
  const requests: ArrivedRequest[] = [];
  const hanging = new Set<ServerResponse>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        // kept as text
      }
      const u = new URL(req.url ?? '/', 'http://x');
      const arrived: ArrivedRequest = { method: req.method ?? '', path: u.pathname, query: u.searchParams, headers: req.headers, body };
      requests.push(arrived);
      const route = routes.get(u.pathname);
      const reply = typeof route === 'function' ? route(arrived) : (route ?? { status: 404, raw: 'not found' });
      if (reply.hang) {
        hanging.add(res);
        return;
      }
      const send = () => {
        const isRaw = reply.raw !== undefined;
        res.writeHead(reply.status ?? 200, { 'Content-Type': isRaw ? 'text/plain' : 'application/json' });
        res.end(isRaw ? reply.raw : JSON.stringify(reply.body ?? null));
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    on(path, reply) {
      routes.set(path, reply);
    },
    reset() {
      routes.clear();
      requests.length = 0;
      for (const r of hanging) r.destroy();
      hanging.clear();
    },
    close() {
      for (const r of hanging) r.destroy();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address on loopback where nothing listens (connection refused). */
export async function closedPortUrl(): Promise<string> {
  const s = createServer();
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  const { port } = s.address() as AddressInfo;
  await new Promise((resolve) => s.close(resolve));
  return `http://127.0.0.1:${port}`;
}

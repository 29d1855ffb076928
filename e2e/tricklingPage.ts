import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A server in front of the app's: `url` serves the same files, the page's document a few bytes at a time. */
export interface TricklingServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves `target` (the app's server) on a port of its own, the HTML documents in pieces of `chunk`
 * bytes, `gapMs` apart, each sent on its own (no delay of small writes), as a slow network hands a
 * page to the parser; every other file passes as it is.
 */
export async function tricklingServer(
  target: string,
  { chunk, gapMs }: { chunk: number; gapMs: number },
): Promise<TricklingServer> {
  const serve = async (request: IncomingMessage, response: ServerResponse) => {
    const upstream = await fetch(new URL(request.url ?? '/', target), {
      headers: { accept: request.headers.accept ?? '*/*' },
    });
    const body = Buffer.from(await upstream.arrayBuffer());
    const type = upstream.headers.get('content-type') ?? 'application/octet-stream';
    response.socket?.setNoDelay(true);
    response.writeHead(upstream.status, { 'content-type': type, 'cache-control': 'no-store' });
    if (!type.startsWith('text/html')) {
      response.end(body);
      return;
    }
    for (let at = 0; at < body.length; at += chunk) {
      response.write(body.subarray(at, at + chunk));
      await new Promise((resolve) => setTimeout(resolve, gapMs));
    }
    response.end();
  };
  const server = createServer((request, response) => {
    serve(request, response).catch(() => response.destroy());
  });
  // A port the system picks: no clash with other servers on the machine.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

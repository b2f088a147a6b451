/** A small HTTP server on 127.0.0.1 for the client's tests: records requests, answers as told. */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The body text, "" when none was sent. */
  body: string;
}

export type Answer = (req: Received, res: ServerResponse) => void;

/**
 * The status is 200 whatever the code, so an error code reaches the client as a normal reply. The
 * code is unknown so that tests can send other types than text.
 */
export const envelope =
  (code: unknown = '0', data: unknown = null, msg = 'ok'): Answer =>
  (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ code, msg, data }));
  };

/**
 * Sends the text untouched, which allows replies JSON.stringify would not write, such as broken
 * JSON.
 */
export const rawJson =
  (text: string): Answer =>
  (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(text);
  };

export interface LocalServer {
  url: string;
  received: Received[];
  /** Answers for a path ("/api/user/login_AI"); other paths get the answer for all. */
  answer(path: string, answer: Answer): void;
  /** The answer for every path without one of its own. */
  answerAll(answer: Answer): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startLocalServer(initial: Answer = envelope()): Promise<LocalServer> {
  let fallback = initial;
  const received: Received[] = [];
  const answers = new Map<string, Answer>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // req.url holds only path and query, and URL needs a base to parse it.
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const r: Received = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before answering, so a request that gets an error reply is still counted.
      received.push(r);
      (answers.get(r.path) ?? fallback)(r, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    answer: (path, a) => void answers.set(path, a),
    answerAll: (a) => {
      fallback = a;
    },
    reset() {
      // Emptied in place, because tests hold this same array through the returned object.
      received.length = 0;
      answers.clear();
      fallback = initial;
    },
    close: () =>
      new Promise((resolve) => {
        // close waits for open connections, so kept-alive ones are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

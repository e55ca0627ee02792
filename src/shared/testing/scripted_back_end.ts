import { createServer, type Server } from 'node:http';

import { closeServer, listenOnLoopback } from './local_server';

export type ScriptedReply = { status: number; contentType: string; body: string };

export type SeenRequest = {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: string;
};

const jsonContentType = 'application/json; charset=utf-8';

export const jsonReply = (body: string, status = 200): ScriptedReply => ({
  status,
  contentType: jsonContentType,
  body,
});

export type ScriptedBackEnd = {
  /** The API address of one scripted answer: every request under it gets that reply. */
  apiUrl(script: string): string;
  /** Requests received, with the script's segment removed from the url. */
  readonly seen: SeenRequest[];
  close(): Promise<void>;
};

/**
 * A tiny local HTTP server answering by the first path segment, so that each case of a table
 * gets its own answer from one server.
 */
export async function startScriptedBackEnd(
  replies: Readonly<Record<string, ScriptedReply>>,
): Promise<ScriptedBackEnd> {
  const seen: SeenRequest[] = [];
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const [, script = '', ...rest] = (request.url ?? '').split('/');
      seen.push({
        method: request.method ?? '',
        url: `/${rest.join('/')}`,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const reply = replies[script] ?? jsonReply('{}', 404);
      response.writeHead(reply.status, { 'Content-Type': reply.contentType });
      response.end(reply.body);
    });
  });
  const origin = await listenOnLoopback(server);
  return { apiUrl: (script) => `${origin}/${script}`, seen, close: () => closeServer(server) };
}

import { type onRequestHookHandler } from 'fastify';

const preflightMaxAgeSeconds = 600;

function isApiPath(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

/**
 * Lets a page of one other origin (a development server) call the API: answers its preflight
 * requests and marks the API's answers as readable by it. Other origins get no CORS headers,
 * so their browsers keep blocking them.
 */
export function allowApiOrigin(origin: string): onRequestHookHandler {
  return (request, reply, done) => {
    if (request.headers.origin !== origin || !isApiPath(request.url)) {
      done();
      return;
    }
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST')
        .header('access-control-allow-headers', 'Authorization, Content-Type, Idempotency-Key')
        .header('access-control-max-age', String(preflightMaxAgeSeconds))
        .send();
      return;
    }
    done();
  };
}

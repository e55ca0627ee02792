import { access, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import { type FastifyPluginAsync } from 'fastify';

import { failureBody } from '../http_error.ts';
import { SettingsError } from '../settings.ts';
import { cacheControlFor, opensAppOnMiss } from './cache_control.ts';
import { htmlFilesOf, pageFinder } from './page_routes.ts';
import { inlineScriptHashes, securityHeaders } from './security_headers.ts';

export type WebAppOptions = { root: string };

/** The hashes of the inline scripts of every page in the build. */
async function pageScriptHashes(root: string, pages: readonly string[]): Promise<string[]> {
  const texts = await Promise.all(pages.map((page) => readFile(join(root, page), 'utf8')));
  return texts.flatMap(inlineScriptHashes);
}

/**
 * Serves the exported web build at `/`, and for every other page address the HTML page the
 * export rendered for its route, so a reload of a deep link such as "/home/2" opens the app
 * there, painted before its script runs. Paths under `/api` keep the API's own not-found
 * answer, because that scope has its own handler.
 */
export const webApp: FastifyPluginAsync<WebAppOptions> = async (scope, { root }) => {
  try {
    await access(join(root, 'index.html'));
  } catch {
    throw new SettingsError(`WEB_ROOT has no index.html: ${root}`);
  }
  const htmlFiles = await htmlFilesOf(root);
  const pageFor = pageFinder(htmlFiles);

  const headers = securityHeaders(await pageScriptHashes(root, htmlFiles));
  scope.addHook('onRequest', async (_request, reply) => {
    reply.headers(headers);
  });

  await scope.register(fastifyStatic, {
    root,
    // One route per file of the build, made at start-up: the build does not change while served.
    wildcard: false,
    // The app's export answers "/" with its sign-in page, which takes its own address at once.
    index: 'index.html',
    cacheControl: false,
    // The export writes .br and .gz copies of its text files; browsers get the packed one.
    preCompressed: true,
    setHeaders: (reply, path) => {
      reply.header('cache-control', cacheControlFor(relative(root, path).split(sep).join('/')));
    },
  });

  scope.setNotFoundHandler((request, reply) => {
    const { pathname } = new URL(request.url, 'http://host');
    if (opensAppOnMiss(request.method, pathname)) return reply.sendFile(pageFor(pathname));
    return reply.code(404).send(failureBody('Not found'));
  });
};

import { type FastifyInstance } from 'fastify';

/**
 * Stops taking connections and lets the requests under way finish, for at most `deadlineMs`;
 * then closes every connection left, so that a stalled client cannot hold the process.
 */
export async function closeWithin(app: FastifyInstance, deadlineMs: number): Promise<void> {
  const deadline = setTimeout(() => app.server.closeAllConnections(), deadlineMs);
  try {
    await app.close();
  } finally {
    clearTimeout(deadline);
  }
}

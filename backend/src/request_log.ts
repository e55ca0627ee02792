import { type FastifyReply, type FastifyRequest, LogController } from 'fastify';

/** Only method, path and client address: headers (Authorization) and bodies (passwords) stay out. */
export const loggerOptions = {
  level: 'info',
  serializers: {
    req: (request: { method: string; url: string; ip: string }) => ({
      method: request.method,
      url: request.url,
      remoteAddress: request.ip,
    }),
  },
};

/**
 * One log line per request, when it is answered, instead of one on arrival and one at the end:
 * under a flood of requests the log is half as large and holds half as much memory.
 */
export class AnsweredRequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (this.isLogDisabled(request)) return;
    const entry = { req: request, res: reply, responseTime: reply.elapsedTime };
    if (error) reply.log.error({ ...entry, err: error }, 'request errored');
    else reply.log.info(entry, 'request answered');
  }
}

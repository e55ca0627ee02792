/**
 * The schema of a successful answer that carries `data`: the app reads lists by position, so
 * "data" must stay the second member.
 */
export function successAnswerSchema<Data extends object>(data: Data) {
  return {
    type: 'object',
    required: ['hasError', 'data'],
    properties: { hasError: { type: 'boolean' }, data },
  } as const;
}

/** A JSON value that parsed fine but does not have the shape a reader asked for. */
export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

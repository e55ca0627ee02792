import { type JsonWritable, writeJsonParts } from '@/core/json';
import { nextTask } from '@/core/tasks/next_task';

/** Code units a piece of the body holds before the page gets its turn again. */
const pieceUnits = 128 * 1024;

/**
 * The JSON text to send, as a Blob made piece by piece: a browser turns a text into bytes on the
 * page's thread when it is sent, which for a document with its photos would freeze the page;
 * each piece is turned into bytes in a task of its own, and the Blob of them is sent as it is.
 */
export async function jsonBody(value: JsonWritable): Promise<string | Blob> {
  const pieces: Blob[] = [];
  let piece: string[] = [];
  let units = 0;
  for (const part of writeJsonParts(value)) {
    piece.push(part);
    units += part.length;
    if (units >= pieceUnits) {
      pieces.push(new Blob(piece));
      [piece, units] = [[], 0];
      await nextTask();
    }
  }
  pieces.push(new Blob(piece));
  return new Blob(pieces, { type: 'application/json' });
}

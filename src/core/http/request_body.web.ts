import { type JsonWritable, writeJsonParts } from '@/core/json';
import { nextTask } from '@/core/tasks/next_task';

/** Code units a piece of the body holds before the page gets its turn again. */
const pieceUnits = 128 * 1024;

type Piece = { readonly blob: Blob; readonly isLast: boolean };

/** The next piece of the body: the parts left, up to `pieceUnits` of them. */
function nextPiece(parts: Iterator<string>): Piece {
  const piece: string[] = [];
  let units = 0;
  for (let part = parts.next(); part.done !== true; part = parts.next()) {
    piece.push(part.value);
    units += part.value.length;
    if (units >= pieceUnits) return { blob: new Blob(piece), isLast: false };
  }
  return { blob: new Blob(piece), isLast: true };
}

const wholeBody = (pieces: Blob[]) => new Blob(pieces, { type: 'application/json' });

async function restOfBody(parts: Iterator<string>, pieces: Blob[]): Promise<Blob> {
  for (;;) {
    await nextTask();
    const piece = nextPiece(parts);
    pieces.push(piece.blob);
    if (piece.isLast) return wholeBody(pieces);
  }
}

/**
 * The JSON text to send, as a Blob made piece by piece: a browser turns a text into bytes on the
 * page's thread when it is sent, which for a document with its photos would freeze the page;
 * each piece is turned into bytes in a task of its own, and the Blob of them is sent as it is.
 * A body of one piece is made at once, so that it can go out in the very step that asks.
 */
export function jsonBody(value: JsonWritable): string | Blob | Promise<string | Blob> {
  const parts = writeJsonParts(value)[Symbol.iterator]();
  const first = nextPiece(parts);
  return first.isLast ? wholeBody([first.blob]) : restOfBody(parts, [first.blob]);
}

export { JsonShapeError } from './json_shape_error';
export { JsonReal, real } from './json_real';
export {
  isOrderedObject,
  memberNamed,
  memberValueAt,
  toPlain,
  type OrderedJson,
  type OrderedObject,
} from './ordered_json';
export { readOrdered } from './read_ordered';
export { realText, writeJson, writeJsonParts, type JsonWritable } from './write_json';

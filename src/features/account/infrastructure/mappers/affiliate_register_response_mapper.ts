/*
 * Reduces the back end's document answer to one error flag, but only after the whole shape has
 * been checked, the nested document key included.
 */
import {
  asObject,
  type JsonObject,
  requiredBoolean,
  requiredInteger,
  requiredObject,
  requiredString,
} from '@/shared/infrastructure/mappers/json_fields';

import {
  type AffiliateRegisterResponse,
  type DocumentKey,
} from '../../domain/entities/affiliate_register_response';

const DocumentKeyResponseMapper = {
  jsonToEntity(json: JsonObject): DocumentKey {
    return {
      entity: requiredString(json, 'entity'),
      branch: requiredString(json, 'branch'),
      docType: requiredString(json, 'docType'),
      prefix: requiredString(json, 'prefix'),
      docNum: requiredInteger(json, 'docNum'),
    };
  },
};

export const AffiliateRegisterResponseMapper = {
  /** The message and the key are checked, not kept: nothing uses them. */
  jsonToEntity(answer: unknown): AffiliateRegisterResponse {
    const json = asObject(answer, 'The document answer');
    const hasError = requiredBoolean(json, 'HasError');
    requiredString(json, 'Msg');
    // Called for its checks alone: a missing or mistyped member of the key throws before the flag
    // is returned, so a malformed answer cannot pass as one without an error.
    DocumentKeyResponseMapper.jsonToEntity(requiredObject(json, 'documentKey'));
    return { hasError };
  },
};

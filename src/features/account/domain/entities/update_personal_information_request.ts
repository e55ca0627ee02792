import { type JsonWritable } from '@/core/json';
import { type DocumentDetail } from '@/shared/domain/entities/documents/document_detail';
import { type DocumentHeader } from '@/shared/domain/entities/documents/document_header';
import { type FileRequest } from '@/shared/domain/entities/documents/file_request';
import { type VariableData } from '@/shared/domain/entities/documents/variable_data';

/**
 * An account document (affiliation request or personal-data update) as posted: its named
 * values as a bare list under "variableData", and its photos under "files".
 */
export class UpdateMyPersonalInformationRequest {
  constructor(
    readonly documentHeader: DocumentHeader,
    readonly documentDetail: DocumentDetail,
    readonly variableData: VariableData,
    readonly files: FileRequest,
  ) {}

  toJson(): Readonly<Record<string, JsonWritable>> {
    return {
      documentHeader: this.documentHeader.toJson(),
      documentDetail: this.documentDetail.toJson(),
      variableData: this.variableData.toJson().variableData,
      files: this.files.toJson(),
    };
  }
}

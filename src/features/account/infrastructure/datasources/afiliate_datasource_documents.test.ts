/**
 * @jest-environment node
 */
import {
  RefusalError,
  sessionExpiredMessage,
  StatusRuleError,
  unexpectedFailureMessage,
} from '@/core/http';
import { DocumentDetail } from '@/shared/domain/entities/documents/document_detail';
import { DocumentHeader } from '@/shared/domain/entities/documents/document_header';
import { UserInfo } from '@/shared/domain/entities/documents/document_user_info';
import { FileItem, FileRequest } from '@/shared/domain/entities/documents/file_request';
import {
  VariableData,
  VariableDataField,
} from '@/shared/domain/entities/documents/variable_data';
import { failureOf } from '@/shared/testing/failure_of';
import {
  jsonReply,
  type ScriptedBackEnd,
  startScriptedBackEnd,
} from '@/shared/testing/scripted_back_end';

import { type DocumentPostOptions } from '../../domain/datasourses/afilite_datasource';
import { UpdateMyPersonalInformationRequest } from '../../domain/entities/update_personal_information_request';
import { AfiliateDataSourceImpl } from './afiliate_datasource_impl';

/**
 * One text serves two scripts: `refused` swaps its first 'false', which is the value of HasError,
 * for 'true'.
 */
const stored =
  '{"HasError":false,"Msg":"Solicitud registrada","documentKey":{"entity":"01","branch":"01","docType":"SS","prefix":"20245","docNum":3}}';

let scripted: ScriptedBackEnd;

beforeAll(async () => {
  // Each key names a script, and `post` picks its answer by building the data source on that
  // script's address. The 'bare-conflict' body is plain text, so it has no message member to show.
  scripted = await startScriptedBackEnd({
    stored: jsonReply(stored),
    refused: jsonReply(stored.replace('false', 'true')),
    'no-message': jsonReply('{"HasError":false,"documentKey":{}}'),
    expired: jsonReply('{"hasError":true,"message":"Sesión expirada"}', 401),
    broken: jsonReply('{"hasError":true,"message":"Internal"}', 500),
    'under-review': jsonReply(
      '{"hasError":true,"message":"Ya tiene una solicitud en revisión."}',
      409,
    ),
    'bare-conflict': { status: 409, contentType: 'text/plain', body: 'Conflict' },
  });
});

afterAll(() => scripted.close());

const photo = 'A'.repeat(200_000);

function aRequest() {
  return new UpdateMyPersonalInformationRequest(
    new DocumentHeader({
      type: 'SS',
      concept: '11',
      user: 'u-1',
      userInfo: new UserInfo({ email: 'u-1' }),
      documentValue: 0,
      value1: 0,
    }),
    new DocumentDetail([], []),
    new VariableData([new VariableDataField('latitud', '18.4861')]),
    new FileRequest([new FileItem('image', photo)]),
  );
}

/**
 * The address is fixed when a data source is constructed, so each call makes a new one for its
 * script.
 */
async function post(script: string, options?: DocumentPostOptions) {
  return new AfiliateDataSourceImpl(scripted.apiUrl(script), 'tok-9').updateMyPersonalInformation(
    aRequest(),
    options,
  );
}

describe('AfiliateDataSourceImpl.updateMyPersonalInformation', () => {
  it('posts the document as JSON with the token and reads the answer', async () => {
    // The list of seen requests is shared by the whole file; emptying it makes the first entry
    // below this test's own request.
    scripted.seen.length = 0;
    const shares: number[] = [];

    await expect(
      post('stored', {
        onUploadProgress: (share) => shares.push(share),
        idempotencyKey: 'form-key-1234',
      }),
    ).resolves.toEqual({ hasError: false });

    const [request] = scripted.seen;
    expect(request).toMatchObject({ method: 'POST', url: '/postDocument/' });
    expect(request?.headers).toMatchObject({
      authorization: 'Bearer tok-9',
      'content-type': 'application/json',
      'idempotency-key': 'form-key-1234',
    });
    const body = JSON.parse(request?.body ?? '{}');
    // JSON.parse keeps the order of these names and toEqual compares arrays in order, so this
    // fixes the order of the members as well.
    expect(Object.keys(body)).toEqual([
      'documentHeader',
      'documentDetail',
      'variableData',
      'files',
    ]);
    expect(body.variableData).toEqual([{ campo_id: 'latitud', value: '18.4861' }]);
    // Equal lengths show that the long photo text arrived uncut.
    expect(body.files.files[0].base64).toHaveLength(photo.length);
    // How many steps come before the last depends on how the body is sent, so just the final share
    // is checked. Had no progress been reported, this would be undefined and fail.
    expect(shares.at(-1)).toBe(1);
  });

  // HasError true does not reject the promise, so a caller has to look at `hasError` even after
  // success.
  it('passes an answer with HasError true on to the caller', async () => {
    await expect(post('refused')).resolves.toEqual({ hasError: true });
  });

  // 'no-message' has HasError false and still fails, because its answer lacks Msg. A 409 shows the
  // back end's own words when its body carries a message, and otherwise falls back to the generic
  // text, as the 500 does although it has one.
  it.each([
    ['a 401', 'expired', new StatusRuleError(sessionExpiredMessage, 401)],
    ['a 500', 'broken', new Error(unexpectedFailureMessage)],
    ['an answer without its message', 'no-message', new Error(unexpectedFailureMessage)],
    [
      'a 409 with its reason',
      'under-review',
      new RefusalError('Ya tiene una solicitud en revisión.'),
    ],
    ['a 409 without a reason', 'bare-conflict', new Error(unexpectedFailureMessage)],
  ])('fails on %s', async (_case, script, expected) => {
    const failure = await failureOf(post(script));
    expect(failure).toEqual(expected);
    // toEqual does not compare classes, so without this a plain Error with the same words would
    // pass for a RefusalError.
    expect(failure.constructor).toBe(expected.constructor);
  });
});

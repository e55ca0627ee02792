/**
 * @jest-environment node
 */
import { UpdateMyPersonalInformationRequest } from '@/features/account/domain/entities/update_personal_information_request';
import { DocumentDetail } from '@/shared/domain/entities/documents/document_detail';
import { DocumentHeader } from '@/shared/domain/entities/documents/document_header';
import { Payment } from '@/shared/domain/entities/documents/document_payment';
import { UserInfo } from '@/shared/domain/entities/documents/document_user_info';
import { FileRequest } from '@/shared/domain/entities/documents/file_request';
import { VariableData } from '@/shared/domain/entities/documents/variable_data';
import {
  failureRows,
  sessionFailureClasses,
  failingBackEndForTests,
} from '@/shared/testing/failing_back_end';

import { AfiliateDataSourceImpl } from './afiliate_datasource_impl';

/**
 * Created once, outside the tests, and shared by the four operations below.
 */
const backEnd = failingBackEndForTests();

/**
 * Its content plays no part in the expectations, which look at the class of the failure.
 */
const personalData = new UpdateMyPersonalInformationRequest(
  new DocumentHeader({
    user: 'activo@colmado.test',
    userInfo: new UserInfo({ name: 'Rosa' }),
    documentValue: 0,
    value1: 0,
    type: 'SS',
    concept: '12',
  }),
  new DocumentDetail([], [new Payment()]),
  new VariableData([]),
  new FileRequest([]),
);

/**
 * Each row pairs a title with a function of the address, so that the data source is built once the
 * failing back end has supplied its URL. The promise is returned rather than awaited here, which
 * leaves its rejection to `classOf`.
 */
const operations: [string, (apiUrl: string) => Promise<unknown>][] = [
  ['payment methods', (apiUrl) => new AfiliateDataSourceImpl(apiUrl, 'tok').getPayMethods()],
  [
    'how the programme was known',
    (apiUrl) => new AfiliateDataSourceImpl(apiUrl, 'tok').getHowKnewProgram(),
  ],
  ['affiliation types', (apiUrl) => new AfiliateDataSourceImpl(apiUrl, 'tok').getAfiliateTypes()],
  [
    'the personal-data document',
    (apiUrl) => new AfiliateDataSourceImpl(apiUrl, 'tok').updateMyPersonalInformation(personalData),
  ],
];

// The lists and the document use different tables of failure messages, yet the same rows run for
// each: for these failures the class of the error must not depend on which operation was tried.
describe.each(operations)('AfiliateDataSourceImpl: %s', (_name, attempt) => {
  it.each(failureRows(sessionFailureClasses))('after %s ends in %p', async (failure, expected) => {
    expect(await backEnd.classOf(failure, attempt)).toEqual(expected);
  });
});

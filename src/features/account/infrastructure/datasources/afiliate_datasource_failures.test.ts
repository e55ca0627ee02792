/**
 * @jest-environment node
 */
import {
  failureRows,
  sessionFailureClasses,
  failingBackEndForTests,
} from '@/shared/testing/failing_back_end';

import { AfiliateDataSourceImpl } from './afiliate_datasource_impl';

const backEnd = failingBackEndForTests();

const operations: [string, () => Promise<unknown>][] = [
  ['payment methods', () => new AfiliateDataSourceImpl('tok').getPayMethods()],
  ['how the programme was known', () => new AfiliateDataSourceImpl('tok').getHowKnewProgram()],
  ['affiliation types', () => new AfiliateDataSourceImpl('tok').getAfiliateTypes()],
];

describe.each(operations)('AfiliateDataSourceImpl: %s', (_name, attempt) => {
  it.each(failureRows(sessionFailureClasses))('after %s ends in %p', async (failure, expected) => {
    expect(await backEnd.classOf(failure, attempt)).toEqual(expected);
  });
});

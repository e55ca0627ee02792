/**
 * @jest-environment node
 */
import {
  failureRows,
  sessionFailureClasses,
  failingBackEndForTests,
} from '@/shared/testing/failing_back_end';

import { ProductDataSourceImpl } from './product_datasource_impl';

/**
 * Shared by all the cases below, which hand it a failure and an operation to run.
 */
const backEnd = failingBackEndForTests();

/**
 * Each operation builds its data source from the address it is given, so it can be pointed at a
 * failing back end.
 */
const operations: Record<string, (apiUrl: string) => Promise<unknown>> = {
  'a catalogue page': (apiUrl) =>
    new ProductDataSourceImpl(apiUrl, 'tok').getProductByCategoryAndPage('99', 1, 10),
  'one product': (apiUrl) => new ProductDataSourceImpl(apiUrl, 'tok').getProduct('A'),
};

describe.each(Object.entries(operations))('ProductDataSourceImpl: %s', (_name, attempt) => {
  // Every failure row runs for each operation, so both calls must sort their failures alike.
  it.each(failureRows(sessionFailureClasses))('after %s ends in %p', async (failure, expected) => {
    expect(await backEnd.classOf(failure, attempt)).toEqual(expected);
  });
});

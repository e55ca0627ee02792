/*
 * Checks how the catalogue uses the copy of products stored on the phone: shown at once, replaced
 * by the first page, and standing in when there is no connection. Each test stores a copy before
 * it loads the catalogue, then leaves the page request pending or settles it by hand. The stored
 * copy is read back through the same kind of slot, bound to an account id, that wrote it.
 */
import { waitFor } from '@testing-library/react-native';

import { settle } from '@/shared/testing/settle';
import { CustomError, NoAnswerError } from '@/core/http';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { OwnedTextSlot } from '@/shared/infrastructure/services/owned_text_slot';

import { type Product } from '../../domain/entities/product';
import {
  catalogueCopyKey,
  StoredCatalogueCopy,
} from '../../infrastructure/stores/stored_catalogue_copy';
import { aProduct } from '../../testing/product_fixtures';
import { loadedWith } from '../../testing/loaded_catalogue';
import { sessionAs } from '../../testing/session_fixtures';
import { productProvider } from './product_provider';
import { productsProvider } from './products_provider';

/** The copy the app keeps on the phone for `accountId` (the sessions of the tests are "u-1"). */
const copyOf = (accountId = 'u-1') =>
  new StoredCatalogueCopy(
    new OwnedTextSlot(new KeyValueStorageServiceImpl(), catalogueCopyKey, accountId),
  );

/**
 * The two lists share no id, so the ids on screen tell whether the copy or the answered page is
 * shown.
 */
const kept = [aProduct('K1', 55.5, 'Aceite'), aProduct('K2', 12, 'Sal')];
const fresh = [aProduct('F1', 99, 'Arroz')];

/** Page answers that wait until the test gives them. */
function heldPages() {
  // Kept in the order the pages were asked: `answers[0]` settles the first request, with an Error
  // rejecting it and a list resolving it.
  const answers: ((outcome: Product[] | Error) => void)[] = [];
  const getProductByCategoryAndPage = jest.fn(
    (_categoryId: string, _page: number, _perPage: number) =>
      new Promise<Product[]>((resolve, reject) =>
        answers.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome))),
      ),
  );
  return { getProductByCategoryAndPage, answers };
}

const ids = (products: readonly Product[]) => products.map(({ id }) => id);

describe('the catalogue kept from the last visit', () => {
  it('shows at once while the first page is asked for, and the page replaces it', async () => {
    await copyOf().keep(kept);
    const pages = heldPages();
    const container = await loadedWith(await sessionAs('Active'), pages);

    expect(pages.getProductByCategoryAndPage).toHaveBeenCalledTimes(1);
    // Both flags hold together: the copy is listed while the request for the first page is still
    // out.
    expect(container.read(productsProvider)).toMatchObject({ isCopy: true, isLoading: true });
    expect(ids(container.read(productsProvider).products)).toEqual(['K1', 'K2']);

    pages.answers[0]!(fresh);
    await settle();
    expect(container.read(productsProvider)).toMatchObject({ isCopy: false, isLastPage: true });
    expect(ids(container.read(productsProvider).products)).toEqual(['F1']);
    // What was shown is kept for the next visit, once it is on screen.
    expect(ids((await copyOf().read())!)).toEqual(['K1', 'K2']);
    // Polled, because the new copy is written some time after the state changes; right after
    // `settle` the storage still holds K1 and K2.
    await waitFor(async () => expect(ids((await copyOf().read())!)).toEqual(['F1']));
  });

  // The copy is stored with real prices in every case, so the zeros come from the status of the
  // session that reads it. An empty status counts as not active.
  it.each([
    ['Active', [55.5, 12]],
    ['Inactive', [0, 0]],
    ['InProcess', [0, 0]],
    ['', [0, 0]],
  ])('shows an account whose status is %p the prices %p from it', async (status, expected) => {
    await copyOf().keep(kept);
    const container = await loadedWith(await sessionAs(status), heldPages());
    expect(container.read(productsProvider).products.map(({ price }) => price)).toEqual(expected);
  });

  it("never shows another account's copy", async () => {
    // Same storage and same key, but another owner than the session's "u-1", so the list stays
    // empty while the page is pending.
    await copyOf('luis').keep(kept);
    const container = await loadedWith(await sessionAs('Active'), heldPages());
    expect(container.read(productsProvider).products).toEqual([]);
  });

  it('stays with no connection, and the next page asked for is the first', async () => {
    await copyOf().keep(kept);
    const pages = heldPages();
    const container = await loadedWith(await sessionAs('Active'), pages);
    pages.answers[0]!(new NoAnswerError('Revisar conexión a internet'));
    await settle();
    expect(container.read(productsProvider)).toMatchObject({
      isCopy: true,
      errorMessage: 'Revisar conexión a internet',
    });
    expect(ids(container.read(productsProvider).products)).toEqual(['K1', 'K2']);

    // Not awaited, since its answer is never released here. The expectation runs straight after,
    // so the request has to go out within the call itself.
    void container.read(productsProvider.notifier).loadNextPage();
    // The failed first load and the retry both ask for page 1; going on to page 2 would leave the
    // first page as an old copy.
    expect(pages.getProductByCategoryAndPage.mock.calls.map(([, page]) => page)).toEqual([1, 1]);
  });

  it.each([
    ['gets no answer: the copy stands in', new NoAnswerError('Revisar conexión a internet'), 'K1'],
    ['is refused: nothing stands in', new CustomError('No existe'), undefined],
  ])('opens a product whose fresh load %s', async (_name, failure, shown) => {
    await copyOf().keep(kept);
    const container = await loadedWith(await sessionAs('Active'), {
      ...heldPages(),
      // The page request stays pending, so the list still holds the copy when the product's own
      // load fails.
      getProduct: () => Promise.reject(failure),
    });
    // A listener keeps the product's state alive while its load settles; it is dropped when nobody
    // listens.
    container.listen(productProvider('K1'), () => undefined);
    await settle();
    // Only a `NoAnswerError` makes the notifier look K1 up in the list on screen. After a refusal
    // the product stays undefined, although the copy has it.
    expect(container.read(productProvider('K1')).product?.id).toBe(shown);
  });
});

/*
 * Checks what a product card shows, where its taps lead and when it is drawn again. The session is
 * overridden for each card, because affiliation decides between an amount and the locked price,
 * and a mocked push records the paths. Pictures are drawn only once their strip has a width, so
 * the tests about them send a layout event first. The last group counts calls of ProductPictures
 * to tell a redraw from a skipped one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/config/router/navigation';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { Image } from '@/shared/domain/entities/image';
import { renderScreen } from '@/shared/testing/render_screen';

import { Product } from '../../domain/entities/product';
import { Category } from '../../domain/entities/product_category';
import { sessionAs } from '../../testing/session_fixtures';
import { ProductCard } from './product_card';
import * as pictures from './product_pictures';

jest.mock('@/config/router/navigation', () => ({ push: jest.fn(), go: jest.fn() }));

// The tests compare the whole list of push calls, so calls left from an earlier test would break
// them.
beforeEach(() => jest.clearAllMocks());

function aProductWith(urls: string[], price = 1234.5) {
  return new Product('P-7', 'Aceite de soya', price, {
    category: new Category('99', 'Víveres'),
    thumbnail: [],
    images: urls.map((url) => new Image(url)),
  });
}

async function showCard(product: Product, orderstate = 'Active') {
  return renderScreen(<ProductCard product={product} />, {
    overrides: [authProvider.overrideWithValue(await sessionAs(orderstate))],
  });
}

/** Pages are as wide as the strip turns out to be. */
async function layOutPictures() {
  // The test renderer measures nothing, so the strip's width stays 0 and ProductPictures leaves
  // its pages out until this event reports 200.
  await fireEvent(screen.getByTestId('product-pictures'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 200 } },
  });
}

/**
 * Each picture is labelled with the product's name, and its source arrives as an array, which is
 * why the expectations wrap every address in one.
 */
const pictureSources = () =>
  screen.getAllByLabelText('Aceite de soya').map((picture) => picture.props.source);

describe('ProductCard', () => {
  it('shows an active affiliate the price and opens the product from the card and its button', async () => {
    await showCard(aProductWith([]));
    expect(screen.getByText('$1,234.50')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Agregar al carrito' }));
    await fireEvent.press(screen.getByText('Aceite de soya'));
    // Exactly two calls: a press on the button does not open the product a second time through the
    // card around it.
    expect(jest.mocked(push).mock.calls).toEqual([['/product/P-7'], ['/product/P-7']]);
  });

  it.each(['Inactive', 'InProcess', 'Suspended'])(
    'shows %p a locked price, with no amount, that leads to the affiliation form',
    async (orderstate) => {
      // With a price of 0, the pattern below would also catch an amount written as 0.00.
      await showCard(aProductWith([], 0), orderstate);
      expect(screen.queryByText(/\d\.\d\d/)).not.toBeOnTheScreen();

      await fireEvent.press(screen.getByRole('button', { name: 'Precio para afiliados' }));
      expect(push).toHaveBeenCalledWith('/FormAfiliateScreen');
    },
  );

  it('loads each picture from its address, in order', async () => {
    await showCard(aProductWith(['http://127.0.0.1/a.jpg', 'http://127.0.0.1/b.jpg']));
    await layOutPictures();
    expect(pictureSources()).toEqual([
      [expect.objectContaining({ uri: 'http://127.0.0.1/a.jpg' })],
      [expect.objectContaining({ uri: 'http://127.0.0.1/b.jpg' })],
    ]);
  });

  it.each([
    [
      'the picture the app carries for a missing address',
      ['assets/images/platano.png'],
      'platano.png',
    ],
    ['the no-image picture without any', [], 'no-image.jpg'],
  ])('shows %p', async (_, urls, asset) => {
    await showCard(aProductWith(urls));
    await layOutPictures();
    const [source] = pictureSources();
    expect(source).toHaveLength(1);
    expect(JSON.stringify(source)).toContain(asset);
    // The bundled path must be swapped for the app's own asset; passed on as a uri, it would be
    // taken for something to load.
    expect(JSON.stringify(source)).not.toContain('"uri":"assets');
  });
});

describe('ProductCard given a new record of its product', () => {
  const urls = ['http://127.0.0.1/a.jpg', 'http://127.0.0.1/b.jpg'];
  // Keeps the id, the price and the very same image list, so the name is the only shown thing that
  // differs.
  const renamed = (product: Product) =>
    new Product(product.id, 'Aceite de maíz', product.price, { images: product.images });

  // aProductWith builds a new Product and new Image objects on each call, so the first row passes
  // only if cards are compared by content and not by identity.
  it.each([
    { record: 'the same name, price and pictures', next: () => aProductWith(urls), redrawn: false },
    { record: 'a new price', next: () => aProductWith(urls, 99), redrawn: true },
    { record: 'a new name', next: renamed, redrawn: true },
    {
      record: 'its pictures in another order',
      // Copied first, because reverse works in place and the other rows share urls.
      next: () => aProductWith([...urls].reverse()),
      redrawn: true,
    },
    { record: 'one picture less', next: () => aProductWith(urls.slice(1)), redrawn: true },
  ])('with $record: drawn again $redrawn', async ({ next, redrawn }) => {
    // The spy still runs the real component. The card draws it each time it is drawn itself, so a
    // new call means the memo let the new record through.
    const drawn = jest.spyOn(pictures, 'ProductPictures');
    const product = aProductWith(urls);
    const { rerender } = await showCard(product);
    // Counted after the first render, so only draws caused by the new record make a difference.
    const drawsBefore = drawn.mock.calls.length;

    await rerender(<ProductCard product={next(product)} />);

    expect(drawn.mock.calls.length > drawsBefore).toBe(redrawn);
    drawn.mockRestore();
  });
});

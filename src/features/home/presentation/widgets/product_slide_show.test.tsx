import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AppState,
  type AppStateStatus,
  Dimensions,
  ScrollView,
  type ScrollViewInstance,
} from 'react-native';

import { Product } from '@/features/products/domain/entities/product';
import { renderScreen } from '@/shared/testing/render_screen';
import { PageInViewContext } from '@/shared/widgets/page_shown';

import { autoTurnPeriodMs, ProductSlideShow, turnDurationMs } from './product_slide_show';

const banners = [1, 2, 3, 4, 5].map((n) => new Product('1', `assets/images/banner${n}.jpg`, 20));

const itemWidth = Dimensions.get('window').width * 0.8;
// The test renderer's scroll view shares one mock of each method among its instances.
const scrollTo: jest.Mock<void, Parameters<ScrollViewInstance['scrollTo']>> = ScrollView.prototype
  .scrollTo;
/** The strip places scrolled to, in items. */
const scrolledPlaces = () =>
  scrollTo.mock.calls.map(
    ([target]) => (typeof target === 'object' ? (target?.x ?? 0) : 0) / itemWidth,
  );

const carousel = () => screen.getByRole('adjustable', { name: 'Promociones' });
const shownBanner = (): number => carousel().props['aria-valuenow'];
const strip = () => screen.getByTestId('slide-show-strip');

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The screen's next frame is painted, and what waited for it runs. */
const paint = () =>
  act(async () => {
    jest.advanceTimersToNextFrame();
    await jest.advanceTimersByTimeAsync(0);
  });

async function showBanners(inView = true) {
  const view = await renderScreen(
    <PageInViewContext.Provider value={inView}>
      <ProductSlideShow products={banners} />
    </PageInViewContext.Provider>,
  );
  await paint();
  await fireEvent(strip(), 'contentSizeChange', itemWidth * 9, 200);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ProductSlideShow', () => {
  test('stands still while its page is out of view, and turns again once in view', async () => {
    const { rerender } = await showBanners(false);
    await wait(autoTurnPeriodMs * 3);
    expect(shownBanner()).toBe(1);

    await rerender(
      <PageInViewContext.Provider value>
        <ProductSlideShow products={banners} />
      </PageInViewContext.Provider>,
    );
    await wait(autoTurnPeriodMs);
    expect(shownBanner()).toBe(2);
  });

  test('stands still while the app is in the background', async () => {
    let report = (_state: AppStateStatus) => undefined as void;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      report = listener;
      return { remove: () => undefined };
    });
    await showBanners();
    await act(async () => report('background'));
    await wait(autoTurnPeriodMs * 3);
    expect(shownBanner()).toBe(1);
    await act(async () => report('active'));
    await wait(autoTurnPeriodMs);
    expect(shownBanner()).toBe(2);
  });

  test('shows each banner once to screen readers, labelled in Spanish', async () => {
    await showBanners();

    expect(screen.getAllByRole('image')).toHaveLength(5);
    expect(
      screen.getByLabelText('Arroz y habichuelas: la base de la comida de casa'),
    ).toBeOnTheScreen();
    expect(carousel()).toHaveAccessibilityValue({
      now: 1,
      text: '1 de 5: Frescos cada día: plátanos, víveres y vegetales',
    });
  });

  test("draws its pictures only after the screen's first paint", async () => {
    await renderScreen(<ProductSlideShow products={banners} />);
    expect(screen.queryAllByRole('image')).toHaveLength(0);

    await paint();
    expect(screen.getAllByRole('image')).toHaveLength(5);
  });

  test('turns to the next banner every period, from the last to the first', async () => {
    await showBanners();

    await wait(autoTurnPeriodMs - 1);
    expect(shownBanner()).toBe(1);
    const seen: number[] = [];
    for (let turn = 0; turn < 5; turn += 1) {
      await wait(autoTurnPeriodMs);
      seen.push(shownBanner());
    }

    expect(seen).toEqual([2, 3, 4, 5, 1]);
  });

  test('a turn slides over one item in its duration; past the last it rests on the first', async () => {
    await showBanners();
    await wait(autoTurnPeriodMs * 4 + turnDurationMs); // on the fifth banner, place 6
    scrollTo.mockClear();

    await wait(autoTurnPeriodMs - turnDurationMs + turnDurationMs / 2);
    const halfway = scrolledPlaces().at(-1) ?? 0;
    await wait(turnDurationMs / 2);

    expect(halfway).toBeGreaterThan(6);
    expect(halfway).toBeLessThan(7);
    expect(scrolledPlaces().slice(-2)).toEqual([7, 2]);
  });

  test('stops turning while dragged and turns again a period after the movement ends', async () => {
    await showBanners();
    await fireEvent(strip(), 'scrollBeginDrag');
    await wait(autoTurnPeriodMs * 3);
    expect(shownBanner()).toBe(1);

    // The drag left the strip on the copy of the first banner, past the last one.
    await fireEvent(strip(), 'scrollEndDrag');
    await wait(1000); // the strip glides on after the finger leaves
    await fireEvent(strip(), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: itemWidth * 7, y: 0 } },
    });
    expect(shownBanner()).toBe(1);
    expect(scrolledPlaces().at(-1)).toBe(2);

    await wait(autoTurnPeriodMs - 1);
    expect(shownBanner()).toBe(1);
    await wait(1);
    expect(shownBanner()).toBe(2);
  });

  test('increment and decrement turn it for screen readers, round both ends', async () => {
    await showBanners();

    await fireEvent(carousel(), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect(shownBanner()).toBe(5);
    await wait(turnDurationMs);
    await fireEvent(carousel(), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(shownBanner()).toBe(1);
  });

  test('leaves no timer behind when removed', async () => {
    const { unmount } = await showBanners();
    await wait(autoTurnPeriodMs + turnDurationMs / 2);

    await unmount();
    scrollTo.mockClear();
    await wait(autoTurnPeriodMs * 2);

    expect(jest.getTimerCount()).toBe(0);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

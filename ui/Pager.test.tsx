/*
 * Drives the pager with hand-made layout, scroll and momentum events, since the test renderer
 * neither measures nor scrolls anything by itself. Each test first lays the pager out 400 wide, so
 * page 2 starts at offset 800. It then checks the pages reported to the owner, the `scrollTo`
 * calls the pager made, or both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Pager, SCROLL_REST_MS } from './Pager';

const PAGES = ['A', 'B', 'C'].map((name) => <Text key={name}>{name}</Text>);

/**
 * Relies on the Jest setup giving ScrollView a mocked `scrollTo`, whose recorded calls tell where
 * the pager sent itself.
 */
const scrollTo = () => screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
/**
 * The argument of the latest call, or undefined when there has been none.
 */
const lastScroll = () => scrollTo().mock.calls.at(-1)?.[0];

/**
 * A width of 0 plays the part of a pager hidden under another screen.
 */
function layout(width: number, height = 600) {
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

function scrollBy(offsetX: number) {
  fireEvent.scroll(screen.getByTestId('pager'), {
    nativeEvent: { contentOffset: { x: offsetX, y: 0 } },
  });
}

/**
 * The owner's `page` stays as mounted unless a test rerenders, even after a swipe has been
 * reported.
 */
function mount(page: number, onPageSelected = jest.fn()) {
  const view = render(
    <Pager testID="pager" pages={PAGES} page={page} onPageSelected={onPageSelected} />,
  );
  return { ...view, onPageSelected };
}

// The pager uses both `setTimeout` and `Date.now`, so the fake clock has to move the two together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Pager', () => {
  // With pages 400 wide, 810 is just past the start of page 2 and 390 just short of page 1. The
  // offsets 5000 and -200 lie outside the row and are held to the last and first page.
  test.each([
    [810, 2],
    [390, 1],
    [5000, 2],
    [-200, 0],
  ])('a swipe resting at %p picks page %p once the scroll has paused', (offsetX, page) => {
    const { onPageSelected } = mount(0);
    layout(400);
    scrollBy(offsetX);
    expect(onPageSelected).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
    // Page 0 is already shown, so resting there is no news for the owner.
    if (page === 0) expect(onPageSelected).not.toHaveBeenCalled();
    else expect(onPageSelected).toHaveBeenCalledWith(page);
  });

  test('the end of momentum picks the page at once, and the same page is not reported again', () => {
    const onPageSelected = jest.fn();
    const onRest = jest.fn();
    render(
      <Pager
        testID="pager"
        pages={PAGES}
        page={0}
        onPageSelected={onPageSelected}
        onRest={onRest}
      />,
    );
    layout(400);
    fireEvent(screen.getByTestId('pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 400, y: 0 } },
    });
    // Five points past the start of page 1 still counts as page 1, which the first rest already
    // reported.
    fireEvent(screen.getByTestId('pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 405, y: 0 } },
    });
    expect(onPageSelected).toHaveBeenCalledTimes(1);
    expect(onPageSelected).toHaveBeenCalledWith(1);
    // Every rest is told, the same page too.
    expect(onRest.mock.calls).toEqual([[1], [1]]);
  });

  test('a new page from the owner slides the pager there, and is not reported back', () => {
    const { rerender, onPageSelected } = mount(0);
    layout(400);
    rerender(<Pager testID="pager" pages={PAGES} page={2} onPageSelected={onPageSelected} />);
    expect(lastScroll()).toEqual({ x: 800, y: 0, animated: true });
    // The slide's own scroll events come to rest on the page asked for.
    scrollBy(800);
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
    expect(onPageSelected).not.toHaveBeenCalled();
  });

  test('a new width keeps the page shown, and sizes every page to it', () => {
    mount(1);
    layout(400);
    expect(lastScroll()).toEqual({ x: 400, y: 0, animated: false });
    layout(1000, 700);
    // Page 1 now starts at 1000; staying at 400 would leave the view partway through page 0.
    expect(lastScroll()).toEqual({ x: 1000, y: 0, animated: false });
    // The style is a nested list, so it is flattened and merged from left to right, the later
    // values winning.
    const style = Object.assign({}, ...[screen.getByTestId('pager.page.2').props.style].flat(3));
    expect(style).toMatchObject({ width: 1000, height: 700 });
    // An unchanged layout leaves a swipe under way alone.
    const calls = scrollTo().mock.calls.length;
    layout(1000, 700);
    expect(scrollTo().mock.calls).toHaveLength(calls);
  });

  test('hidden under another screen it reports no page, and shown again it is back on its page', () => {
    const { onPageSelected } = mount(2);
    layout(400);
    // Covered: no width, and the browser's scroll back to the start.
    layout(0, 0);
    scrollBy(0);
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
    expect(onPageSelected).not.toHaveBeenCalled();
    // Uncovered at the same size: scrolled to the page shown again, and the browser's own late
    // report of the start moves nothing.
    layout(400);
    expect(lastScroll()).toEqual({ x: 800, y: 0, animated: false });
    scrollBy(0);
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
    expect(onPageSelected).not.toHaveBeenCalled();
    // A swipe after that is the user's.
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
    // By now 300 ms have passed since the pager came back, which is the whole time (2 × 150) in
    // which it ignores a rest, so this one counts.
    scrollBy(400);
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
    expect(onPageSelected).toHaveBeenCalledWith(1);
  });
});

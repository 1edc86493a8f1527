/*
 * Checks the refresh control alone, then inside the list and the screen container that embed it. A
 * pull is simulated by calling the handler found on the rendered `RefreshControl`, and the spinner
 * is read from its `refreshing` prop. Fake timers step through the delay before a reload, and a
 * promise settled by hand holds a reload open while the spinner is checked.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { PullToRefresh, REFRESH_DELAY_MS } from './PullToRefresh';
import { RefreshingList } from './RefreshingList';
import { ScreenContainer } from './ScreenContainer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The toolkit's refresh control, as the scroll view receives it.
const control = () => screen.UNSAFE_getByType(RefreshControl);
const refreshing = () => control().props.refreshing as boolean;

/**
 * The handler's result is deliberately not awaited: a delayed refresh cannot finish until a test
 * advances the clock, so waiting here would hang. The async `act` still flushes promise work that
 * is already due.
 */
async function pull() {
  await act(async () => {
    void control().props.onRefresh();
  });
}

function deferred() {
  // The `!` is sound because a promise runs its executor synchronously, so `resolve` is assigned
  // before the function returns.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('PullToRefresh', () => {
  test('a delayed refresh shows the spinner for 500 ms before reloading', async () => {
    const reload = deferred();
    const onRefresh = jest.fn(() => reload.promise);
    renderWithProviders(<PullToRefresh onRefresh={onRefresh} shouldDelayRefresh />);

    await pull();
    expect(refreshing()).toBe(true);
    // With a delay of 500 this stops at 499 ms, where the reload must not have begun; the single
    // millisecond that follows starts it.
    await act(async () => {
      jest.advanceTimersByTime(REFRESH_DELAY_MS - 1);
    });
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The spinner stays until the reload has completed.
    expect(refreshing()).toBe(true);
    await act(async () => reload.resolve());
    expect(refreshing()).toBe(false);
  });

  test('without the delay the reload starts at once', async () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    renderWithProviders(<PullToRefresh onRefresh={onRefresh} />);
    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The reload's promise is already resolved, so the whole run ends within `pull` and the
    // spinner is off again by this line.
    expect(refreshing()).toBe(false);
  });

  test('a reload that throws still stops the spinner, so the user can pull again', async () => {
    const onRefresh = jest.fn(() => Promise.reject(new Error('boom')));
    renderWithProviders(<PullToRefresh onRefresh={onRefresh} />);
    await pull();
    expect(refreshing()).toBe(false);
    await pull();
    // A second call shows that the rejected run left no busy state behind that would block later
    // pulls.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('the indicator takes the theme colours', () => {
    renderWithProviders(<PullToRefresh onRefresh={jest.fn()} />);
    const { props } = control();
    // Literal colours are compared here, so a changed palette value fails this test, which a
    // lookup through the theme would not notice.
    expect(props.tintColor).toBe('#0d1f3c');
    expect(props.progressBackgroundColor).toBe('#edf1f9');
  });
});

describe('RefreshingList', () => {
  test('pulling the list reloads through the delayed refresh', async () => {
    // This mock returns undefined rather than a promise, so the list is also exercised with a
    // reload that has nothing to wait for.
    const onRefresh = jest.fn();
    renderWithProviders(
      <RefreshingList
        data={['a']}
        renderItem={({ item }) => <Text>{item}</Text>}
        onRefresh={onRefresh}
        shouldDelayRefresh
      />,
    );
    await pull();
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(REFRESH_DELAY_MS);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenContainer', () => {
  test('onRefresh without scrollable gives no pull-to-refresh', () => {
    renderWithProviders(
      <ScreenContainer onRefresh={jest.fn()}>
        <Text>body</Text>
      </ScreenContainer>,
    );
    // Both parts must be absent: without `scrollable` the wrapper returns its children bare, so
    // there is no scroll view to carry a refresh control.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(screen.queryByTestId('screen.scroll')).toBeNull();
  });

  test('a scrollable screen with onRefresh reloads on a pull', async () => {
    const onRefresh = jest.fn();
    renderWithProviders(
      <ScreenContainer scrollable onRefresh={onRefresh}>
        <Text>body</Text>
      </ScreenContainer>,
    );
    expect(screen.getByTestId('screen.scroll')).toBeTruthy();
    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // An undefined prop takes the default of true, so the first row covers a caller that leaves the
  // flag out. Body and footer must appear in both rows, since the flag only decides whether the
  // sheet is drawn around the content.
  test.each([
    [undefined, true],
    [false, false],
  ])('includeSlideContainer %p draws the white sheet: %p', (includeSlideContainer, sheet) => {
    renderWithProviders(
      <ScreenContainer includeSlideContainer={includeSlideContainer} footer={<Text>foot</Text>}>
        <Text>body</Text>
      </ScreenContainer>,
    );
    expect(screen.queryByTestId('screen.sheet') !== null).toBe(sheet);
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.getByText('foot')).toBeTruthy();
  });
});

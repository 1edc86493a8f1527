/*
 * Drives `lazyComponent` with hand-made loaders in place of a real import, checking what is drawn
 * before, during and after the fetch. Each test wraps its own loader, so no loaded code carries
 * over between tests, while elements of one wrapped component share a single fetch result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

type ListProps = { label: string };

const RealList = forwardRef<{ scrollToEnd: () => void }, ListProps>(function RealList(
  { label },
  ref,
) {
  // Only an object ref, as `createRef` gives, is filled; a callback ref would be left uncalled.
  if (ref && typeof ref === 'object') ref.current = { scrollToEnd: () => {} };
  return <Text testID="list">{label}</Text>;
});

describe('a list component fetched when first drawn', () => {
  test('draws nothing until its code has arrived, then the list with its props and ref', async () => {
    // Replaced by the promise's real resolver once `load` runs, which happens in the mount effect
    // that `render` flushes.
    let arrive: (module: { default: typeof RealList }) => void = () => {};
    const load = jest.fn(() => new Promise<{ default: typeof RealList }>((r) => (arrive = r)));
    const List = lazyComponent(load, 'List');
    const ref = createRef<{ scrollToEnd: () => void }>();

    render(<List ref={ref} label="markets" />);
    expect(screen.queryByTestId('list')).toBeNull();

    await act(async () => arrive({ default: RealList }));
    expect(screen.getByTestId('list')).toHaveTextContent('markets');
    expect(ref.current?.scrollToEnd).toBeInstanceOf(Function);
  });

  test('fetches once for every list drawn, and a list drawn later draws at once', async () => {
    const load = jest.fn(() => Promise.resolve({ default: RealList }));
    const List = lazyComponent(load, 'List');

    const first = render(<List label="one" />);
    // An empty async `act` lets the settled promise's callbacks run and their state update render.
    await act(async () => {});
    first.unmount();
    render(<List label="two" />);
    // No `act` wait precedes this: the second element must take the loaded component as its
    // initial state.
    expect(screen.getByTestId('list')).toHaveTextContent('two');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a component whose fetch failed', () => {
  test('is fetched again by the next element that mounts', async () => {
    const load = jest
      .fn<Promise<{ default: typeof RealList }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: RealList });
    const List = lazyComponent(load, 'List');

    const first = render(<List label="one" />);
    await act(async () => {});
    expect(screen.queryByTestId('list')).toBeNull();
    // A mounted element does not retry, since its effect reruns only when its component changes.
    first.unmount();

    render(<List label="two" />);
    await act(async () => {});
    expect(screen.getByTestId('list')).toHaveTextContent('two');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

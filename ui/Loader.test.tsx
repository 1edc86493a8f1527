import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Loading, type LoadingHandle } from './Loader';

const shown = () => screen.queryByTestId('loader.overlay') !== null;

test('without `loading` the spinner follows show and close', () => {
  const ref = createRef<LoadingHandle>();
  render(<Loading ref={ref} />);
  expect(shown()).toBe(false);
  act(() => ref.current?.show());
  expect(shown()).toBe(true);
  act(() => ref.current?.show(false));
  expect(shown()).toBe(false);
  act(() => ref.current?.show());
  act(() => ref.current?.close());
  expect(shown()).toBe(false);
});

test('a given `loading` alone decides', () => {
  const ref = createRef<LoadingHandle>();
  const view = render(<Loading ref={ref} loading={false} />);
  act(() => ref.current?.show());
  expect(shown()).toBe(false);
  view.rerender(<Loading ref={ref} loading />);
  expect(shown()).toBe(true);
});

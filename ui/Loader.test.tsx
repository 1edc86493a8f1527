/*
 * Checks when the busy overlay is on screen and when the bundled spinner stands in for the remote
 * picture. The first tests drive Loading through its ref handle or its `loading` property; the
 * later ones draw Loader and fire the picture's load and error events by hand. Handle calls and
 * events run inside act, so the expectations after them see the finished drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ImageAssets } from '../core/config/images';
import { Loader, Loading, type LoadingHandle } from './Loader';

// The spinner turns on animation frames; on the fake clock they move only when a test says so,
// not behind its back after it has looked.
jest.useFakeTimers();

/**
 * A query, unlike a get, returns null for a missing element, so absence can be expected too.
 */
const shown = () => screen.queryByTestId('loader.overlay') !== null;

test('without `loading` the spinner follows show and close', () => {
  const ref = createRef<LoadingHandle>();
  render(<Loading ref={ref} />);
  expect(shown()).toBe(false);
  act(() => ref.current?.show());
  expect(shown()).toBe(true);
  act(() => ref.current?.show(false));
  expect(shown()).toBe(false);
  // Opened again so that close has something to hide.
  act(() => ref.current?.show());
  act(() => ref.current?.close());
  expect(shown()).toBe(false);
});

test('a given `loading` alone decides', () => {
  const ref = createRef<LoadingHandle>();
  const view = render(<Loading ref={ref} loading={false} />);
  // This sets the inner state, but false is not nullish, so `loading ?? shown` stays false.
  act(() => ref.current?.show());
  expect(shown()).toBe(false);
  view.rerender(<Loading ref={ref} loading />);
  expect(shown()).toBe(true);
});

describe('the busy overlay', () => {
  // The spinner is decoration, hidden from assistive technology.
  const spinning = () =>
    screen.queryByTestId('loader.spinner', { includeHiddenElements: true }) !== null;
  const picture = () => screen.getByTestId('loader.picture');

  test('shows the bundled spinner until the remote animation has loaded', () => {
    render(<Loader isLoading />);
    expect(spinning()).toBe(true);
    expect(picture().props.source).toEqual({ uri: ImageAssets.quintaraLoader });
    act(() => fireEvent(picture(), 'load'));
    expect(spinning()).toBe(false);
  });

  test('keeps the spinner when the animation cannot be loaded', () => {
    render(<Loader isLoading />);
    act(() => fireEvent(picture(), 'error'));
    expect(spinning()).toBe(true);
  });

  test('waits again for a new picture', () => {
    const view = render(<Loader isLoading loaderImage={{ uri: 'https://cdn.example/a.gif' }} />);
    act(() => fireEvent(picture(), 'load'));
    expect(spinning()).toBe(false);
    // The new address changes the key on the picture, which mounts it afresh and drops the loaded
    // state of a.gif.
    view.rerender(<Loader isLoading loaderImage={{ uri: 'https://cdn.example/b.gif' }} />);
    expect(spinning()).toBe(true);
  });

  test('shows nothing while not busy', () => {
    render(<Loader />);
    expect(spinning()).toBe(false);
    expect(shown()).toBe(false);
  });
});

/*
 * Checks the search field through its rendered input and icon button: what it reports, when the
 * icon changes and when focus is dropped. Text and focus changes are simulated with fireEvent,
 * after which the test ids search.icon and search.close tell which action the button holds. Tests
 * that read the focus state, or clear the field from outside, pass their own ref as
 * outerSearchRef.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';

import { SearchContainer } from './SearchBox';
import { type TextInputFieldHandle } from './TextInputField';

describe('SearchContainer', () => {
  test('reports every keystroke at once', () => {
    const searchFn = jest.fn();
    render(<SearchContainer searchFn={searchFn} />);
    fireEvent.changeText(screen.getByTestId('search.input'), 'b');
    fireEvent.changeText(screen.getByTestId('search.input'), 'bt');
    // Comparing the whole call list fixes the number and order of the reports as well as their
    // text.
    expect(searchFn.mock.calls).toEqual([['b'], ['bt']]);
  });

  test('shows "search" at rest and "x" while the field has focus', () => {
    render(<SearchContainer />);
    expect(screen.getByTestId('search.icon')).toBeTruthy();
    // One button serves both roles: focus changes its test id, icon and action.
    fireEvent(screen.getByTestId('search.input'), 'focus');
    expect(screen.getByTestId('search.close')).toBeTruthy();
    fireEvent(screen.getByTestId('search.input'), 'blur');
    expect(screen.getByTestId('search.icon')).toBeTruthy();
  });

  test('"x" empties the text and reports "" before onSearchClose, then dismisses the keyboard', () => {
    const order: string[] = [];
    // The spy records the dismissal in the same array as the callbacks, so one comparison covers
    // the order of all three.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
      order.push('dismiss');
    });
    render(
      <SearchContainer
        searchValue="eth"
        showCloseIcon
        searchFn={(text) => order.push(`search:${text}`)}
        onSearchClose={() => order.push('close')}
      />,
    );
    expect(screen.getByTestId('search.input').props.value).toBe('eth');
    fireEvent.press(screen.getByTestId('search.close'));
    // The single search entry also shows that emptying the field through its ref adds no second
    // report.
    expect(order).toEqual(['search:', 'close', 'dismiss']);
    expect(screen.getByTestId('search.input').props.value).toBe('');
    dismiss.mockRestore();
  });

  test('with showCloseIcon, "x" shows while the field has no focus', () => {
    render(<SearchContainer showCloseIcon />);
    expect(screen.getByTestId('search.close')).toBeTruthy();
  });

  test('turning showCloseIcon off takes the focus away', () => {
    const ref = createRef<TextInputFieldHandle>();
    render(<SearchContainer outerSearchRef={ref} showCloseIcon />);
    fireEvent(screen.getByTestId('search.input'), 'focus');
    expect(ref.current?.isFocused()).toBe(true);
    // The blur comes from an effect that depends on showCloseIcon, so it takes a re-render with a
    // changed value to trigger it here.
    screen.rerender(<SearchContainer outerSearchRef={ref} showCloseIcon={false} />);
    expect(ref.current?.isFocused()).toBe(false);
    expect(screen.getByTestId('search.icon')).toBeTruthy();
  });

  test('"search" only takes the focus away', () => {
    const searchFn = jest.fn();
    const ref = createRef<TextInputFieldHandle>();
    render(<SearchContainer outerSearchRef={ref} searchFn={searchFn} />);
    fireEvent.press(screen.getByTestId('search.icon'));
    expect(ref.current?.isFocused()).toBe(false);
    expect(searchFn).not.toHaveBeenCalled();
  });

  // With true, typing 'a' leaves the focus alone and deleting it blurs the field; with undefined
  // the strict comparison with true fails and the focus stays.
  test.each<[boolean | undefined, boolean]>([
    [true, false],
    [undefined, true],
  ])('closeOnEmpty %p: still focused after deleting the last character: %p', (close, kept) => {
    const ref = createRef<TextInputFieldHandle>();
    render(<SearchContainer outerSearchRef={ref} closeOnEmpty={close} />);
    const input = screen.getByTestId('search.input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, '');
    expect(ref.current?.isFocused()).toBe(kept);
  });

  test('a caller that clears through setValue is not reported back', () => {
    const searchFn = jest.fn();
    const ref = createRef<TextInputFieldHandle>();
    render(<SearchContainer outerSearchRef={ref} searchFn={searchFn} />);
    fireEvent.changeText(screen.getByTestId('search.input'), 'sol');
    // Drops the report made for 'sol', so that the last assertion concerns setValue alone.
    searchFn.mockClear();
    act(() => ref.current?.setValue(''));
    expect(screen.getByTestId('search.input').props.value).toBe('');
    expect(searchFn).not.toHaveBeenCalled();
  });

  test('later changes of searchValue do not replace the text', () => {
    render(<SearchContainer searchValue="btc" />);
    fireEvent.changeText(screen.getByTestId('search.input'), 'btc2');
    // searchValue seeds the state on the first render; 'eth' arrives later, so the typed 'btc2'
    // stays.
    screen.rerender(<SearchContainer searchValue="eth" />);
    expect(screen.getByTestId('search.input').props.value).toBe('btc2');
  });

  test('the field always has the "done" return key', () => {
    render(<SearchContainer />);
    expect(screen.getByTestId('search.input').props.returnKeyType).toBe('done');
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ManageThemeContext } from '../../ui/theme';
import { fixedTheme } from '../../test/renderWithProviders';
import { lazyScreen } from './lazyScreen';

// A screen fetched on first use keeps its state when the view around it draws again.

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{String(count)}</Text>
    </Pressable>
  );
}

test('a screen drawn before its code had arrived keeps its state on the next drawing', async () => {
  const Lazy = lazyScreen(() => Promise.resolve(Counter), 'lazy.loading');
  const light = fixedTheme('light');
  const view = render(
    <ManageThemeContext.Provider value={light}>
      <Lazy />
    </ManageThemeContext.Provider>,
  );
  expect(await screen.findByTestId('counter')).toHaveTextContent('0');
  fireEvent.press(screen.getByTestId('counter'));
  expect(screen.getByTestId('counter')).toHaveTextContent('1');
  // The busy overlay or a theme change gives the view a new context value.
  view.rerender(
    <ManageThemeContext.Provider value={{ ...light, isLoading: true }}>
      <Lazy />
    </ManageThemeContext.Provider>,
  );
  await act(async () => {});
  expect(screen.getByTestId('counter')).toHaveTextContent('1');
});

/*
 * Checks which route the root stack starts on and what it draws when there is none. RootStack
 * builds its entries and initial route from the route tables at import, so the mocks leave them
 * empty for the render test, while chooseInitialRoute gets its own lists of names.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { ManageThemeContext } from '../../ui/theme';
import { fixedTheme } from '../../test/renderWithProviders';
import { chooseInitialRoute, RootStack } from './RootStack';

jest.mock('./rootRoutes', () => ({ plainRoutes: [], sheetRoutes: [], overlayRoutes: [] }));
jest.mock('./loginRoutes', () => ({ loginStackRoutes: [] }));
jest.mock('./tabRoutes', () => ({ tabScreens: {} }));

// LoadingScreen wins from second place in the first case; without it the first name is taken.
test.each([
  [['OnboardingScreen', 'LoadingScreen', 'ConfirmationModal'], 'LoadingScreen'],
  [['OnboardingScreen', 'ConfirmationModal'], 'OnboardingScreen'],
  [['OTPModelScreen'], 'OTPModelScreen'],
  [[], undefined],
] as const)('registered %j start on %s', (names, expected) => {
  expect(chooseInitialRoute(names)).toBe(expected);
});

test('with no route registered only the background of the mode is drawn', () => {
  render(
    <ManageThemeContext.Provider value={fixedTheme('dark')}>
      <NavigationContainer>
        <RootStack />
      </NavigationContainer>
    </ManageThemeContext.Provider>,
  );
  expect(screen.getByTestId('root.empty')).toHaveStyle({ backgroundColor: '#0d1f3c' });
});

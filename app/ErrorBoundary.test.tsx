/*
 * Wraps a child that throws on demand in the error boundary and checks the children before a
 * failure, the notice after it, and the notice's colours with and without a theme manager. Screen
 * reads the shared fail switch each time it is drawn, so a test sets it before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { ErrorBoundary } from './ErrorBoundary';

// A caught failure is reported through these two calls; here they do nothing.
jest.mock('../core/services/analytics', () => ({ crashLog: jest.fn(), recordError: jest.fn() }));

let fail = false;
function Screen() {
  if (fail) throw new Error('boom');
  return <Text testID="screen">fine</Text>;
}

beforeEach(() => {
  fail = false;
  // React reports an error caught by a boundary on console.error as well, which would fill the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

test('draws its children while nothing fails', () => {
  renderWithProviders(
    <ErrorBoundary>
      <Screen />
    </ErrorBoundary>,
    { withNavigation: false },
  );
  expect(screen.getByTestId('screen')).toBeTruthy();
  expect(screen.queryByTestId('errorBoundary.notice')).toBeNull();
});

test('after a failure it shows the fixed notice in the theme’s colours and never returns', () => {
  fail = true;
  const view = renderWithProviders(
    <ErrorBoundary>
      <Screen />
    </ErrorBoundary>,
    { withNavigation: false, mode: 'dark' },
  );
  expect(screen.getByTestId('errorBoundary.title')).toHaveTextContent('Something went wrong');
  expect(screen.getByTestId('errorBoundary.title')).toHaveStyle({ color: '#df5060' });
  expect(screen.getByTestId('errorBoundary.message')).toHaveTextContent(
    'We hit a technical snag. Please try again.',
  );
  // Dark mode: the message takes the dark map's main text colour.
  expect(screen.getByTestId('errorBoundary.message')).toHaveStyle({ color: '#edf1f9' });

  // The child could draw again from here on, so its absence below shows that the boundary keeps
  // hasError set.
  fail = false;
  view.rerender(
    <ErrorBoundary>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.queryByTestId('screen')).toBeNull();
  expect(screen.getByTestId('errorBoundary.notice')).toBeTruthy();
});

test('outside a theme manager the notice uses the light colours', () => {
  fail = true;
  render(
    <ErrorBoundary>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('errorBoundary.message')).toHaveStyle({ color: '#0d1f3c' });
});

/*
 * Drives the amount sheet through real navigation, with the API wrapper mocked, to check the
 * minimum and the text handed on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Jest hoists mock factories above the imports, so the stub helper is loaded inside the factory
// with requireActual.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith(['ManualDepositScreen', 'ManualDepositListScreen']),
);

test('"Add Funds" waits for 500 rupees and hands on the amount exactly as typed', async () => {
  const { currentRoute } = await renderScreen('NewDepositINRBackDrop', { walletDetails: {} });
  const field = screen.getByTestId('depositInr.amount');
  expect(screen.getByTestId('depositInr.addFunds')).toBeDisabled();
  fireEvent.changeText(field, '.');
  expect(screen.getByTestId('depositInr.addFunds')).toBeDisabled();
  fireEvent.changeText(field, '499.999');
  expect(field.props.value).toBe('499.99');
  expect(screen.getByTestId('depositInr.addFunds')).toBeDisabled();
  // The leading and trailing zeros would vanish if the amount passed through a number, so this
  // value proves the text is kept.
  fireEvent.changeText(field, '0500.50');
  fireEvent.press(screen.getByTestId('depositInr.addFunds'));
  expect(currentRoute()?.name).toBe('ManualDepositScreen');
  expect(currentRoute()?.params).toEqual({ amount: '0500.50' });
});

/*
 * Renders the exchange page, presses its link and checks which address reaches the mocked system
 * opener, so nothing leaves the test run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../core/config/config';
import { openUrl } from '../../core/platform/systemOpener';
import { renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../core/platform/systemOpener', () => ({
  openUrl: jest.fn(() => Promise.resolve(true)),
}));

test('the link hands the web site’s markets page to the system', async () => {
  await renderScreen('ExchangeScreen');
  expect(screen.getByText('COMING SOON')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('exchange.link'));
  // Lets the promise returned by the mocked opener settle inside act before the assertions run.
  await act(async () => {});
  expect(openUrl).toHaveBeenCalledWith(AppConfig.MARKET_URL);
  expect(AppConfig.MARKET_URL).toBe(`${AppConfig.WEBSITE_BASE_URL}/markets`);
});

/*
 * Opens a policy from the list in each theme and checks the route and params it navigates to.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WebUrls } from '../../core/config/config';
import { navigationProbe, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

test.each(['light', 'dark'] as const)(
  'in the %s theme a policy opens its configured page with that theme',
  async (mode) => {
    await renderScreen('TermsConditionsScreen', undefined, { theme: mode });
    fireEvent.press(await screen.findByTestId('terms.aml'));
    await waitFor(() => expect(navigationProbe.currentRoute()?.name).toBe('WebviewScreen'));
    // The theme name must replace the {theme} mark in the configured address, so light and dark
    // lead to different ones.
    expect(navigationProbe.currentRoute()?.params).toEqual({
      title: 'Anti Money Laundering Policy',
      url: WebUrls.ANTI_MONEY_LAUNDERING_URL.replace('{theme}', mode),
    });
  },
);

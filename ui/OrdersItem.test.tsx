/*
 * Checks that both halves of a market name split at its hyphen are drawn in the palette's dark
 * indigo.
 */
import { screen, within } from '@testing-library/react-native';

import { AppColors } from '../core/config/colors';
import { renderWithProviders } from '../test/renderWithProviders';
import { drawnColour } from '../test/textColour';
import { OrdersItem } from './OrdersItem';

test.each(['BTC', '-INR'])(
  'the market part "%s" is drawn dark indigo on the white card',
  (part) => {
    renderWithProviders(
      <OrdersItem testID="card" currencyName="BTC-INR" orderType="BUY" selectedOrderType="open" />,
    );
    // The hyphen belongs to the second half, so the text looked up is `-INR`, not `INR`.
    expect(drawnColour(within(screen.getByTestId('card')).getByText(part))).toBe(
      AppColors.darkIndigo,
    );
  },
);

/*
 * Renders the sheet with one held deposit and checks the colour of the amount inside its sentence.
 */
import { act, screen, within } from '@testing-library/react-native';

import { AppColors } from '../../core/config/colors';
import { renderScreen } from '../../test/renderScreen';
import { drawnColour } from '../../test/textColour';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

test('the amount a held deposit brought is drawn in the colour of its sentence', async () => {
  await renderScreen('DepositPendingBackDrop', {
    List: [
      {
        _id: 'd1',
        code: 'DOGE',
        amount: { $numberDecimal: '4.00000000' },
        isLessThanMinimum: true,
        status: 'PROCESSING',
      },
    ],
  });
  // The rows appear only after the currencies have been read, so the pending promises must settle
  // before the row is looked up.
  await act(async () => {});
  const row = screen.getByTestId('depositPending.row.d1');
  expect(drawnColour(within(row).getByText('4.00000000 DOGE'))).toBe(AppColors.darkIndigo);
});

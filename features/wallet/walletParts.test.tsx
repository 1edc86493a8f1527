/*
 * Renders three small wallet components and checks what a user would see or trigger. Each test
 * mounts its component through renderWithProviders and then reads or presses it by test id, text
 * or role. The pie test also runs portfolioSlices, so the chart receives data in the shape the
 * portfolio screen's logic produces.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getTheme } from '../../ui/theme';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CustomPieChart } from './CustomPieChart';
import { DepositBalance } from '../../ui/DepositBalance';
import { portfolioSlices } from './PortfolioScreen.logic';
import { WalletSortingBar } from './WalletSortingBar';

// The wallet's small parts as their callers use them.

test('the sort bar proposes the same key again when the caller does not take it', () => {
  const onSort = jest.fn();
  renderWithProviders(
    <WalletSortingBar theme={getTheme('light')} sortBy="" onSortCallBack={onSort} />,
  );
  // sortBy stays '' between the presses because the mock stores nothing, so both taps start from
  // the same state and must both propose DSC_TOTAL.
  fireEvent.press(screen.getByTestId('wallet.sort.total'));
  fireEvent.press(screen.getByTestId('wallet.sort.total'));
  expect(onSort.mock.calls).toEqual([['DSC_TOTAL'], ['DSC_TOTAL']]);
});

test('the Available column of the sort bar cannot be tapped', () => {
  renderWithProviders(
    <WalletSortingBar theme={getTheme('light')} sortBy="" onSortCallBack={jest.fn()} />,
  );
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Name',
    'Total Value',
  ]);
});

test('the balance strip shows the code, or the rupee sign, before each figure', () => {
  const { rerender } = renderWithProviders(
    <DepositBalance avalBal={0.5} lockedBal={0} depPendBal={0.25} currCode="BTC" />,
  );
  expect(screen.getByTestId('depositBalance.available')).toHaveTextContent('BTC 0.5');
  expect(screen.getByTestId('depositBalance.inOrder')).toHaveTextContent('BTC 0');
  expect(screen.getByTestId('depositBalance.pending')).toHaveTextContent('BTC 0.25');
  expect(screen.getByText('Pending Deposit Balance')).toBeOnTheScreen();
  // Without currCode the strip falls back to the rupee sign, and the string figure keeps all three
  // of its decimals.
  rerender(<DepositBalance avalBal="250.129" lockedBal="0" depPendBal="0" />);
  expect(screen.getByTestId('depositBalance.available')).toHaveTextContent('₹ 250.129');
});

test('tapping slices lights up the legend line of the last one still chosen', () => {
  // Values run 600, 500, 400, 300, 200, 100, a total of 2100, so the first share is 600 / 2100 =
  // 28.57%.
  const slices = portfolioSlices({
    currencies: ['A', 'B', 'C', 'D', 'E', 'F'].map((code, i) => ({
      _id: code,
      code,
      name: code,
      type: 'CRYPTO',
      portfolioValue: String(600 - i * 100),
    })),
  });
  renderWithProviders(<CustomPieChart data={slices} accessor="portfolioValue" show3dChart />);
  const lit = () =>
    [0, 1, 2, 3, 4, 5].filter(
      (i) => screen.getByTestId(`portfolio.legend.${i}`).props.accessibilityState.selected,
    );
  const tap = (i: number) => fireEvent.press(screen.getByTestId(`portfolio.slice.${i}`));
  tap(3);
  tap(5);
  expect(lit()).toEqual([5]);
  expect(StyleSheet.flatten(screen.getByTestId('portfolio.legend.5').props.style)).toMatchObject({
    backgroundColor: 'red',
  });
  // A second tap takes slice 5 out of the choice; slice 3 was never released, so the highlight
  // returns to it.
  tap(5);
  expect(lit()).toEqual([3]);
  tap(3);
  expect(lit()).toEqual([]);
  expect(screen.getByText('28.57%')).toBeOnTheScreen();
});

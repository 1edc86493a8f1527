/*
 * Checks the confirmation for markets without TDS twice: first the rows as plain data, then the
 * rendered dialog and its buttons. Both halves build their props with inputs, which runs the real
 * calculateFees, so a change in the fee arithmetic shows up here as well. The dialog half goes
 * through host, which plays the order screen by owning the visibility state and recording each
 * change to it. Network access and the app's routes are replaced by stubs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderSheet } from '../../test/renderSheet';
import { type SpotMarketConfig } from '../../core/api/marketApiTypes';
import { OrderDetailsModel, type OrderDetailsModelProps } from './OrderDetailsModel';
import { orderDetailsRows } from './OrderDetailsModel.logic';
import { calculateFees } from './spotOrder.logic';

// Jest hoists these mocks above the imports, so the modules under test load with the stub in place
// of the real wrapper.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The factory runs before this file's imports are ready, so it fetches the route stubs itself
// through requireActual.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['Below'], { sheetHost: true }),
);

/**
 * The maker and taker fees differ on purpose of the checks: rows built from the taker fee would
 * show 0.25% and fail.
 */
const marketData: SpotMarketConfig = {
  name: 'INR-BTC',
  makerFee: '0.2',
  takerFee: '0.25',
  feeCurrencyId: 'qtr-id',
  feeCurrencyName: 'QTR',
  feeCurrencyMakerFee: '0.1',
};

/**
 * Kept as text, the way the form holds what was typed. sum must agree with price × amount, since
 * nothing here recomputes it.
 */
type Order = { price: string; amount: string; sum: string; buying: boolean };

/** The inputs the order screen hands over, its fees worked out by calculateFees. */
function inputs(order: Order, extra: Partial<OrderDetailsModelProps> = {}) {
  const side = order.buying ? 'BUY' : 'SELL';
  // The spread of calculateFees supplies orderFeesM and orderFeesC. extra comes last, so a test
  // can override any input, the fees included.
  return {
    marketName: 'INR-BTC',
    marketData,
    itemData: { price: order.price, amount: order.amount, sum: order.sum },
    isBuySelected: order.buying,
    ...calculateFees(order.price, order.amount, side, 'INR-BTC', marketData),
    qtrBal: '10',
    qtrLatestPrice: '2',
    deductCrypto: false,
    thirdFeeCurrency: false,
    ...extra,
  };
}

/**
 * 200 × 0.5 = 100. SELL reuses the same figures, so the two sides differ only in which currency
 * the fee is taken from.
 */
const BUY: Order = { price: '200', amount: '0.5', sum: '100', buying: true };
const SELL: Order = { ...BUY, buying: false };
/**
 * Both flags are set together, which is the state in which the fee token counts as chosen.
 */
const TOKEN = { deductCrypto: true, thirdFeeCurrency: true };

/**
 * Object keys keep insertion order for ids like these, so Object.keys on the result also proves
 * the order of the rows.
 */
const byId = (rows: ReturnType<typeof orderDetailsRows>) =>
  Object.fromEntries(rows.map((row) => [row.id, row]));

describe('orderDetailsRows', () => {
  // The fee is 0.2% of what the user receives: 0.5 × 0.2% = 0.001 BTC for the buyer, leaving
  // 0.499, and 100 × 0.2% = 0.2 INR for the seller, leaving 99.8.
  test.each([
    [BUY, '0.001BTC', '0.499 BTC'],
    [SELL, '0.2INR', '99.8 INR'],
  ])('%j: the maker fee and what is left', (order, fee, youGet) => {
    const rows = byId(orderDetailsRows(inputs(order)));
    // The exact list also proves that no feeToken row appears when the token is not chosen.
    expect(Object.keys(rows)).toEqual(['price', 'quantity', 'total', 'tradeFee', 'youGet']);
    expect(rows.tradeFee).toMatchObject({ label: '0.2% Trade Fee*', value: fee, struck: false });
    expect(rows.youGet).toMatchObject({ value: youGet, bold: true });
    expect(rows.price.value).toBe('200 INR');
    expect(rows.quantity.value).toBe('0.5 BTC');
    expect(rows.total.value).toBe('100 INR');
  });

  test.each([
    [BUY, '0.5 BTC'],
    [SELL, '100 INR'],
  ])('paid in the fee token, %j: the trade fee struck, nothing deducted', (order, youGet) => {
    // 100 × 0.1 ÷ 2 ÷ 100 = 0.05 QTR, covered by 10.
    const rows = byId(orderDetailsRows(inputs(order, TOKEN)));
    expect(rows.tradeFee.struck).toBe(true);
    expect(rows.feeToken).toMatchObject({
      label: 'Reduced QTR Fees* at 0.1%',
      value: '0.05 QTR',
      detail: '(QTR bal: 10)',
    });
    expect(rows.youGet.value).toBe(youGet);
  });

  // The balance must exceed the fee, so 0.05 against 0.05 still gets the top-up line. A zero,
  // negative or missing token price yields no fee figure, shown as a dash, and then even a balance
  // of 10 does not count as enough.
  test.each([
    ['a balance below the fee', { qtrBal: '0.01' }, '0.05 QTR', 'Balance:0.01'],
    ['a balance equal to the fee', { qtrBal: '0.05' }, '0.05 QTR', 'Balance:0.05'],
    ['a token price of 0', { qtrLatestPrice: '0' }, '– QTR', 'Balance:10'],
    ['a negative token price', { qtrLatestPrice: '-2' }, '– QTR', 'Balance:10'],
    ['no token price', { qtrLatestPrice: undefined }, '– QTR', 'Balance:10'],
  ])('%s: the low-balance line, and the maker fee deducted', (_case, extra, fee, balance) => {
    const rows = byId(orderDetailsRows(inputs(BUY, { ...TOKEN, ...extra })));
    expect(rows.feeToken.value).toBe(fee);
    expect(rows.feeToken.detail).toBe(`${balance} \n(Low QTR Balance, Top Up Now!)`);
    // The strike follows the user's choice and the deduction follows the actual payment, so here
    // the trade fee is struck and yet 0.5 − 0.001 = 0.499 remains.
    expect(rows.tradeFee.struck).toBe(true);
    expect(rows.youGet.value).toBe('0.499 BTC');
  });

  // The balance line compares only balance and fee, 10 against 0.05, and does not look at
  // feeCurrencyId. The payment check does, so the maker fee still comes off.
  test('a market without a fee token: the line is shown, the fee still deducted', () => {
    const rows = byId(
      orderDetailsRows({
        ...inputs(BUY, TOKEN),
        marketData: { ...marketData, feeCurrencyId: null },
      }),
    );
    expect(rows.feeToken.detail).toBe('(QTR bal: 10)');
    expect(rows.youGet.value).toBe('0.499 BTC');
  });
});

/**
 * Stands in for the order screen. The visibility is real state, so a close request actually
 * removes the dialog, while the visibility array keeps the requests in order.
 */
function host(props: ReturnType<typeof inputs>, showConfirmationPopUp = jest.fn()) {
  const visibility: boolean[] = [];
  function Sheet() {
    const [visible, setVisible] = useState(true);
    return (
      <OrderDetailsModel
        {...props}
        orderType="limit"
        modalVisible={visible}
        setModalVisible={(next) => {
          visibility.push(next);
          setVisible(next);
        }}
        showConfirmationPopUp={() => showConfirmationPopUp(visibility.at(-1))}
      />
    );
  }
  return { Sheet, visibility, showConfirmationPopUp };
}

describe('OrderDetailsModel', () => {
  // Follows the fee-token case from the inputs to the screen, including the strike-through and the
  // detail line, which exist only as style and layout.
  test('shows the market, what is placed and the computed rows', async () => {
    await renderSheet(host(inputs(BUY, TOKEN)).Sheet);
    expect(await screen.findByTestId('orderDetails.title')).toHaveTextContent('INR-BTC');
    expect(screen.getByTestId('orderDetails.heading')).toHaveTextContent(
      'You are placing LIMIT BUY order',
    );
    const texts: [string, string][] = [
      ['price', '200 INR'],
      ['quantity', '0.5 BTC'],
      ['total', '100 INR'],
      ['tradeFee', '0.001BTC'],
      ['feeToken', '0.05 QTR'],
      ['youGet', '0.5 BTC'],
    ];
    for (const [row, value] of texts) {
      expect(screen.getByTestId(`orderDetails.row.${row}.value`)).toHaveTextContent(value);
    }
    expect(screen.getByTestId('orderDetails.row.feeToken.label')).toHaveTextContent(
      'Reduced QTR Fees* at 0.1%',
    );
    expect(screen.getByTestId('orderDetails.row.feeToken.detail')).toHaveTextContent(
      '(QTR bal: 10)',
    );
    expect(screen.getByTestId('orderDetails.row.tradeFee.value')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByText('*GST inclusive')).toBeTruthy();
  });

  test('a sale without the fee token: the fee in rupees, no fee-token line', async () => {
    await renderSheet(host(inputs(SELL)).Sheet);
    expect(await screen.findByTestId('orderDetails.heading')).toHaveTextContent(
      'You are placing LIMIT SELL order',
    );
    expect(screen.getByTestId('orderDetails.row.tradeFee.value')).toHaveTextContent('0.2INR');
    expect(screen.queryByTestId('orderDetails.row.feeToken')).toBeNull();
    expect(screen.getByTestId('orderDetails.row.youGet.value')).toHaveTextContent('99.8 INR');
  });

  test.each([['orderDetails.close'], ['orderDetails.cancel']])(
    '%s closes the modal without placing',
    async (control) => {
      const { Sheet, visibility, showConfirmationPopUp } = host(inputs(BUY));
      await renderSheet(Sheet);
      fireEvent.press(await screen.findByTestId(control));
      // Exactly one request, so a control that fired twice or asked to open again would fail.
      expect(visibility).toEqual([false]);
      expect(showConfirmationPopUp).not.toHaveBeenCalled();
      expect(screen.queryByTestId('orderDetails')).toBeNull();
    },
  );

  test('Place Order closes the modal first, then starts the placing flow', async () => {
    const { Sheet, visibility, showConfirmationPopUp } = host(inputs(BUY));
    await renderSheet(Sheet);
    fireEvent.press(await screen.findByTestId('orderDetails.place'));
    expect(visibility).toEqual([false]);
    expect(showConfirmationPopUp).toHaveBeenCalledTimes(1);
    // The host passes on the latest recorded visibility at the moment the flow starts. false means
    // the close request came first; had the flow started earlier, the array would be empty and the
    // argument undefined.
    expect(showConfirmationPopUp).toHaveBeenCalledWith(false);
  });
});

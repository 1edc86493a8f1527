/*
 * Covers the confirmation for markets with TDS, first as row data and then as a rendered dialog.
 * Every case starts from one order, 0.5 BTC at 200 INR for 100 INR, with a 0.2% taker fee, and
 * varies the side, the rates or the higher-TDS flag. host owns the visibility state for the dialog
 * cases, so closing, placing and the note's link can be told apart by what they record.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { AlertDialogOkButton } from '../../core/navigation/alert';
import { renderSheet } from '../../test/renderSheet';
import { type SpotMarketConfig } from '../../core/api/marketApiTypes';
import {
  type OrderDetailsWithTDSModelProps,
  OrderDetailsWithTDSModel,
} from './OrderDetailsWithTDSModel';
import { orderDetailsWithTdsRows } from './OrderDetailsWithTDSModel.logic';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// With the alert replaced by a mock, the text sent to it can be checked without any dialog being
// drawn.
jest.mock('../../core/navigation/alert', () => ({ AlertDialogOkButton: jest.fn() }));
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['Below'], { sheetHost: true }),
);

/**
 * Base rate 1 and higher rate 5 for both sides; a test passes only the fields it changes. Rates
 * are texts, because the labels must repeat them unchanged.
 */
const market = (fields: Partial<SpotMarketConfig> = {}): SpotMarketConfig => ({
  name: 'INR-BTC',
  makerFee: '0.1',
  takerFee: '0.2',
  tdsApplicable: true,
  buyerTds: '1',
  sellerTds: '1',
  higherBuyerTds: '5',
  higherSellerTds: '5',
  ...fields,
});

/**
 * No fee is passed in: the rows derive fee and TDS from itemData and the market, unlike the
 * confirmation without TDS.
 */
const order = (isBuySelected: boolean, marketData = market(), higherTdsApplicable = false) => ({
  marketName: 'INR-BTC',
  marketData,
  itemData: { price: '200', amount: '0.5', sum: '100' },
  isBuySelected,
  higherTdsApplicable,
});

/**
 * Indexed by id for lookups; the key order still mirrors the row order.
 */
const rowsOf = (input: ReturnType<typeof order>) =>
  Object.fromEntries(orderDetailsWithTdsRows(input).map((row) => [row.id, row]));

describe('orderDetailsWithTdsRows', () => {
  test('buying: taker fee, TDS and the total, signed +', () => {
    const rows = rowsOf(order(true));
    // total stands before youGet, and highTds is absent because the flag is off.
    expect(Object.keys(rows)).toEqual([
      'price',
      'quantity',
      'tradeValue',
      'tradeFee',
      'tds',
      'total',
      'youGet',
    ]);
    expect(rows.tradeValue.value).toBe('100 INR');
    expect(rows.tradeFee).toMatchObject({ label: '0.2% Trade Fee*', value: '+0.2 INR' });
    expect(rows.tds).toMatchObject({ label: '1% TDS Fee', value: '+1 INR', struck: false });
    // A buyer pays everything on top: 100 + 0.2 + 1 = 101.2. The coins bought are not reduced, so
    // youGet stays at 0.5 BTC.
    expect(rows.total.value).toBe('101.2 INR');
    expect(rows.youGet).toMatchObject({ value: '0.5 BTC', bold: true });
  });

  // For a seller the deductions come out of the proceeds: 100 − 0.2 − 1 = 98.8. There is nothing
  // to pay, hence no total row.
  test('selling: signed -, no total row, the rupees received', () => {
    const rows = rowsOf(order(false));
    expect(rows.total).toBeUndefined();
    expect(rows.tradeFee.value).toBe('-0.2 INR');
    expect(rows.tds.value).toBe('-1 INR');
    expect(rows.youGet.value).toBe('98.8 INR');
  });

  // A zero base rate drops the row altogether instead of showing a 0 figure, and only the fee is
  // deducted: 100 − 0.2 = 99.8.
  test('selling on a market whose seller TDS is 0: no TDS row; fee and what is left remain', () => {
    const rows = rowsOf(order(false, market({ sellerTds: '0' })));
    expect(rows.tds).toBeUndefined();
    expect(rows.highTds).toBeUndefined();
    expect(rows.tradeFee.value).toBe('-0.2 INR');
    expect(rows.youGet.value).toBe('99.8 INR');
  });

  // The buyer's TDS is taken on the value plus the fee: 100.2 × 5% = 5.01, so the total is 100 +
  // 0.2 + 5.01 = 105.21. The struck base figure does not enter the sum.
  test('the higher TDS: the base row struck, the higher row after it, the total with H', () => {
    const rows = rowsOf(order(true, market(), true));
    expect(rows.tds.struck).toBe(true);
    expect(rows.highTds).toMatchObject({
      label: '5% High TDS Fee',
      value: '+5.01 INR',
      info: true,
    });
    expect(rows.total.value).toBe('105.21 INR');
    const selling = rowsOf(order(false, market(), true));
    // 99.8 × 5 % = 4.99: 100 − 0.2 − 4.99.
    expect(selling.youGet.value).toBe('94.81 INR');
  });

  // The flag alone strikes the base row, even when no higher row replaces it. The total is then
  // 100 + 0.2 = 100.2.
  test('the higher TDS at a rate of 0: the base row struck, no higher row, no TDS in the total', () => {
    const rows = rowsOf(order(true, market({ higherBuyerTds: '0' }), true));
    expect(rows.tds.struck).toBe(true);
    expect(rows.highTds).toBeUndefined();
    expect(rows.total.value).toBe('100.2 INR');
  });

  // 0.20 and 1.00 keep their trailing zeros, which a trip through a number would lose.
  test('rates in the labels are the server texts as received', () => {
    const rows = rowsOf(order(true, market({ takerFee: '0.20', buyerTds: '1.00' })));
    expect(rows.tradeFee.label).toBe('0.20% Trade Fee*');
    expect(rows.tds.label).toBe('1.00% TDS Fee');
  });
});

/**
 * props are spread before modalVisible and setModalVisible, so the local state always controls the
 * dialog, while a test may still replace orderType or add renderTdsNote.
 */
function host(props: Partial<OrderDetailsWithTDSModelProps> & ReturnType<typeof order>) {
  const visibility: boolean[] = [];
  const showConfirmationPopUp = jest.fn();
  function Sheet() {
    const [visible, setVisible] = useState(true);
    return (
      <OrderDetailsWithTDSModel
        orderType="limit"
        showConfirmationPopUp={showConfirmationPopUp}
        {...props}
        modalVisible={visible}
        setModalVisible={(next) => {
          visibility.push(next);
          setVisible(next);
        }}
      />
    );
  }
  return { Sheet, visibility, showConfirmationPopUp };
}

describe('OrderDetailsWithTDSModel', () => {
  test('shows the computed figures of a purchase with the higher TDS', async () => {
    await renderSheet(host(order(true, market(), true)).Sheet);
    expect(await screen.findByTestId('orderDetailsTds.heading')).toHaveTextContent(
      'You are placing LIMIT BUY order',
    );
    // The same figures as in the row tests, now read through the ids the frame builds from the
    // orderDetailsTds prefix.
    const texts: [string, string][] = [
      ['tradeValue', '100 INR'],
      ['tradeFee', '+0.2 INR'],
      ['tds', '+1 INR'],
      ['highTds', '+5.01 INR'],
      ['total', '105.21 INR'],
      ['youGet', '0.5 BTC'],
    ];
    for (const [row, value] of texts) {
      expect(screen.getByTestId(`orderDetailsTds.row.${row}.value`)).toHaveTextContent(value);
    }
    // The label is checked because one text style serves both label and value of a struck row.
    expect(screen.getByTestId('orderDetailsTds.row.tds.label')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
  });

  test('the info icon of the higher TDS explains it', async () => {
    await renderSheet(host(order(true, market(), true)).Sheet);
    fireEvent.press(await screen.findByTestId('orderDetailsTds.row.highTds.info'));
    expect(AlertDialogOkButton).toHaveBeenCalledWith(
      'Pan card linked to this account have not filed last two consecutive ITRs and therefore higher TDS is applied',
    );
  });

  test("the TDS note gets the side's rate, and its links close the modal first", async () => {
    const seen: unknown[] = [];
    // The seller's rate is set to 0.5 while the buyer's stays 1, so picking the wrong side's rate
    // would show.
    const { Sheet, visibility, showConfirmationPopUp } = host({
      ...order(false, market({ sellerTds: '0.5' })),
      renderTdsNote: ({ tdsAmount, isBuySelected, onPress }) => {
        // The render function runs on every render of the modal, so the calls are collected and
        // the latest one is read.
        seen.push({ tdsAmount, isBuySelected });
        return (
          <TouchableOpacity testID="note" onPress={onPress}>
            <Text>note</Text>
          </TouchableOpacity>
        );
      },
    });
    await renderSheet(Sheet);
    expect(seen.at(-1)).toEqual({ tdsAmount: '0.5', isBuySelected: false });
    fireEvent.press(await screen.findByTestId('note'));
    // onPress only closes the dialog; the placing flow must not start from a link in the note.
    expect(visibility).toEqual([false]);
    expect(showConfirmationPopUp).not.toHaveBeenCalled();
    expect(screen.queryByTestId('orderDetailsTds')).toBeNull();
  });

  // Uses a sale, which also confirms on screen that the total row stays away. One close request
  // and one start of the flow are expected from a single press.
  test('Place Order closes the modal and starts the placing flow', async () => {
    const { Sheet, visibility, showConfirmationPopUp } = host(order(false));
    await renderSheet(Sheet);
    expect(screen.queryByTestId('orderDetailsTds.row.total')).toBeNull();
    fireEvent.press(await screen.findByTestId('orderDetailsTds.place'));
    expect(visibility).toEqual([false]);
    expect(showConfirmationPopUp).toHaveBeenCalledTimes(1);
  });
});

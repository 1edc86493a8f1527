/*
 * Drives the mounted order form through its inputs, props and handle, and checks the field texts,
 * the balance errors and the reported values. `showForm` puts the form on a sheet with defaults
 * for a buy in INR-BTC, collects what `onValueUpdated` receives in `reports`, and returns helpers
 * that type, read a field or change props. Each test mounts its own form, so state and reports
 * start fresh. Reports accumulate from mounting onwards, so tests look at the last one or compare
 * counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { renderSheet } from '../../test/renderSheet';
import {
  OrderEntryForm,
  type OrderEntryFormHandle,
  type OrderEntryFormProps,
} from './OrderEntryForm';
import { type OrderFormValues } from './OrderEntryForm.logic';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Jest lifts mock calls above the imports, so the factory loads its helper with `requireActual`
// inside instead of using an imported name.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['Below'], { sheetHost: true }),
);

/**
 * `ref` and `onValueUpdated` are left out because `showForm` supplies both itself, after the
 * spread, to reach the handle and collect reports.
 */
type Changeable = Partial<Omit<OrderEntryFormProps, 'ref' | 'onValueUpdated'>>;

/** The form on a sheet, as the order screen would hold it; `change` gives it new props. */
async function showForm(initial: Changeable = {}) {
  const form = createRef<OrderEntryFormHandle>();
  const reports: OrderFormValues[] = [];
  const onDeposit = jest.fn();
  // A placeholder until `Sheet` first renders; each render then replaces it with a setter bound to
  // that component's state.
  let change: (props: Changeable) => void = () => {};
  function Sheet() {
    const [props, setProps] = useState<Changeable>(initial);
    // Merges into the props already set, so a test names only what changes and earlier changes
    // stay in force.
    change = (next) => setProps((shown) => ({ ...shown, ...next }));
    return (
      <OrderEntryForm
        marketName="INR-BTC"
        ask="101"
        bid="99"
        currToMinMovementDecimal={2}
        amountDecimalPlace={4}
        availBal="100"
        onDeposit={onDeposit}
        {...props}
        ref={form}
        onValueUpdated={(values) => reports.push(values)}
      />
    );
  }
  await renderSheet(Sheet);
  await screen.findByTestId('orderForm');
  return {
    // Read at call time, because the ref is filled only once the form has mounted.
    form: () => form.current as OrderEntryFormHandle,
    reports,
    onDeposit,
    // `act` flushes the render and its effects, so an assertion right after a prop change sees the
    // recomputed fields and reports.
    change: (props: Changeable) => act(() => change(props)),
    type: (field: 'price' | 'amount' | 'total', text: string) =>
      fireEvent.changeText(screen.getByTestId(`orderForm.${field}`), text),
    shown: (field: 'price' | 'amount' | 'total') =>
      screen.getByTestId(`orderForm.${field}`).props.value as string,
  };
}

describe('OrderEntryForm', () => {
  test('labels name the currencies; the balance and deposit sit by the Total', async () => {
    const view = await showForm();
    expect(screen.getByLabelText('Price (INR)')).toBeTruthy();
    expect(screen.getByLabelText('Amount (BTC)')).toBeTruthy();
    expect(screen.getByLabelText('Total (INR) Exc. Fee')).toBeTruthy();
    expect(screen.getByText('Available (INR)')).toBeTruthy();
    expect(screen.getByTestId('orderForm.available')).toHaveTextContent('100');
    fireEvent.press(screen.getByTestId('orderForm.deposit'));
    expect(view.onDeposit).toHaveBeenCalledTimes(1);
    view.change({ isBuySelected: false, availBal: '0.2' });
    expect(screen.getByText('Available (BTC)')).toBeTruthy();
    // The trailing space belongs to the label: selling drops the fee suffix but not the space in
    // front of it.
    expect(screen.getByLabelText('Total (INR) ')).toBeTruthy();
  });

  // Both effects run on mounting, but the best-price step of a limit order finds no price and
  // changes nothing; the single report comes from the side step.
  test('first shown, the screen gets one report with all three values absent', async () => {
    const view = await showForm();
    expect(view.reports).toEqual([{ price: undefined, amount: undefined, sum: undefined }]);
  });

  test('Price 100 and Amount 0.5 show a Total of 50', async () => {
    const view = await showForm();
    view.type('price', '100');
    view.type('amount', '0.5');
    expect(view.shown('total')).toBe('50');
    expect(view.reports.at(-1)).toEqual({ price: '100', amount: '0.5', sum: '50' });
  });

  // 10 ÷ 3 is rounded once to the 4 decimals passed as `amountDecimalPlace`.
  test('a Total of 10 at a Price of 3 buys 3.3333', async () => {
    const view = await showForm();
    view.type('price', '3');
    view.type('total', '10');
    expect(view.shown('amount')).toBe('3.3333');
  });

  // The Price limit here is 2 decimals, and the extra digit is dropped rather than rounded: 12.345
  // gives 12.34, in the report as well as on screen.
  test('typed text is cut to the field decimals: 12.3.4 leaves 12.3', async () => {
    const view = await showForm();
    view.type('price', '12.3.4');
    expect(view.shown('price')).toBe('12.3');
    view.type('price', '12.345');
    expect(view.shown('price')).toBe('12.34');
    expect(view.reports.at(-1)?.price).toBe('12.34');
  });

  test('1,5 is ignored: nothing reported, the field goes back to the text it last took', async () => {
    const view = await showForm();
    view.type('price', '100');
    view.type('amount', '1');
    const before = view.reports.length;
    view.type('amount', '1,5');
    expect(view.reports).toHaveLength(before);
    expect(view.shown('amount')).toBe('1');
    // Erasing the Price also empties the Amount, since a price step without both values clears the
    // other two fields.
    view.type('price', '');
    expect(view.shown('amount')).toBe('');
  });

  // One key at a time, each added to what the field shows, as a keyboard does.
  test.each([
    ['price', '1,000', '1000'],
    ['price', '12.3.4', '12.34'],
    ['price', '-5', '5'],
    ['amount', '0,5', '05'],
    ['amount', '2e3', '23'],
    ['total', '1 0', '10'],
    ['total', '+7.5', '7.5'],
  ] as const)(
    'keys %s ← %p: the field shows %p, the value it reports',
    async (field, keys, shown) => {
      const view = await showForm();
      if (field !== 'price') view.type('price', '100');
      // Each key is added to what the field shows after the previous one, so a refused key is
      // simply lost: "1" then "1," goes back to "1", and the zeros bring it to "1000".
      for (const key of keys) view.type(field, view.shown(field) + key);
      expect(view.shown(field)).toBe(shown);
      const reported = view.reports.at(-1);
      // The field called total in test ids is `sum` in the reports.
      expect(field === 'total' ? reported?.sum : reported?.[field]).toBe(shown);
    },
  );

  test('selling 0.3 with 0.2 available: the Amount is flagged; buying hides it', async () => {
    const view = await showForm({ isBuySelected: false, availBal: '0.2' });
    view.type('price', '100');
    view.type('amount', '0.3');
    expect(screen.getByTestId('orderForm.amount.error')).toHaveTextContent(
      'You have Insufficient balance',
    );
    // Changing the side lowers the flags but, for a limit order, keeps the typed values, so 0.3
    // stays.
    view.change({ isBuySelected: true, availBal: '100' });
    expect(screen.queryByTestId('orderForm.amount.error')).toBeNull();
    expect(view.shown('amount')).toBe('0.3');
  });

  test('buying with 100 available: a Total of 100.01 is flagged, erasing it clears the flag', async () => {
    const view = await showForm();
    view.type('price', '100');
    view.type('total', '100.01');
    expect(screen.getByTestId('orderForm.total.error')).toHaveTextContent(
      'You have Insufficient balance',
    );
    // An empty Total lowers its own flag; the balance is not compared again.
    view.type('total', '');
    expect(screen.queryByTestId('orderForm.total.error')).toBeNull();
  });

  test('a new best price recomputes the Total, and empties it once the Price was erased', async () => {
    const view = await showForm();
    view.type('price', '100');
    view.type('amount', '0.5');
    // A limit order keeps its own price when the ask moves: 100 is written again and 100 × 0.5 is
    // still 50.
    view.change({ ask: '102' });
    expect(view.reports.at(-1)).toEqual({ price: '100', amount: '0.5', sum: '50' });
    view.type('price', '');
    view.change({ bid: '98' });
    expect(view.reports.at(-1)).toEqual({ price: '', amount: null, sum: null });
  });

  // 0.2 exceeds the 0.1 available while selling, yet no error shows, because taking over a row
  // skips the balance check. The Total is 250 × 0.2 = 50.
  test('an order-book row fills Price and Amount unchanged, unflagged', async () => {
    const view = await showForm({ isBuySelected: false, availBal: '0.1' });
    act(() => view.form().updatePriceAndAmountValue('250', '0.2'));
    expect(view.shown('price')).toBe('250');
    expect(view.shown('amount')).toBe('0.2');
    expect(view.shown('total')).toBe('50');
    expect(screen.queryByTestId('orderForm.amount.error')).toBeNull();
    expect(view.reports.at(-1)).toEqual({ price: '250', amount: '0.2', sum: '50' });
  });

  // 2 ÷ 3 becomes 0.6666; rounding half-up would give 0.6667, which costs 2.0001 and exceeds the
  // amount filled in.
  test('a fill of the Total buys what it pays for, cut toward zero', async () => {
    const view = await showForm();
    view.type('price', '3');
    act(() => view.form().updateTotalValue('2', true));
    expect(view.shown('total')).toBe('2');
    expect(view.shown('amount')).toBe('0.6666');
    expect(view.reports.at(-1)).toEqual({ price: '3', amount: '0.6666', sum: '2' });
  });

  // The value is cut to 4 decimals before the Total is computed, so 100 × 0.1234 gives 12.34.
  test('a fill of the Amount when selling, and the Total that follows', async () => {
    const view = await showForm({ isBuySelected: false, availBal: '0.123456789' });
    view.type('price', '100');
    act(() => view.form().updateTotalValue('0.123456789', false));
    expect(view.shown('amount')).toBe('0.1234');
    expect(view.shown('total')).toBe('12.34');
  });

  test('clearForm empties the fields and reports the price it held', async () => {
    const view = await showForm();
    view.type('price', '100');
    view.type('amount', '0.5');
    act(() => view.form().clearForm());
    expect([view.shown('price'), view.shown('amount'), view.shown('total')]).toEqual(['', '', '']);
    expect(view.reports.at(-1)).toEqual({ price: '100', amount: null, sum: null });
    const count = view.reports.length;
    // After clearing, the state holds no price at all, unlike the '' left by erasing it, so a new
    // ask in a limit order produces no report.
    view.change({ ask: '130' });
    expect(view.reports).toHaveLength(count);
  });

  test('in market mode the Price is read-only and follows the best price', async () => {
    const view = await showForm({ isOrderTypeMarket: true });
    expect(screen.getByTestId('orderForm.price').props.editable).toBe(false);
    expect(view.shown('price')).toBe('101');
    // Only the side changes here, so the 99 comes from the side step, which takes the bid when
    // selling.
    view.change({ isBuySelected: false });
    expect(view.shown('price')).toBe('99');
  });
});

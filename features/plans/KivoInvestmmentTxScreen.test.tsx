/*
 * Renders the buys screen with route params read through the real buy schema and checks what its
 * cards show. The fixtures pass through `open`, so number formats sent by the server are tested
 * together with the way the cards print them. The tests cover quantities, rupee amounts, status
 * colours, the copy button and the empty state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import * as Clipboard from 'expo-clipboard';
import { Alert, StyleSheet } from 'react-native';

import { kivoInvestmentTxSchema } from '../../core/api/plansApi';
import { AppColors } from '../../core/config/colors';
import { listOf, readWith } from '../../core/format/replySchema';
import { renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

/**
 * The prices have more than two decimals, to show rounding to the paisa. The first buy has a zero
 * `txFee`, the second has none.
 */
const BUYS = [
  {
    _id: 'siptx_demo_01_20261205_btc',
    createdDate: '2026-12-05T04:30:00.000Z',
    otcMarketName: 'INR-BTC',
    amount: { $numberDecimal: '0.00018409' },
    price: { $numberDecimal: '2534567.456' },
    txFee: { $numberDecimal: '0' },
    invAmt: { $numberDecimal: '1000.10' },
    status: 'SUCCESS',
  },
  {
    _id: 'siptx_2',
    createdDate: '2026-12-06T04:30:00.000Z',
    otcMarketName: 'INR-ETH',
    amount: { $numberDecimal: '0' },
    price: { $numberDecimal: '0.005' },
    invAmt: { $numberDecimal: '0' },
    status: 'FAILED',
  },
];

const alertSpy = jest.spyOn(Alert, 'alert');

/** The buys as the runs screen hands them over: as the runs reply read them. */
async function open(params?: { transaction: unknown[] }) {
  // With undefined params nothing is read and the screen opens without any, which the 'no buys at
  // all' case relies on.
  const handed = params && {
    transaction: readWith(listOf(kivoInvestmentTxSchema), params.transaction),
  };
  const view = await renderScreen('KivoInvestmmentTxScreen', handed);
  // Lets promises and state updates started by the first render finish before a test looks at the
  // screen.
  await act(async () => {});
  return view;
}

const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
const card = 'kivoBuys.card.siptx_demo_01_20261205_btc';

// JavaScript itself prints 0.0000005 as 5e-7, so a plain conversion to text would fail here. The
// last row keeps its trailing zeros, which a detour through a number would lose.
test.each([
  [0.0000005, '0.0000005'],
  [{ $numberDecimal: '5E-7' }, '0.0000005'],
  [{ $numberDecimal: 0.00000001 }, '0.00000001'],
  ['1.25e-9', '0.00000000125'],
  [{ $numberDecimal: '0.000000500' }, '0.000000500'],
])('a buy of %j shows its quantity as %p', async (amount, shown) => {
  await open({ transaction: [{ ...BUYS[0], amount }] });
  expect(screen.getByTestId(`${card}.quantity`)).toHaveTextContent(shown);
});

// The expected date is formatted in the time zone of the machine, as 04:30 UTC is still the
// previous day in a zone such as UTC-5. The price 0.005 must round up to 0.01 and not down to
// zero.
test('each buy shows its figures: quantity as sent, rupees to the paisa, missing fees as 0', async () => {
  await open({ transaction: BUYS });
  expect(screen.getByTestId(`${card}.id`)).toHaveTextContent('siptx_demo_01_20261205_btc');
  expect(screen.getByTestId(`${card}.date`)).toHaveTextContent(
    dayjs('2026-12-05T04:30:00.000Z').format('DD/MM/YYYY'),
  );
  expect(screen.getByTestId(`${card}.market`)).toHaveTextContent('INR-BTC');
  expect(screen.getByTestId(`${card}.quantity`)).toHaveTextContent('0.00018409');
  expect(screen.getByTestId(`${card}.price`)).toHaveTextContent('₹ 25,34,567.46');
  expect(screen.getByTestId(`${card}.tds`)).toHaveTextContent('₹ 0');
  expect(screen.getByTestId(`${card}.fee`)).toHaveTextContent('₹ 0');
  expect(screen.getByTestId(`${card}.invested`)).toHaveTextContent('₹ 1,000.1');
  expect(colorOf(`${card}.status`)).toBe(AppColors.green);
  expect(screen.getByTestId('kivoBuys.card.siptx_2.price')).toHaveTextContent('₹ 0.01');
  expect(colorOf('kivoBuys.card.siptx_2.status')).toBe(AppColors.red);
  // `[^.]+$` allows no further dot after the id, so the cards match but their parts, such as
  // `.price`, do not. The comparison also fixes the order of the cards.
  expect(screen.getAllByTestId(/^kivoBuys\.card\.[^.]+$/).map((el) => el.props.testID)).toEqual([
    card,
    'kivoBuys.card.siptx_2',
  ]);
});

test('the copy button puts exactly the id on the clipboard and says so', async () => {
  await open({ transaction: BUYS });
  fireEvent.press(screen.getByTestId(`${card}.id.copy`));
  await act(async () => {});
  expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('siptx_demo_01_20261205_btc');
  // Takes the latest alert, because the spy is not cleared between tests.
  expect(alertSpy.mock.calls.at(-1)?.[1]).toBe('Id Copied');
  expect(screen.queryByTestId(`${card}.date.copy`)).toBeNull();
});

test.each<[string, { transaction: unknown[] } | undefined]>([
  ['an empty run', { transaction: [] }],
  ['no buys at all', undefined],
  ['buys that are not records', { transaction: ['x', null] }],
])('%s shows the empty state', async (_label, params) => {
  await open(params);
  expect(screen.getByTestId('kivoBuys.empty')).toBeOnTheScreen();
});

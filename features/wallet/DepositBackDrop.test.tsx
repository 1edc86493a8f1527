/*
 * Renders the deposit sheet through the test navigator and drives it as a user would, with the API
 * wrapper mocked and alerts captured. Each test starts from the same stored currencies and the
 * same wallet passed as route params, and the coin code it opens decides which branch of the sheet
 * it reaches. Reads, copies and requests finish asynchronously, so tests wait with a find query or
 * flush with an empty act before they check the outcome. The last group covers the dialog for
 * reporting a deposit, which opens from a coin that already has an address.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert, BackHandler } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { type DepositAddress } from '../../core/api/walletTypes';
import { Strings } from '../../core/config/strings';
import { type DepositSheetParams } from '../../core/navigation/routeParams';
import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { NO_CONNECTION, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The factory loads its helper with requireActual because Jest hoists mock calls above the
// imports, where an imported name could not be used yet. The History test later looks for the
// stubbed screen.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['TransactionsScreen']),
);

const dec = (text: string) => ({ $numberDecimal: text });

/**
 * The defaults pass isOpenForDeposit: not suspended, and address creation on. The extra fields are
 * spread last, so they replace whole keys: passing metaConfig drops the default object rather than
 * merging into it. The id follows the same pattern as in entry below, so BTC is cur_btc in both
 * and the two records can be matched.
 */
const currency = (code: string, name: string, extra: Record<string, unknown> = {}) => ({
  _id: `cur_${code.toLowerCase()}`,
  code,
  name,
  type: 'CRYPTO',
  depSuspended: false,
  createDepAdd: true,
  minDeposit: dec('0.0001'),
  maxDeposit: dec('100'),
  depFee: dec('0'),
  metaConfig: { coinType: '' },
  ...extra,
});

/**
 * The coins differ in what the sheet must do with them: INR is fiat and must stay out of the
 * picker, DOT fails the suspended check, LTC fails the address creation check, XRP carries a memo
 * and MATIC is a contract token.
 */
const CURRENCIES = [
  { _id: 'cur_inr', code: 'INR', name: 'Indian Rupee', type: 'FIAT' },
  currency('BTC', 'Bitcoin'),
  currency('XRP', 'XRP', { metaConfig: { coinType: 'RIPPLE', memoBased: true } }),
  currency('DOT', 'Polkadot', { depSuspended: true }),
  currency('LTC', 'Litecoin', { createDepAdd: false }),
  currency('MATIC', 'Polygon', { metaConfig: { coinType: 'ETH_CONTRACT' } }),
];

/**
 * Without an address argument the addresses key is left out altogether, so depositAddressOf falls
 * back to empty texts.
 */
const entry = (code: string, addresses?: DepositAddress) => ({
  _id: `cur_${code.toLowerCase()}`,
  code,
  avalBal: '1.5',
  lockedBal: '0.25',
  depPendBal: '0',
  ...(addresses ? { addresses } : {}),
});

/**
 * BTC has an addresses object but no add field, so its address reads as "" and the sheet offers
 * the generate button. XRP has address and memo, which gives two columns. MATIC has an empty memo,
 * which gives one.
 */
const WALLET = {
  _id: 'wal_1',
  currencies: [
    entry('INR'),
    entry('BTC', { memoAdd: '' }),
    entry('XRP', { add: 'rXrpAddress123', memoAdd: '104217' }),
    entry('DOT'),
    entry('LTC'),
    entry('MATIC', { add: '0xmatic0001', memoAdd: '' }),
  ],
};

const params = (currencyCode: string): DepositSheetParams => ({
  walletDetails: WALLET,
  currencyCode,
});

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The mock is shared by the whole module, so its recorded calls are cleared here; the dialog
  // tests compare the full list of requests and would otherwise see those of earlier tests.
  (jest.requireMock('../../core/api/apiWrapper').apiWrapper as jest.Mock).mockClear();
  await storeItem(StorageKeys.allCurrencies, CURRENCIES);
});
afterEach(() => alertSpy.mockRestore());

/**
 * The second argument of Alert.alert is the message, so this lists the messages shown so far, in
 * order.
 */
const alerted = () => alertSpy.mock.calls.map((call) => call[1]);

type Answer = (request: ApiRequest) => ApiResult;

/**
 * Waiting for the picker proves that the sheet is mounted, not that the currencies have been read,
 * because the picker renders with an empty list too. Tests that need the coin's own content
 * therefore wait again, usually for the warning card.
 */
async function open(code: string, api: Answer | ApiResult = NO_CONNECTION) {
  const view = await renderScreen('DepositBackDrop', params(code), { api });
  await screen.findByTestId('deposit.coin');
  return view;
}

/**
 * The reply holds nothing but the coin's id and addresses, so the balance and notes checked
 * afterwards can come only from the fields withGeneratedAddress kept. Requests to other endpoints
 * fail as if offline.
 */
const generated: Answer = (request) =>
  request.url === ApiEndpoints.WALLET_GENERATE_DEPOSIT_ADDRESS
    ? {
        code: 200,
        response: {
          status: 'success',
          data: {
            currencies: [{ _id: 'cur_btc', addresses: { add: 'bc1qgenerated0001', memoAdd: '' } }],
          },
        },
      }
    : NO_CONNECTION;

test('an open coin starts behind the warning card, then generates and shows its address', async () => {
  const { apiWrapperMock } = { apiWrapperMock: jest.requireMock('../../core/api/apiWrapper') };
  await open('BTC', generated);
  expect(await screen.findByTestId('deposit.warning')).toBeTruthy();
  expect(screen.getByTestId('deposit.warning.network')).toHaveTextContent(
    'Please Deposit only on Bitcoin Network',
  );
  expect(screen.getByText('Min amount you need to Deposit is 0.0001 BTC.')).toBeTruthy();
  // While the warning card is up, neither the generate button nor the balances may be reachable.
  expect(screen.queryByTestId('deposit.generate')).toBeNull();
  expect(screen.queryByTestId('depositBalance')).toBeNull();

  fireEvent.press(screen.getByTestId('deposit.warning.accept'));
  // Accepting the card is not enough to report a missing deposit: that button belongs to the
  // address branch, and BTC has no address yet.
  expect(screen.queryByTestId('deposit.notReceived')).toBeNull();
  fireEvent.press(screen.getByTestId('deposit.generate'));

  expect(await screen.findByTestId('deposit.address.text')).toHaveTextContent('bc1qgenerated0001');
  expect(screen.getByTestId('deposit.address.qr')).toBeTruthy();
  // The reply's memo is an empty text, so no memo column appears beside the new address.
  expect(screen.queryByTestId('deposit.memo.qr')).toBeNull();
  expect(screen.queryByTestId('deposit.warning')).toBeNull();
  expect(screen.getByTestId('deposit.notReceived')).toBeTruthy();
  expect(apiWrapperMock.apiWrapper).toHaveBeenCalledWith(
    expect.objectContaining({
      url: ApiEndpoints.WALLET_GENERATE_DEPOSIT_ADDRESS,
      data: { currId: 'cur_btc' },
    }),
    expect.anything(),
  );
  // The available balance of 1.5 comes from the wallet entry and has survived the merge of the
  // reply.
  expect(screen.getByTestId('depositBalance.available')).toHaveTextContent('BTC 1.5');
  expect(
    within(screen.getByTestId('deposit.notes')).getByText(/Fee for deposit is 0 BTC$/),
  ).toBeTruthy();

  fireEvent.press(screen.getByTestId('deposit.address.copy'));
  // Copying runs asynchronously; the empty act lets the clipboard write and its notice land before
  // they are checked.
  await act(async () => {});
  await expect(Clipboard.getStringAsync()).resolves.toBe('bc1qgenerated0001');
  expect(alerted()).toContain(Strings.deposit_backdrop_text_copied);
});

// Replies as their schema reads them: one without currencies has an empty list.
test.each<[string, ApiResult]>([
  ['an error reply', { code: 450, response: 'Deposits are paused.' }],
  ['a reply without the coin', { code: 200, response: { data: { currencies: [{ _id: 'x' }] } } }],
  ['a reply without currencies', { code: 200, response: { data: { currencies: [] } } }],
])('%s leaves the sheet as it was', async (_case, reply) => {
  // In all three cases withGeneratedAddress returns null: code 450 stops at the status check, and
  // the other two find no entry with the id cur_btc. The sheet then sets no state, so the generate
  // button stays and the screen raises no alert.
  await open('BTC', reply);
  fireEvent.press(await screen.findByTestId('deposit.warning.accept'));
  fireEvent.press(screen.getByTestId('deposit.generate'));
  await act(async () => {});
  expect(screen.getByTestId('deposit.generate')).toBeTruthy();
  expect(screen.queryByTestId('deposit.address.qr')).toBeNull();
  expect(alerted()).toEqual([]);
});

test('a memo coin shows two codes, and the memo column copies the memo alone', async () => {
  await open('XRP');
  fireEvent.press(await screen.findByTestId('deposit.warning.accept'));
  expect(screen.getByTestId('deposit.address.text')).toHaveTextContent('rXrpAddress123');
  expect(screen.getByTestId('deposit.memo.text')).toHaveTextContent('104217');
  expect(screen.getByTestId('deposit.memo.qr')).toBeTruthy();
  fireEvent.press(screen.getByTestId('deposit.memo.copy'));
  await act(async () => {});
  await expect(Clipboard.getStringAsync()).resolves.toBe('104217');
});

// DOT is suspended and LTC has address creation off, so each fails a different half of
// isOpenForDeposit. The warning flag is then false from the start, which skips the card. Note ids
// count from zero, so seven notes end at 6 and 7 must be absent.
test.each(['DOT', 'LTC'])(
  '%s shows the suspended notice at once, with balances and notes',
  async (code) => {
    await open(code);
    expect(await screen.findByTestId('deposit.suspended')).toBeTruthy();
    expect(screen.getByText(Strings.deposit_backdrop_deposit_error)).toBeTruthy();
    expect(screen.queryByTestId('deposit.warning')).toBeNull();
    expect(screen.queryByTestId('deposit.area')).toBeNull();
    expect(screen.getByTestId('depositBalance')).toBeTruthy();
    expect(screen.getByTestId('deposit.notes.6')).toBeTruthy();
    expect(screen.queryByTestId('deposit.notes.7')).toBeNull();
  },
);

test('a token coin names its tokens and warns against smart contracts', async () => {
  await open('MATIC');
  expect(await screen.findByTestId('deposit.warning.network')).toHaveTextContent(
    'Please Deposit only ERC20 Tokens',
  );
  // MATIC already has an address, so the contract warning beneath it shows as soon as the card is
  // accepted, with no generate step.
  fireEvent.press(screen.getByTestId('deposit.warning.accept'));
  expect(screen.getByTestId('deposit.contractWarning')).toHaveTextContent(
    Strings.deposit_backdrop_eth_warning,
  );
  // The coin picker shown now reads the stored markets; let the read land.
  await act(async () => {});
});

// Picking sets the warning flag again from the coin itself, without comparing it with the current
// one, so choosing BTC while BTC is shown raises the card again.
test('picking the coin already shown brings the warning card back; the picker offers no fiat', async () => {
  await open('BTC');
  fireEvent.press(await screen.findByTestId('deposit.warning.accept'));
  expect(screen.queryByTestId('deposit.warning')).toBeNull();
  fireEvent.press(screen.getByTestId('deposit.coin'));
  expect(screen.queryByTestId('deposit.coin.modal.option.INR')).toBeNull();
  fireEvent.press(await screen.findByTestId('deposit.coin.modal.option.BTC'));
  expect(await screen.findByTestId('deposit.warning')).toBeTruthy();
});

test('without stored currencies only the header and an empty picker show', async () => {
  // Overwrites what beforeEach stored. With nothing to load, no coin is selected, and the warning
  // flag's initial true must not bring up a card by itself.
  await storeItem(StorageKeys.allCurrencies, null);
  await open('BTC');
  await act(async () => {});
  expect(screen.queryByTestId('deposit.warning')).toBeNull();
  expect(screen.queryByTestId('depositBalance')).toBeNull();
});

test('History opens the transaction history', async () => {
  await open('BTC');
  fireEvent.press(screen.getByTestId('deposit.leftIcon'));
  expect(await screen.findByTestId('at.TransactionsScreen')).toBeTruthy();
});

describe('the deposit issue dialog', () => {
  // XRP is used because it has an address from the start: the report button shows without a
  // generate request, so the recorded calls hold the dialog's own requests.
  const openDialog = async (api: Answer) => {
    await open('XRP', api);
    fireEvent.press(await screen.findByTestId('deposit.warning.accept'));
    fireEvent.press(screen.getByTestId('deposit.notReceived'));
    expect(await screen.findByTestId('depositIssue.choice')).toBeTruthy();
  };
  const calls = () =>
    (jest.requireMock('../../core/api/apiWrapper').apiWrapper as jest.Mock).mock.calls.map(
      ([request]) => request as ApiRequest,
    );

  test.each([
    ['depositIssue.crawl', Strings.deposit_backdrop_tx_hash_required],
    ['depositIssue.raise', Strings.deposit_backdrop_tx_id_required],
  ])(
    '%s refuses an empty field, also after text typed earlier was left',
    async (step, required) => {
      // Text is typed, the step is left with back and entered again; submitting must then find an
      // empty field. The exact list of one alert and the empty list of calls show that the refusal
      // happens before any request.
      await openDialog(() => NO_CONNECTION);
      fireEvent.press(screen.getByTestId(step));
      fireEvent.changeText(screen.getByTestId('depositIssue.input'), 'abc123');
      fireEvent.press(screen.getByTestId('depositIssue.back'));
      fireEvent.press(screen.getByTestId(step));
      fireEvent.press(screen.getByTestId('depositIssue.submit'));
      expect(alerted()).toEqual([required]);
      expect(screen.getByTestId('depositIssue.submit')).toBeTruthy();
      expect(calls()).toEqual([]);
    },
  );

  test.each([
    [
      'with its message',
      { status: 'success', msg: 'We are looking into it.' },
      'We are looking into it.',
    ],
    ['without a message', { status: 'success' }, Strings.deposit_backdrop_server_error],
  ])('a crawl answered %s shows it, and the dialog starts over', async (_c, body, shown) => {
    await openDialog(() => ({ code: 200, response: body }));
    fireEvent.press(screen.getByTestId('depositIssue.crawl'));
    fireEvent.changeText(screen.getByTestId('depositIssue.input'), ' 0xabc\n');
    fireEvent.press(screen.getByTestId('depositIssue.submit'));
    await act(async () => {});
    // The hash goes out exactly as typed, with its leading space and line break, and the coin is
    // named by its code.
    expect(calls()).toEqual([
      expect.objectContaining({
        url: ApiEndpoints.CRAWL_TRANSACTION,
        data: { currency: 'XRP', txHash: ' 0xabc\n' },
      }),
    ]);
    expect(alerted()).toEqual([shown]);
    fireEvent.press(screen.getByTestId('deposit.notReceived'));
    expect(await screen.findByTestId('depositIssue.choice')).toBeTruthy();
  });

  // Unlike the crawl request, which sends the code XRP, this one sends the id cur_xrp. A failed
  // request adds no alert from the dialog.
  test('a raised issue names the coin by its id; a failed one shows nothing of its own', async () => {
    await openDialog(() => NO_CONNECTION);
    fireEvent.press(screen.getByTestId('depositIssue.raise'));
    fireEvent.changeText(screen.getByTestId('depositIssue.input'), 'tx42');
    fireEvent.press(screen.getByTestId('depositIssue.submit'));
    await act(async () => {});
    expect(calls()).toEqual([
      expect.objectContaining({
        url: ApiEndpoints.CREATE_DEPOSIT_ALERT,
        data: { txId: 'tx42', currency: 'cur_xrp', type: 'depositAlert' },
      }),
    ]);
    expect(alerted()).toEqual([]);
  });

  test('the system back key closes the dialog and leaves the sheet open', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Keeps the registered handlers in a list, and drops one when its subscription is removed, so
    // the test can press the back key itself.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    await openDialog(() => NO_CONNECTION);
    fireEvent.press(screen.getByTestId('depositIssue.crawl'));
    let handled: boolean | null | undefined;
    act(() => {
      // React Native asks the most recently added back handler first, so the last entry stands for
      // the key press. Returning true means the press was consumed and goes no further, which is
      // why the sheet stays open.
      handled = handlers.at(-1)?.();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('depositIssue')).toBeNull();
    expect(screen.getByTestId('deposit.notReceived')).toBeTruthy();
    // The dialog was closed on its crawl step, yet it must open again on the choice step.
    fireEvent.press(screen.getByTestId('deposit.notReceived'));
    expect(screen.getByTestId('depositIssue.choice')).toBeTruthy();
    await act(async () => {});
    spy.mockRestore();
  });
});

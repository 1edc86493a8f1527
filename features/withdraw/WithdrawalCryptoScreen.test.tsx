/*
 * Drives the rendered withdrawal screen from opening to the route it hands over to, with requests
 * answered by a function and other screens replaced by stubs. Storage is seeded before each test,
 * so a test that needs other coins or fees must overwrite it before rendering. Requests are logged
 * in order in an array, which lets tests check what was sent, how often and in which sequence.
 * Alerts are caught by a shared spy. Empty act calls let pending replies and state updates settle
 * before the next step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints, WhitelistEndpoints } from '../../core/api/endpoints';
import { Strings } from '../../core/config/strings';
import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { NO_CONNECTION, navigationProbe, renderScreen } from '../../test/renderScreen';

// Jest hoists these mocks above the imports, so the screen's modules load with the replacements in
// place.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The factory loads its helper with requireActual because a hoisted factory cannot rely on the
// file's imports. A stub is found under "at." plus its route name and renders its route params as
// JSON, which the tests parse.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith([
      'TransactionsScreen',
      'ConfirmTfaAndOTPScreen',
      'ConfirmationModal',
      'BankAccountBackDrop',
      'ManageAddressScreen',
    ]),
);

const dec = ($numberDecimal: string) => ({ $numberDecimal });

/**
 * The static half of each coin; balances live in WALLET and the two are joined by code. Keep BTC
 * at index 1, since the late-reply test copies it from there to build ETH.
 */
const CURRENCIES = [
  {
    _id: 'cur_inr',
    code: 'INR',
    name: 'Indian Rupee',
    type: 'FIAT',
    withFee: dec('10'),
    minWithdraw: dec('100'),
    withDecimalPlaces: 2,
  },
  {
    _id: 'cur_btc',
    code: 'BTC',
    name: 'Bitcoin',
    type: 'CRYPTO',
    withFee: dec('0.0005'),
    minWithdraw: dec('0.001'),
    withDecimalPlaces: 8,
    metaConfig: { coinType: 'BITCOIN', memoBased: false },
  },
];
/**
 * Stored before each test and also returned by the portfolio request, so a balance refresh leaves
 * the amounts as they were. Its _id is the walletId expected in create bodies.
 */
const WALLET = {
  _id: 'wal_1',
  currencies: [
    { _id: 'cur_inr', code: 'INR', avalBal: '5000', lockedBal: '0', depPendBal: '0' },
    { _id: 'cur_btc', code: 'BTC', avalBal: '0.5', lockedBal: '0.1', depPendBal: '0' },
  ],
};
const ADDRESSES = [
  { _id: 'wl_btc', label: 'Cold', type: 'STANDARD', currCode: 'BTC', address: 'bc1qcold' },
  // A record of another coin the server might slip in is never offered.
  { _id: 'wl_eth', label: 'Eth', type: 'STANDARD', currCode: 'ETH', address: '0xeth' },
];

/**
 * The body is spread last, so a msg given by the caller replaces "ok".
 */
const success = (body: Record<string, unknown>): ApiResult => ({
  code: 200,
  response: { status: 'success', msg: 'ok', ...body },
});

type Calls = { url: string; data: unknown }[];

/**
 * Its msg is expected as the title of the confirmation step, and its tmpToken is passed along with
 * it.
 */
const CHALLENGE = success({ sub_status: '01_02', tmpToken: 'tmp-token', msg: 'Enter both codes' });

/**
 * Builds the request handler for one test. The two-factor flag and the create reply are the parts
 * that vary; the rest is a fixed working server.
 */
function exchange(tfa: boolean, calls: Calls, created: ApiResult = CHALLENGE) {
  return (request: ApiRequest): ApiResult => {
    // Logged before the reply is chosen, so a request that ends in NO_CONNECTION counts as sent
    // too.
    calls.push({ url: request.url, data: request.data });
    switch (request.url) {
      case WhitelistEndpoints.GET_WHITELABEL_ADDRESS:
        return success({ data: ADDRESSES });
      case ApiEndpoints.GET_WITHDRAW_TDS:
        return success({ data: { tdsFee: 12.5, marketPrice: '5000000' } });
      case ApiEndpoints.GET_USER:
        return success({ data: { user: { tfa_enabled: tfa } } });
      case ApiEndpoints.CREATE_WITHDRAW:
        return created;
      case ApiEndpoints.WALLET_PORTFOLIO:
        return success({ data: WALLET });
      // The account has all three flags that payoutAccountOf requires. None of these replies holds
      // a UPI id, which the UPI refusal test depends on.
      case ApiEndpoints.GET_BANK_ACCOUNT:
        return success({
          data: {
            accounts: [
              {
                _id: 'b1',
                accountNumber: '5010012',
                ifscCode: 'HDFC0001234',
                active: true,
                primaryAccount: true,
                verified: true,
              },
            ],
          },
        });
      default:
        return NO_CONNECTION;
    }
  };
}

let alertSpy: jest.SpyInstance;
// Must finish before a screen is rendered: coinChoice yields nothing until both the currency list
// and the wallet are there.
beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await storeItem(StorageKeys.allCurrencies, CURRENCIES);
  await storeItem(StorageKeys.walletPortfolio, WALLET);
  // From these lists payoutTypeOf skips NORMAL and picks BANK, and IMPS comes first among the
  // methods; the INR test expects both in its request.
  await storeItem(StorageKeys.enums, {
    inrPayoutType: ['NORMAL', 'BANK'],
    payoutINRMethod: ['IMPS', 'UPI'],
  });
  // The stored claim is stale on purpose: the user record decides.
  await storeItem(StorageKeys.tfaEnabled, true);
});
// Restored after each test so that the next spy starts without earlier alerts.
afterEach(() => alertSpy.mockRestore());

/**
 * The second argument of Alert.alert is the message; the title is not compared.
 */
const alerted = () => alertSpy.mock.calls.map((call) => call[1]);

/**
 * Returns the live log, not a snapshot: requests made later in the test keep appearing in it.
 * Leaving out `created` passes undefined on, which makes exchange fall back to CHALLENGE.
 */
async function open(code: string, tfa = true, created?: ApiResult) {
  const calls: Calls = [];
  await renderScreen(
    'WithdrawalCryptoScreen',
    { currencyCode: code },
    { api: exchange(tfa, calls, created) },
  );
  // The notes need a chosen coin, so their presence marks that the stored data has been read; the
  // empty act then lets the opening requests settle.
  await screen.findByTestId('withdraw.notes');
  await act(async () => {});
  return calls;
}

const sent = (calls: Calls, url: string) => calls.filter((call) => call.url === url);

test('BTC to a whitelisted address: quote, review, then the confirmation step', async () => {
  const calls = await open('BTC');
  // Opening the form is enough to ask for the addresses, and the request names the coin.
  expect(sent(calls, WhitelistEndpoints.GET_WHITELABEL_ADDRESS)[0].data).toEqual({
    currCode: 'BTC',
  });
  expect(screen.getByTestId('header.title')).toHaveTextContent('Send BTC');

  fireEvent.press(screen.getByTestId('withdraw.address.box'));
  expect(within(await screen.findByTestId('picker.row.0')).getByText('Cold')).toBeTruthy();
  // The ETH record in the same reply is filtered out, which leaves a single row.
  expect(screen.queryByTestId('picker.row.1')).toBeNull();
  fireEvent.press(screen.getByTestId('picker.row.0'));
  await act(async () => {});

  // Ten decimals are cut to BTC's eight, not rounded: rounding 0.0100000099 would give 0.01000001.
  // The zeros stay in the text and are sent that way in the quote and create bodies.
  fireEvent.changeText(screen.getByTestId('withdraw.amount'), '0.0100000099');
  expect(screen.getByTestId('withdraw.amount').props.value).toBe('0.01000000');
  expect(screen.getByTestId('withdraw.fee')).toHaveTextContent('0.0005 BTC');
  // 0.01 - 0.0005 = 0.0095; the net is a computed decimal, so it loses the trailing zeros that the
  // field keeps.
  expect(screen.getByTestId('withdraw.net')).toHaveTextContent('0.0095 BTC');

  fireEvent.press(screen.getByTestId('withdraw.submit'));
  // The row appears because 12.5 is above 0. The rupee sign is added for display, as reviewRows
  // passes the bare number.
  expect(await screen.findByTestId('withdrawReview.tds.value')).toHaveTextContent('₹12.5');
  expect(sent(calls, ApiEndpoints.GET_WITHDRAW_TDS)[0].data).toEqual({
    amount: '0.01000000',
    currId: 'cur_btc',
    addressId: 'wl_btc',
  });
  expect(screen.getByTestId('withdrawReview.youWillGet.value')).toHaveTextContent('BTC 0.0095');
  // BTC is not memo based, so reviewRows leaves the memo out altogether instead of giving an empty
  // one.
  expect(screen.queryByTestId('withdrawReview.memo')).toBeNull();

  // Pressed twice in a row to imitate a double tap; the single create request checked below shows
  // that the second press sends nothing.
  fireEvent.press(screen.getByTestId('withdrawReview.confirm'));
  fireEvent.press(screen.getByTestId('withdrawReview.confirm'));
  const step = await screen.findByTestId('at.ConfirmTfaAndOTPScreen');
  // The step receives this screen's own route name and params next to the title and token taken
  // from the create reply.
  expect(JSON.parse(String(step.props.children))).toEqual({
    routeName: 'WithdrawalCryptoScreen',
    routeParams: { currencyCode: 'BTC' },
    title: 'Enter both codes',
    tmpToken: 'tmp-token',
  });
  const created = sent(calls, ApiEndpoints.CREATE_WITHDRAW);
  expect(created).toHaveLength(1);
  // The remark was never typed: it stays out of the body.
  expect(created[0].data).toEqual({
    walletId: 'wal_1',
    currId: 'cur_btc',
    amount: '0.01000000',
    reqInfo: { addressId: 'wl_btc' },
  });
});

/** Picks the address, types 0.01 and confirms the review. */
async function toConfirmationStep() {
  // Works for BTC, where an address and the review are part of the way; the INR tests reach the
  // same step straight from submit.
  fireEvent.press(screen.getByTestId('withdraw.address.box'));
  fireEvent.press(await screen.findByTestId('picker.row.0'));
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('withdraw.amount'), '0.01');
  fireEvent.press(screen.getByTestId('withdraw.submit'));
  // The confirm button exists once the quote has been answered and the review is open, hence the
  // wait.
  fireEvent.press(await screen.findByTestId('withdrawReview.confirm'));
}

// A success without the token of the code step (missing or empty) does not read through the
// call's schema: the wrapper hands it back as a reply that could not be read.
test.each<[string, ApiResult]>([
  [
    'that does not read',
    { code: 450, response: Strings.error_something_went_wrong, outcomeUnknown: true },
  ],
  ['lost on the way', { code: 450, response: 'Slow internet.', outcomeUnknown: true }],
])(
  'a create reply %s: the user is told, no step opens, the balances are read again',
  async (_name, created) => {
    const calls = await open('BTC', true, created);
    await toConfirmationStep();
    await act(async () => {});
    // One alert, carrying the text of the reply itself. Comparing the whole list also rules out a
    // second message.
    expect(alerted()).toEqual([
      created.code === 450 ? created.response : Strings.error_something_went_wrong,
    ]);
    expect(screen.queryByTestId('at.ConfirmTfaAndOTPScreen')).toBeNull();
    // Read while the review is still open, after the create: the form behind it is up to date.
    const urls = calls.map((call) => call.url);
    // Slicing from the create request checks order and count together: one balance read follows
    // it, and nothing else.
    expect(urls.slice(urls.indexOf(ApiEndpoints.CREATE_WITHDRAW))).toEqual([
      ApiEndpoints.CREATE_WITHDRAW,
      ApiEndpoints.WALLET_PORTFOLIO,
    ]);
  },
);

/** Leaves the withdrawal screen by `leave` and comes back by the back button, screen by screen. */
async function goAndComeBack(leave: () => Promise<void>, reached: string) {
  await leave();
  // Waiting for the target matters: until it is reached, the withdrawal screen is still on top and
  // the loop below would end at once without any going back.
  await screen.findByTestId(`at.${reached}`);
  // Goes back one route at a time, since the way out may have left more than one route above the
  // form.
  while (navigationProbe.rootRoutes().at(-1) !== 'WithdrawalCryptoScreen') {
    await act(async () => navigationProbe.navigation.goBack());
  }
  await act(async () => {});
}

const { GET_WITHDRAW_TDS, GET_USER, CREATE_WITHDRAW, WALLET_PORTFOLIO } = ApiEndpoints;

// Each row gives a title, the coin, the way out, the route reached and the requests expected from
// leaving to being back. For the confirmation step that covers the way there as well: quote, user
// record, create, then the balance read on return.
test.each<[string, string, () => Promise<void>, string, string[]]>([
  // The step's reply may have been lost: whether the withdrawal went through shows in the
  // balances, read once on the way back.
  [
    'the confirmation step, without its answer',
    'BTC',
    toConfirmationStep,
    'ConfirmTfaAndOTPScreen',
    [GET_WITHDRAW_TDS, GET_USER, CREATE_WITHDRAW, WALLET_PORTFOLIO],
  ],
  // Elsewhere the screen keeps what it loaded until it is opened anew.
  [
    'the address book',
    'BTC',
    async () => fireEvent.press(screen.getByTestId('withdraw.manageAddresses')),
    'ManageAddressScreen',
    [],
  ],
  [
    'the payout accounts',
    'INR',
    async () => fireEvent.press(screen.getByTestId('withdraw.bank.edit')),
    'BankAccountBackDrop',
    [],
  ],
])(
  'back from %s, the screen reloads only what the way there calls for',
  async (_name, code, leave, reached, expected) => {
    const calls = await open(code);
    // Counted once the opening requests are in, so the comparison starts with the first request
    // caused by leaving.
    const before = calls.length;
    await goAndComeBack(leave, reached);
    expect(calls.slice(before).map((call) => call.url)).toEqual(expected);
  },
);

// The field accepts such text while typing; the refusal comes on submit, when typedAmount reads it
// as NaN.
test.each([
  ['a lone point', '.'],
  ['a decimal comma', '1,5'],
])('%s is refused with "Enter Amount"', async (_name, typed) => {
  const calls = await open('BTC');
  // An address has to be picked first: a missing one is checked before the amount and its message
  // would be shown instead.
  fireEvent.press(screen.getByTestId('withdraw.address.box'));
  fireEvent.press(await screen.findByTestId('picker.row.0'));
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('withdraw.amount'), typed);
  fireEvent.press(screen.getByTestId('withdraw.submit'));
  await act(async () => {});
  expect(alerted()).toContain(Strings.withdrawal_crypto_backdrop_error_amount);
  // The check runs before any quote is requested, so refused text never reaches the server.
  expect(sent(calls, ApiEndpoints.GET_WITHDRAW_TDS)).toHaveLength(0);
});

// The user record says false while storage says true, so the dialog shows which of the two is
// used. INR keeps the path short, and 500 lies between the minimum of 100 and the balance of 5000.
test('without two-factor on the user record the dialog leads to security settings', async () => {
  const calls = await open('INR', false);
  fireEvent.changeText(screen.getByTestId('withdraw.amount'), '500');
  fireEvent.press(screen.getByTestId('withdraw.submit'));
  const dialog = await screen.findByTestId('at.ConfirmationModal');
  expect(JSON.parse(String(dialog.props.children))).toEqual(
    expect.objectContaining({
      destinationRouteName: 'SecurityScreen',
      errorMsg: Strings.withdrawal_crypto_backdrop_tfa_error,
      proceedBtnText: Strings.withdrawal_crypto_backdrop_enable_tfa,
    }),
  );
  expect(sent(calls, ApiEndpoints.CREATE_WITHDRAW)).toHaveLength(0);
});

test('INR goes to the primary bank account with the payout type and method', async () => {
  const calls = await open('INR');
  // loadsAddresses excludes INR, so opening the form must not request the address list.
  expect(sent(calls, WhitelistEndpoints.GET_WHITELABEL_ADDRESS)).toHaveLength(0);
  expect(screen.getByTestId('withdraw.bank.number')).toHaveTextContent('5010012');
  fireEvent.changeText(screen.getByTestId('withdraw.remark'), 'rent');
  fireEvent.changeText(screen.getByTestId('withdraw.amount'), '500');
  // A double press again, this time on submit, because INR has no review in between; one create
  // request may result.
  fireEvent.press(screen.getByTestId('withdraw.submit'));
  fireEvent.press(screen.getByTestId('withdraw.submit'));
  await screen.findByTestId('at.ConfirmTfaAndOTPScreen');
  const created = sent(calls, ApiEndpoints.CREATE_WITHDRAW);
  expect(created).toHaveLength(1);
  // No method was chosen by hand: IMPS is preselected as the first one listed. The remark is in
  // the body because it was typed, unlike in the BTC test.
  expect(created[0].data).toEqual({
    walletId: 'wal_1',
    currId: 'cur_inr',
    amount: '500',
    remark: 'rent',
    reqInfo: { payoutType: 'BANK', paymentMethod: 'IMPS' },
  });
});

test('INR by UPI without a UPI id is refused before anything is sent', async () => {
  const calls = await open('INR');
  fireEvent.press(screen.getByTestId('withdraw.method'));
  fireEvent.press(screen.getByTestId('withdraw.method.UPI'));
  // With UPI chosen and no id available, the form offers to add one in place of showing an
  // account.
  expect(screen.getByTestId('withdraw.upi.add')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('withdraw.amount'), '500');
  fireEvent.press(screen.getByTestId('withdraw.submit'));
  await act(async () => {});
  expect(alerted()).toContain(Strings.withdrawal_crypto_backdrop_fiat_add_and_verify_upi);
  // The user record is read only after the form's own checks pass, so a refused form does not get
  // as far as the two-factor question.
  expect(sent(calls, ApiEndpoints.GET_USER)).toHaveLength(0);
});

// The otpVerified param marks the return from the confirmation step. The route below is there to
// show that history replaces the form instead of being pushed on it, so going back does not land
// on a finished withdrawal.
test('once confirmed, the withdrawal history takes the screen’s place', async () => {
  const view = await renderScreen(
    'WithdrawalCryptoScreen',
    { currencyCode: 'BTC', otpVerified: true },
    { below: ['LoadingScreen'] },
  );
  const history = await screen.findByTestId('at.TransactionsScreen');
  expect(JSON.parse(String(history.props.children))).toEqual({ selectedTab: 'withdraw' });
  expect(view.rootRoutes()).toEqual(['LoadingScreen', 'TransactionsScreen']);
});

test('a late address reply for a coin no longer chosen is dropped', async () => {
  // Overwrites the seeded lists before rendering. ETH takes its fee, minimum and decimals from BTC
  // and differs in id, code, name and network.
  await storeItem(StorageKeys.allCurrencies, [
    ...CURRENCIES,
    {
      ...CURRENCIES[1],
      _id: 'cur_eth',
      code: 'ETH',
      name: 'Ethereum',
      metaConfig: { coinType: 'ETHEREUM' },
    },
  ]);
  await storeItem(StorageKeys.walletPortfolio, {
    ...WALLET,
    currencies: [...WALLET.currencies, { _id: 'cur_eth', code: 'ETH', avalBal: '1' }],
  });
  // The placeholder satisfies the type until the promise is created; its executor runs at once and
  // puts the real resolver here.
  let answerBtc: (result: ApiResult) => void = () => {};
  const btcReply = new Promise<ApiResult>((resolve) => {
    answerBtc = resolve;
  });
  // BTC's address request stays pending until the test answers it, while ETH's is answered
  // immediately. This reverses the order of replies against the order of requests.
  const api = (request: ApiRequest): ApiResult | Promise<ApiResult> => {
    if (request.url !== WhitelistEndpoints.GET_WHITELABEL_ADDRESS) return NO_CONNECTION;
    const { currCode } = request.data as { currCode: string };
    if (currCode === 'BTC') return btcReply;
    return success({
      data: [
        { _id: 'wl_vault', label: 'Vault', type: 'UNIVERSAL', network: 'ETHEREUM', address: '0xv' },
      ],
    });
  };
  await renderScreen('WithdrawalCryptoScreen', { currencyCode: 'BTC' }, { api });
  await screen.findByTestId('withdraw.notes');
  fireEvent.press(screen.getByTestId('withdraw.coin'));
  fireEvent.press(await screen.findByTestId('withdraw.coin.modal.option.ETH'));
  await act(async () => {});
  // The BTC reply arrives after ETH has been chosen and loaded. It includes a record with code
  // ETH, which would pass the coin filter, so accepting the reply would put "Eth" in the picker
  // where "Vault" is expected.
  await act(async () => {
    answerBtc(success({ data: ADDRESSES }));
  });

  fireEvent.press(screen.getByTestId('withdraw.address.box'));
  expect(within(await screen.findByTestId('picker.row.0')).getByText('Vault')).toBeTruthy();
  expect(screen.queryByTestId('picker.row.1')).toBeNull();
});

// Both shapes are objects, so a mere check that a fee is present would let them through; what
// counts is whether a number can be read from them.
test.each([
  ['holds null', { $numberDecimal: null }],
  ['lacks its number', {}],
])('a fee record that %s shows no fee lines, as a missing fee does', async (_name, withFee) => {
  // Replaces the fee of BTC alone and has to run before open, which renders from storage.
  await storeItem(
    StorageKeys.allCurrencies,
    CURRENCIES.map((currency) => (currency.code === 'BTC' ? { ...currency, withFee } : currency)),
  );
  await open('BTC');
  // With a readable fee, typing this kind of amount shows both lines, as the first BTC test
  // checks; their absence here is therefore due to the fee and not to an empty field.
  fireEvent.changeText(screen.getByTestId('withdraw.amount'), '0.01');
  expect(screen.queryByTestId('withdraw.fee')).toBeNull();
  expect(screen.queryByTestId('withdraw.net')).toBeNull();
});

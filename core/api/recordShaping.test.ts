/*
 * Pins down how server records become badges, currency rows, market rows, balances and updated
 * lists, by comparing results with literal values or with the palette and text constants the code
 * itself reads. Most tests are plain calls on small tables. The default-currency balance also goes
 * through session storage, so its key is written by one test and removed after each test of that
 * group. The currency and wallet tests share two fixture lists in different orders, which makes
 * the order of the joined rows visible. The scrolling tests use mocks in place of a view, and the
 * carousel test also replaces the clock.
 */
import { type BankAccount, type UpiAccount } from './bankApi';
import { AppColors } from '../config/colors';
import { type CurrencyInfo } from './commonTypes';
import { AppConfig } from '../config/config';
import {
  type StatusColors,
  arrElementDelete,
  arrUpdate,
  arrUpdateByStr,
  bankStatus,
  checkDepositWarning,
  coinNetworkName,
  formClassicMarketData,
  getDefaultCurrencyBalance,
  getNetworkName,
  getPortfolioAmount,
  getPortfolioColor,
  getRandomColor,
  getTransactionItem,
  goToFirstItem,
  ifSet,
  keyExists,
  mergeWalletAndCurrency,
  scrollToTop,
  sort,
  upiStatus,
} from './recordShaping';
import { removeItem, storeItem } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';
import { Strings } from '../config/strings';
import { type WalletEntry } from './walletTypes';

/**
 * Callers pass the code in lower case, because the shaping lowercases a coin's code before filling
 * it into the address.
 */
const image = (code: string) => AppConfig.IMAGE_URL.replace('{currencyName}', code);

describe('history badge', () => {
  // Credit changes the icon and colour only for success and approved; the other statuses look the
  // same in both directions. Lookup ignores letter case, and the shown word is normalised, so
  // 'REVERTED' becomes 'Reverted'. 'on hold' is in none of the status sets and falls through to
  // the grey help icon, keeping its own word.
  test.each([
    ['success', true, 'arrow-down-right', AppColors.green, 'Success'],
    ['SUCCESS', false, 'arrow-up-left', AppColors.red, 'Success'],
    ['Approved', true, 'arrow-down-right', AppColors.green, 'Approved'],
    ['approved', false, 'arrow-up-left', AppColors.red, 'Approved'],
    ['PENDING', true, 'clock', AppColors.yellow, 'Pending'],
    ['processing', false, 'clock', AppColors.yellow, 'Processing'],
    ['FAILED', true, 'x-circle', AppColors.red, 'Failed'],
    ['cancelled', false, 'x-circle', AppColors.red, 'Cancelled'],
    ['Rejected', true, 'x-circle', AppColors.red, 'Rejected'],
    ['REVERTED', false, 'x-circle', AppColors.red, 'Reverted'],
    ['on hold', true, 'help-circle', AppColors.gray, 'On hold'],
    ['', true, 'help-circle', AppColors.gray, ''],
  ])('%s (credit %s)', (status, credit, icon, color, text) => {
    // The table lists the status first, while the function takes credit first.
    expect(getTransactionItem(credit, status)).toEqual({ icon, color, status: text });
  });

  test('a missing status is neutral and empty', () => {
    expect(getTransactionItem(true, undefined)).toEqual({
      icon: 'help-circle',
      color: AppColors.gray,
      status: '',
    });
  });

  // Credit is true because that is the direction in which a finished transfer gets green and
  // arrow-down-right. Stating what the badge must not be keeps this rule tested even if the
  // neutral icon or colour changes.
  test('an unknown status never shows as done', () => {
    const badge = getTransactionItem(true, 'mystery');
    expect(badge.color).not.toBe(AppColors.green);
    expect(badge.icon).not.toBe('arrow-down-right');
  });
});

/**
 * Four distinct texts, so a mixed-up colour fails a row. Account badges take their colours from
 * this argument, unlike history badges, which read AppColors directly.
 */
const colors: StatusColors = {
  green: 'theme-green',
  red: 'theme-red',
  yellow: 'theme-yellow',
  darkGray: 'theme-grey',
};

describe('UPI badge', () => {
  // The verification fields stay absent unless a row sets them. The comment is on every account
  // here, but only the rejected note shows it.
  const upi = (fields: Partial<UpiAccount>): UpiAccount => ({
    _id: 'upi_1',
    vpa: 'demo@okhdfc',
    comment: 'name mismatch',
    ...fields,
  });

  // The branches are tried in order, so verified true wins before rejected is read, and the first
  // row is green although rejected is true. With verified false, rejected decides: true is red,
  // while false, 0 or '' asks for proof, and null or absent means in review. When verified itself
  // is missing no branch matches, and the UPI badge is grey and empty.
  test.each<[string, Partial<UpiAccount>, string, string, string]>([
    [
      'primary and verified',
      { primaryAccount: true, verified: true, rejected: true },
      colors.green,
      Strings.bank_account_backdrop_status_verified,
      Strings.upi_account_backdrop_detail_primary,
    ],
    [
      'verified',
      { primaryAccount: false, verified: true },
      colors.green,
      Strings.bank_account_backdrop_status_verified,
      'Note: Your demo@okhdfc account is verified.',
    ],
    [
      'rejected',
      { verified: false, rejected: true },
      colors.red,
      Strings.bank_account_backdrop_status_rejected,
      'Note: Your UPI verification has been rejected due to name mismatch.',
    ],
    [
      'needs proof',
      { verified: false, rejected: false },
      colors.yellow,
      Strings.bank_account_backdrop_status_need_proof,
      '',
    ],
    [
      'needs proof, rejected as 0',
      { verified: false, rejected: 0 },
      colors.yellow,
      Strings.bank_account_backdrop_status_need_proof,
      '',
    ],
    [
      'needs proof, rejected as empty text',
      { verified: false, rejected: '' },
      colors.yellow,
      Strings.bank_account_backdrop_status_need_proof,
      '',
    ],
    [
      'in review',
      { verified: false, rejected: null },
      colors.yellow,
      Strings.bank_account_backdrop_status_in_progress,
      Strings.upi_account_backdrop_detail_inprogress,
    ],
    [
      'in review, rejected absent',
      { verified: false },
      colors.yellow,
      'IN PROGRESS',
      Strings.upi_account_backdrop_detail_inprogress,
    ],
    ['no verification result', {}, colors.darkGray, '', ''],
    ['verified null', { verified: null, rejected: null }, colors.darkGray, '', ''],
  ])('%s', (_name, fields, color, status, detail) => {
    // Expected texts taken from Strings follow a change of wording; the literal ones, such as 'IN
    // PROGRESS' and the filled-in notes, have to be edited along with it.
    expect(upiStatus(upi(fields), colors)).toEqual({ color, status, detail });
  });

  // An undefined account is read as an empty record, so it ends like the 'no verification result'
  // row.
  test('a missing account is the grey empty badge', () => {
    expect(upiStatus(undefined, colors)).toEqual({
      color: colors.darkGray,
      status: '',
      detail: '',
    });
  });
});

describe('bank badge', () => {
  const bank = (fields: Partial<BankAccount>): BankAccount => ({
    _id: 'bnk_1',
    accountNumber: '50100123456782',
    comment: 'blurred photo',
    ...fields,
  });

  // The shared branches work as for UPI, but a bank account has one more case: with verified and
  // rejected both missing, the badge stays yellow with an empty status, and file picks the note. A
  // null file asks for the document, and { name: 'passbook.jpg' } counts as sent. Verified missing
  // with rejected true fits neither the shared branches nor this case, so it ends grey.
  test.each<[string, Partial<BankAccount>, string, string, string]>([
    [
      'primary and verified',
      { primaryAccount: true, verified: true },
      colors.green,
      'VERIFIED',
      Strings.bank_account_backdrop_detail_primary,
    ],
    [
      'verified',
      { verified: true, file: { url: 'x' } },
      colors.green,
      'VERIFIED',
      'Note: Your 50100123456782 account is verified.',
    ],
    [
      'rejected',
      { verified: false, rejected: true },
      colors.red,
      'REJECTED',
      'Note: Your Bank account verification has been rejected due to blurred photo.',
    ],
    [
      'needs proof',
      { verified: false, rejected: false },
      colors.yellow,
      'NEED PROOF',
      Strings.bank_account_backdrop_detail_need_proof,
    ],
    [
      'needs proof, rejected as 0',
      { verified: false, rejected: 0 },
      colors.yellow,
      'NEED PROOF',
      Strings.bank_account_backdrop_detail_need_proof,
    ],
    [
      'in review',
      { verified: false, rejected: null },
      colors.yellow,
      'IN PROGRESS',
      Strings.bank_account_backdrop_detail_inprogress,
    ],
    [
      'new, no document',
      { verified: null, rejected: null, file: null },
      colors.yellow,
      '',
      Strings.bank_account_backdrop_detail_inprogress_doc_upload,
    ],
    [
      'new, document sent',
      { file: { name: 'passbook.jpg' } },
      colors.yellow,
      '',
      Strings.bank_account_backdrop_detail_inprogress_doc_upload_not_auto_verify,
    ],
    [
      'not verified yet but marked rejected',
      { verified: null, rejected: true },
      colors.darkGray,
      '',
      '',
    ],
  ])('%s', (_name, fields, color, status, detail) => {
    expect(bankStatus(bank(fields), colors)).toEqual({ color, status, detail });
  });

  // The comment filled in here itself spells the placeholder. The fill has to be a single
  // replacement: one that repeated until no placeholder was left would not end on this input.
  test('only the first placeholder is filled', () => {
    const badge = bankStatus(
      bank({ verified: false, rejected: true, comment: '{comment}' }),
      colors,
    );
    // Filled and unfilled text look alike here; the 'rejected' row with 'blurred photo' is what
    // shows that the fill happens.
    expect(badge.detail).toBe(
      'Note: Your Bank account verification has been rejected due to {comment}.',
    );
  });
});

describe('currency and wallet', () => {
  // Joined rows must follow this order. SOL has no wallet entry and drops out, and minDeposit
  // exists only on this side, so it shows that currency fields survive the join.
  const currencies: CurrencyInfo[] = [
    {
      _id: 'c_inr',
      code: 'INR',
      name: 'Indian Rupee',
      type: 'FIAT',
      minDeposit: { $numberDecimal: '100' },
    },
    { _id: 'c_btc', code: 'BTC', name: 'Bitcoin', type: 'CRYPTO', metaConfig: { coinType: 'BTC' } },
    { _id: 'c_eth', code: 'ETH', name: 'Ethereum', type: 'CRYPTO' },
    { _id: 'c_sol', code: 'SOL', name: 'Solana', type: 'CRYPTO' },
  ];
  // The order differs from the currency list. Only ETH has a name here, so 'Ether' replaces
  // 'Ethereum', while INR and BTC keep the currency's name because their entries have no name
  // member. An entry with name set to undefined would overwrite it, since spreading copies a
  // member whatever its value.
  const wallet: WalletEntry[] = [
    {
      _id: 'c_eth',
      code: 'ETH',
      name: 'Ether',
      type: 'CRYPTO',
      avalBal: '0.42',
      portfolioValue: '112733.25',
    },
    {
      _id: 'c_inr',
      code: 'INR',
      type: 'FIAT',
      avalBal: '125000.50',
      lockedBal: '2500.00',
      withPendBal: 0,
      portfolioValue: '125000.50',
    },
    { _id: 'c_btc', code: 'BTC', type: 'CRYPTO', avalBal: '0.01853', portfolioValue: '100491.00' },
  ];

  // Each currency looks up its wallet entry by _id, so the wallet's own order plays no part. The
  // type argument does not filter this list, which is why INR is in it although 'CRYPTO' is asked
  // for.
  test('joins in the currency order, wallet fields winning, and leaves out coins not held', () => {
    const { currencyList } = mergeWalletAndCurrency(currencies, wallet, 'CRYPTO');
    expect(currencyList.map((row) => row.code)).toEqual(['INR', 'BTC', 'ETH']);
    const eth = currencyList[2];
    // objectContaining leaves the members not listed here, such as portfolioValue, unchecked.
    expect(eth).toEqual(
      expect.objectContaining({
        wid: 'c_eth',
        cid: 'c_eth',
        name: 'Ether',
        avalBal: '0.42',
        imageLink: image('eth'),
      }),
    );
    expect(currencyList[0].minDeposit).toEqual({ $numberDecimal: '100' });
  });

  test('selects by code, else by name and type, else the first of the type', () => {
    expect(
      mergeWalletAndCurrency(currencies, wallet, 'CRYPTO', undefined, 'ETH').selectedCurrency?.code,
    ).toBe('ETH');
    // The name is compared with the joined row's name, so Ethereum would have to be asked for as
    // 'Ether'.
    expect(
      mergeWalletAndCurrency(currencies, wallet, 'CRYPTO', 'Bitcoin').selectedCurrency?.code,
    ).toBe('BTC');
    // No held row matches 'SOL' or 'Solana', so the first CRYPTO row in currency order is taken:
    // BTC, not ETH, which is first in the wallet.
    expect(
      mergeWalletAndCurrency(currencies, wallet, 'CRYPTO', 'Solana', 'SOL').selectedCurrency?.code,
    ).toBe('BTC');
    expect(mergeWalletAndCurrency(currencies, wallet, 'FIAT').selectedCurrency?.code).toBe('INR');
  });

  test('the picker lists the rows of the type', () => {
    // Unlike currencyList, the picker is filtered by type, so INR is absent. Names come from the
    // joined rows, hence 'Ether'.
    expect(mergeWalletAndCurrency(currencies, wallet, 'CRYPTO').dropList).toEqual([
      { name: 'Bitcoin', code: 'BTC' },
      { name: 'Ether', code: 'ETH' },
    ]);
  });

  // Bitcoin is asked for by both name and code in each case, yet a selection can only come from
  // the joined rows, and there are none when either side is absent or empty.
  test.each([
    ['no wallet entries', currencies, undefined],
    ['an empty wallet', currencies, []],
    ['no currencies', [], wallet],
  ])('%s gives nothing', (_name, list, entries) => {
    expect(mergeWalletAndCurrency(list, entries, 'CRYPTO', 'Bitcoin', 'BTC')).toEqual({
      currencyList: [],
      selectedCurrency: undefined,
      dropList: [],
    });
  });

  // A stored 'INR' left behind would make the test without a default currency add up 127500.5
  // instead of 0.
  afterEach(() => removeItem(StorageKeys.defaultCurrency));

  // The wallet's INR entry gives 125000.50 + 2500.00 + 0 = 127500.5, and the added one 0.1 + 0.2
  // with null counted as nothing, so the total is 127500.8. Both INR entries count, and other
  // codes are skipped. With plain JavaScript numbers 0.1 + 0.2 would already be
  // 0.30000000000000004.
  test('the default currency balance adds available, locked and pending amounts exactly', async () => {
    await storeItem(StorageKeys.defaultCurrency, 'INR');
    const entries = [
      ...wallet,
      { _id: 'x', code: 'INR', avalBal: '0.1', lockedBal: '0.2', withPendBal: null },
    ];
    const total = await getDefaultCurrencyBalance(entries as WalletEntry[]);
    expect(total.toFixed()).toBe('127500.8');
  });

  test('without a stored default currency the balance is 0', async () => {
    expect((await getDefaultCurrencyBalance(wallet)).toFixed()).toBe('0');
  });

  // ETH and BTC give 112733.25 + 100491.00 = 213224.25. The INR entry has a portfolioValue too,
  // but its type is FIAT.
  test('the portfolio adds the crypto holdings only', async () => {
    expect((await getPortfolioAmount(wallet)).toFixed()).toBe('213224.25');
    expect((await getPortfolioAmount(undefined)).toFixed()).toBe('0');
  });

  // The list has positions 0 to 28, so 29 is the first one past the end. Rows 7, 8 and 18 lie
  // where palette constants and literal colours meet, so a colour inserted or removed before them
  // shifts the result and fails.
  test.each([
    [0, AppColors.dodgerBlue],
    [7, AppColors.pinkish],
    [8, '#1580a8'],
    [18, AppColors.gray],
    [28, '#b5009e'],
    [29, undefined],
    [-1, undefined],
  ])('slice %i has colour %s', (index, color) => {
    expect(getPortfolioColor(index)).toBe(color);
  });

  // The value changes from call to call, so only its form can be checked; the digits are drawn
  // from an upper-case set.
  test('a random colour is six hex digits', () => {
    expect(getRandomColor()).toMatch(/^#[0-9A-F]{6}$/);
  });
});

describe('spot market records', () => {
  test('builds the coin and quote from the live row', () => {
    const [row] = formClassicMarketData([
      { marketName: 'INR-BTC', c24p: 1.25, v24: 12.5, currToName: 'Bitcoin', LTRate: '5423150.00' },
    ]);
    // 'INR-BTC' is split at its first hyphen into quote currency and coin, and marketNameView
    // turns them round. The live row is spread after code, currency and logo, so a row carrying
    // those members would keep its own, while c24p and v24 are set after the spread and so always
    // pass the blank check.
    expect(row).toEqual({
      code: 'BTC',
      currency: 'INR',
      logo: image('btc'),
      marketName: 'INR-BTC',
      LTRate: '5423150.00',
      currToName: 'Bitcoin',
      c24p: 1.25,
      v24: 12.5,
      marketNameView: 'BTC-INR',
      currencySymbol: '₹',
      isEzMarket: false,
      name: 'Bitcoin',
      image: image('btc'),
    });
  });

  // Absent, empty and zero changes all become the number 0; any other value keeps its form, so
  // '-2.5' stays text.
  test.each([
    [undefined, 0],
    ['', 0],
    [0, 0],
    ['-2.5', '-2.5'],
  ])('a change of %p shows as %p', (c24p, shown) => {
    // The quote currency here is USDT; every quote other than INR gets the dollar sign.
    const [row] = formClassicMarketData([{ marketName: 'USDT-ETH', c24p, v24: null }]);
    expect(row.c24p).toBe(shown);
    expect(row.v24).toBe(0);
    expect(row.currencySymbol).toBe('$');
  });

  test('no rows give an empty list', () => {
    expect(formClassicMarketData(undefined)).toEqual([]);
    expect(formClassicMarketData([])).toEqual([]);
  });
});

describe('coins and networks', () => {
  // The three contract types have fixed lines, and any other type is written into 'on ...
  // Network'. Without a coin type there is no line, and the result is null.
  test.each([
    [{ code: 'BTC', metaConfig: { coinType: 'BTC' } }, 'on BTC Network'],
    [{ code: 'USDT', metaConfig: { coinType: 'TRX_CONTRACT' } }, 'TRX Tokens'],
    [{ code: 'LINK', metaConfig: { coinType: 'ETH_CONTRACT' } }, 'ERC20 Tokens'],
    [{ code: 'BNB', metaConfig: { coinType: 'BSC_CONTRACT' } }, 'BEP20 Tokens'],
    [{ code: 'INR', metaConfig: {} }, null],
    [{ code: 'INR' }, null],
    [{}, null],
    [null, null],
  ])('network line of %j is %p', (currency, line) => {
    expect(coinNetworkName(currency)).toBe(line);
  });

  // Types without a label of their own come back unchanged. BSC_CONTRACT is one of them here,
  // although the network line above has a text for it.
  test.each([
    ['ETH_CONTRACT', 'ERC20'],
    ['ETHEREUM', 'ERC20'],
    ['TRX_CONTRACT', 'TRC20'],
    ['BSC_CONTRACT', 'BSC_CONTRACT'],
  ])('network %s is labelled %s', (coinType, label) => {
    expect(getNetworkName(coinType)).toBe(label);
  });

  // The code is looked at first: 'ETH' in it gives the Ethereum warning whatever the coin type.
  // LINK has no 'ETH' in its code, so its ETH_CONTRACT type decides. The last row has that same
  // type but no code, and without a code the answer is false at once.
  test.each([
    [{ code: 'ETH', metaConfig: { coinType: 'ETHEREUM' } }, Strings.deposit_backdrop_eth_warning],
    [
      { code: 'LINK', metaConfig: { coinType: 'ETH_CONTRACT' } },
      Strings.deposit_backdrop_erc_twenty_warning,
    ],
    [{ code: 'BTC', metaConfig: { coinType: 'BTC' } }, false],
    [{ metaConfig: { coinType: 'ETH_CONTRACT' } }, false],
  ])('deposit warning of %j', (currency, warning) => {
    expect(checkDepositWarning(currency)).toBe(warning);
  });
});

describe('live list updates', () => {
  // Starting levels have qty 1 and incoming items 2 or 9, so a replaced level can be told from an
  // untouched one.
  const levels = (...prices: (number | string)[]) => prices.map((price) => ({ price, qty: 1 }));
  const prices = (list: { price: unknown }[]) => list.map((level) => level.price);

  // The list must already be in the stated order, because the scan stops at the first element the
  // item belongs before: 25 passes 30, meets 20 and goes in at index 1. As texts '9' is greater
  // than '10' and the item would land last; as numbers it goes before the 9. 'n/a' reads as NaN,
  // which compares as neither equal, smaller nor larger, so the scan runs out and the item is
  // appended.
  test.each<
    [string, (number | string)[], { price: number | string; qty: number }, boolean, unknown[]]
  >([
    ['inserts between', [30, 20, 10], { price: 25, qty: 2 }, true, [30, 25, 20, 10]],
    ['appends past the end', [30, 20, 10], { price: 5, qty: 2 }, true, [30, 20, 10, 5]],
    ['inserts at the front', [30, 20, 10], { price: 40, qty: 2 }, true, [40, 30, 20, 10]],
    [
      'ascending inserts before the larger',
      [10, 20, 30],
      { price: 25, qty: 2 },
      false,
      [10, 20, 25, 30],
    ],
    [
      'compares text keys as numbers',
      ['30.5', '20', '9'],
      { price: '10', qty: 2 },
      true,
      ['30.5', '20', '10', '9'],
    ],
    [
      'a key that is no number goes last',
      [30, 20],
      { price: 'n/a', qty: 2 },
      true,
      [30, 20, 'n/a'],
    ],
  ])('arrUpdate %s', (_name, start, item, descending, expected) => {
    const list = levels(...start);
    // The same array must come back, changed in place, so code holding a reference to it sees the
    // update.
    expect(arrUpdate(list, 'price', item, descending)).toBe(list);
    expect(prices(list)).toEqual(expected);
  });

  // '20.00' and 20 are the same decimal, so the whole element is replaced and its price takes the
  // form the event brought.
  test('arrUpdate replaces an equal level, also between number and text', () => {
    const list = levels(30, '20.00', 10);
    arrUpdate(list, 'price', { price: 20, qty: 9 });
    expect(list).toEqual([
      { price: 30, qty: 1 },
      { price: 20, qty: 9 },
      { price: 10, qty: 1 },
    ]);
  });

  // As a JavaScript number the longer text is exactly 0.1, so the new item would replace that
  // level instead of joining it.
  test('arrUpdate tells apart prices that a JavaScript number would merge', () => {
    const list = levels('0.10000000000000000001');
    arrUpdate(list, 'price', { price: '0.1', qty: 2 });
    expect(list).toHaveLength(2);
  });

  test('arrUpdate puts the item into an empty list', () => {
    expect(arrUpdate([], 'price', { price: 1 })).toEqual([{ price: 1 }]);
  });

  test('arrUpdateByStr replaces by a loosely equal key and otherwise appends', () => {
    // The number 5 and the text '5' match, and the replacement stays at index 1 with the event's
    // text id. 'c' matches nothing and goes to the end, as this function keeps no sort order.
    const list: { _id: string | number; status: string }[] = [
      { _id: 'a', status: 'PENDING' },
      { _id: 5, status: 'PENDING' },
    ];
    arrUpdateByStr(list, '_id', { _id: '5', status: 'PROCESSING' });
    arrUpdateByStr(list, '_id', { _id: 'c', status: 'PENDING' });
    expect(list).toEqual([
      { _id: 'a', status: 'PENDING' },
      { _id: '5', status: 'PROCESSING' },
      { _id: 'c', status: 'PENDING' },
    ]);
    expect(arrUpdateByStr([], '_id', { _id: 'x' })).toEqual([{ _id: 'x' }]);
  });

  test('arrElementDelete removes the first match only', () => {
    const list = [{ _id: 1 }, { _id: '1' }, { _id: 2 }];
    // Both 1 and '1' match the item, and the search stops at the first, so the text one stays.
    expect(arrElementDelete(list, '_id', { _id: '1' })).toEqual([{ _id: '1' }, { _id: 2 }]);
    // The list was already cut to two by the call above; an unknown key removes nothing.
    expect(arrElementDelete(list, '_id', { _id: 'none' })).toHaveLength(2);
    expect(arrElementDelete(undefined, '_id', { _id: 1 })).toBeUndefined();
  });

  test('sort is stable and puts missing keys last ascending, first descending', () => {
    const list = [{ id: 'a', v24: 5 }, { id: 'b' }, { id: 'c', v24: 9 }, { id: 'd', v24: 5 }];
    expect(sort(list, 'v24', 'asc').map((x) => x.id)).toEqual(['a', 'd', 'c', 'b']);
    // The direction flips the order of values and the place of missing keys, but not the tie-break
    // by input position, so 'a' still comes before 'd'.
    expect(sort(list, 'v24').map((x) => x.id)).toEqual(['b', 'c', 'a', 'd']);
    expect(list.map((x) => x.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  // Upper-case letters have lower character codes than lower-case ones, so 'B' precedes 'a'; a
  // locale-aware comparison would put 'a' first.
  test('sort compares texts character by character', () => {
    expect(sort([{ n: 'b' }, { n: 'B' }, { n: 'a' }], 'n', 'asc').map((x) => x.n)).toEqual([
      'B',
      'a',
      'b',
    ]);
  });

  // As texts '2' is greater than '10.5' and would lead in descending order, so the conversion has
  // to come before the comparison.
  test('sort by price turns the prices of the given elements into numbers', () => {
    const list = [{ price: '10.5' }, { price: '2' }];
    expect(sort(list, 'price', 'desc')).toEqual([{ price: 10.5 }, { price: 2 }]);
    // The sorted list is a new array of the same element objects, so the converted prices show up
    // in the given list too.
    expect(list).toEqual([{ price: 10.5 }, { price: 2 }]);
  });

  // The walk hands back the very value it stopped at: a 0 under 'amount' gives 0, and a missing
  // 'amount' gives undefined.
  test.each<[unknown, string, unknown]>([
    [{ amount: { $numberDecimal: '1.5' } }, 'amount.$numberDecimal', '1.5'],
    [{ amount: 0 }, 'amount.$numberDecimal', 0],
    [{ amount: null }, 'amount.$numberDecimal', null],
    [{}, 'amount.$numberDecimal', undefined],
    [{ fee: '' }, 'fee', ''],
    [null, 'fee', null],
  ])('ifSet of %j at %s', (object, path, value) => {
    expect(ifSet(object, path)).toBe(value);
  });

  test.each<[unknown, string, boolean]>([
    [{ amount: { $numberDecimal: '1.5' } }, 'amount.$numberDecimal', true],
    [{ tdsFee: 0 }, 'tdsFee', false],
    [{ tdsFee: '' }, 'tdsFee', false],
    [{}, 'fee.$numberDecimal', false],
    [{ fee: { $numberDecimal: '0' } }, 'fee.$numberDecimal', true],
  ])('keyExists of %j at %s is %s', (object, path, exists) => {
    expect(keyExists(object, path)).toBe(exists);
  });
});

describe('scrolling', () => {
  test('scrollToTop scrolls an existing view to the top, animated', () => {
    const scrollTo = jest.fn();
    scrollToTop({ current: { scrollTo } });
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    // A ref holds null while its view is not mounted; the call must then do nothing.
    expect(() => scrollToTop({ current: null })).not.toThrow();
  });

  test('goToFirstItem moves at most 15 items every 800 ms', () => {
    // The fake clock has to be in place before goToFirstItem starts its interval.
    jest.useFakeTimers();
    try {
      const snapToItem = jest.fn();
      goToFirstItem({ current: { snapToItem } }, 40, 2);
      jest.advanceTimersByTime(799);
      expect(snapToItem).not.toHaveBeenCalled();
      // This allows five ticks by 4799 ms. The offsets go 15, 30, then 45 capped to 40, which
      // added to start 2 gives 17, 32 and 42. Only three calls in that time show that the interval
      // stops itself at the end.
      jest.advanceTimersByTime(800 * 5);
      expect(snapToItem.mock.calls.map(([index]) => index)).toEqual([17, 32, 42]);
    } finally {
      // In finally, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

/*
 * Registers one Playwright describe block for each MoneyAction in ACTIONS and one test for each of
 * its faults. A block's beforeAll resets the sandbox, signs in and calls open once. Each test then
 * reads the account's figures, calls prepare, arms the fault, calls send, waits for the request,
 * dismisses the message and runs the action's own checks. Module variables such as spot, typed and
 * depositCounts carry values between the hooks of an action. The page, its half-filled form and
 * whatever the sandbox booked also pass from one case to the next, so a hook has to cope with what
 * the previous case left.
 */
import { BigNumber } from 'bignumber.js';

import {
  type APIRequestContext,
  type Browser,
  expect,
  type Locator,
  type Page,
  test,
} from './test';
import {
  type AccountFigures,
  accountFigures,
  type FaultRequest,
  injectFault,
  resetSandbox,
  TWO_FACTOR_ACCOUNT,
} from './sandbox';
import {
  openApp,
  openByName,
  openDrawer,
  openSpotMarket,
  PHONE,
  signedInAs,
  signedInDemo,
} from './screens';
import { PNG } from 'pngjs';
import { authenticatorCode } from '../sandbox/api/challenge';

// Every money action against the faults a phone meets on the way: an HTTP 500 with the server's
// message, a 503 gateway page, a time-out, a malformed body, an empty 200 and a reply cut after
// the server acted; for some actions also a bare 502, a rate limit's 429, a 200 whose body is a
// list, null or a bare text, a lost connection, and a success the next step cannot go on from.
// Each time the user sees one message and no success, the form stays as
// typed, and what the screen shows of the money (a balance, the open orders) is what the
// sandbox itself holds afterwards. One signed-in page per action serves all its faults.

const GENERAL = 'Something went wrong. Please try again.';
/**
 * Expected of the time-out alone. A dropped link also brings no reply, but its case expects the
 * general text.
 */
const SLOW = 'Slow internet connection. Please try again.';
/** What the sandbox's fault route answers with an HTTP status and no body of its own. */
const UNAVAILABLE = 'Service temporarily unavailable. Please try again later.';
/**
 * Used both as the msg in the injected 429 body and as the expected message, so the case shows
 * that the server's own words reach the user in place of the general text.
 */
const RATE_LIMITED = 'Too many requests. Please try again in a minute.';
/** The longest a call waits (the build's API_TIMEOUT); the clock is moved past it. */
const CALL_TIMEOUT_MS = 10_000;

/**
 * Each name but 'unusable' has a row in FAULTS. That one is built for a single action from the
 * reply body the action supplies.
 */
type FaultName =
  | 'http500'
  | 'http503'
  | 'timeout'
  | 'offline'
  | 'malformed'
  | 'empty200'
  | 'cutReply'
  | 'http502'
  | 'http429'
  | 'listBody'
  | 'nullBody'
  | 'textBody'
  | 'unusable';

/**
 * One row serves many actions, so it holds no path; the test joins it with the path of the action
 * under test.
 */
interface FaultCase {
  name: FaultName;
  /**
   * Opens the test's title, so it reads as a noun phrase.
   */
  title: string;
  /**
   * Spread into injectFault beside the action's path. The offline row leaves it empty, because
   * there the browser context is cut off and nothing is injected.
   */
  fault: Omit<FaultRequest, 'path'>;
  /**
   * The whole text the alert must show, not a part of it.
   */
  message: string;
}

/**
 * The order of this table is the order the cases run in, whatever order an action lists its names,
 * because the list is made by filtering this one. The promo code names 'offline' after 'cutReply',
 * yet it runs right after the time-out. This matters where a cut reply changes the account for the
 * cases behind it.
 */
const FAULTS: readonly FaultCase[] = [
  { name: 'http500', title: 'an HTTP 500', fault: { httpStatus: 500 }, message: UNAVAILABLE },
  {
    name: 'http503',
    title: 'a 503 gateway page',
    fault: { httpStatus: 503, rawBody: '<html><body>503 Service Unavailable</body></html>' },
    message: GENERAL,
  },
  {
    name: 'timeout',
    title: 'a time-out',
    // Answered (with nothing booked) only long after the app has given up.
    fault: { delayMs: 15_000, httpStatus: 503 },
    message: SLOW,
  },
  // For the one call whose time-out (five minutes) no test waits for: the link drops instead.
  { name: 'offline', title: 'a lost connection', fault: {}, message: GENERAL },
  {
    name: 'malformed',
    title: 'a malformed body',
    fault: { rawBody: '{"status":"succ' },
    message: GENERAL,
  },
  { name: 'empty200', title: 'an empty 200', fault: { rawBody: '' }, message: GENERAL },
  {
    name: 'cutReply',
    title: 'a reply cut after the server acted',
    fault: { cutReply: true },
    message: GENERAL,
  },
  {
    name: 'http502',
    title: 'a bare 502',
    fault: { httpStatus: 502, rawBody: '' },
    message: GENERAL,
  },
  {
    name: 'http429',
    title: 'a 429 of a rate limit',
    fault: { httpStatus: 429, rawBody: JSON.stringify({ status: 'error', msg: RATE_LIMITED }) },
    message: RATE_LIMITED,
  },
  { name: 'listBody', title: 'a 200 with a list', fault: { rawBody: '[]' }, message: GENERAL },
  { name: 'nullBody', title: 'a 200 with null', fault: { rawBody: 'null' }, message: GENERAL },
  {
    name: 'textBody',
    title: 'a 200 with a bare text',
    fault: { rawBody: '"OK"' },
    message: GENERAL,
  },
];

/** What an action meets unless it names its own faults. */
const USUAL_FAULTS: readonly FaultName[] = [
  'http500',
  'http503',
  'timeout',
  'malformed',
  'empty200',
  'cutReply',
];

/** A number as a screen shows it ("₹ 1,23,456.78", "0.00100000 BTC"), or null. */
function shownNumber(text: string): BigNumber | null {
  // A balance strip draws nothing held as a dash.
  if (/^[^\d]*-$/.test(text.trim())) return new BigNumber(0);
  // Whitespace goes first, so "₹ 1,23,456.78" becomes "₹1,23,456.78"; the match is "1,23,456.78",
  // and without its commas it reads as 123456.78. Only the first number in the text counts.
  const match = /-?[\d,]*\.?\d+/.exec(text.replace(/\s/g, ''));
  // Text without a digit, such as a balance still loading, gives null, which lets the poll below
  // try again instead of throwing.
  if (!match) return null;
  const value = new BigNumber(match[0].replace(/,/g, ''));
  return value.isFinite() ? value : null;
}

/** The balance on screen equals the sandbox's, to the places the screen shows. */
async function expectShownBalance(locator: Locator, held: unknown): Promise<void> {
  // The poll returns a description, not a boolean, so a failure prints the two differing values or
  // the unreadable text. It retries because the screen may redraw the balance after the message is
  // closed; the held value stays fixed meanwhile.
  await expect
    .poll(async () => {
      const text = await locator.innerText();
      // Keeps what follows the last colon: "Available Balance (INR) : 1,000.25" leaves "
      // 1,000.25". Text without a colon is used whole.
      const shown = shownNumber(text.split(':').pop() ?? text);
      if (shown === null) return `unreadable: ${text}`;
      const places = shown.decimalPlaces() ?? 0;
      // Going through a string lets the held figure be a number or a text. A missing one becomes
      // NaN, which equals no shown value, so the check fails.
      const exact = new BigNumber(String(held));
      // A screen may cut or round, and both are accepted. With 1234.57 on screen and 1234.567
      // held, two places give 1234.56 and 1234.57, and the second matches.
      const candidates = [BigNumber.ROUND_DOWN, BigNumber.ROUND_HALF_UP].map((mode) =>
        exact.decimalPlaces(places, mode).toFixed(),
      );
      return candidates.includes(shown.toFixed()) ? 'equal' : `${shown.toFixed()} vs ${exact}`;
    })
    .toBe('equal');
}

/**
 * Built anew for each case before prepare runs, so a hook can compare with the state that preceded
 * anything the case itself did.
 */
interface ActionContext {
  page: Page;
  request: APIRequestContext;
  /** The sandbox's figures before this case's tap. */
  before: AccountFigures;
  email?: string;
  /**
   * Lets figuresMatch expect a different outcome for one fault: subscribe and depositProof look
   * for one new record after 'cutReply' and none after the others.
   */
  fault: FaultName;
  /** The API paths the page asked for since the case began, in order. */
  requested: readonly string[];
}

/**
 * What the loop at the end needs to know of an action. The hooks run in a fixed order: open once
 * for the block, then for each case prepare, send, formKept, sendEnabled and figuresMatch. Since
 * figuresMatch comes last it may leave the step, for example by going back, but it must end where
 * the next prepare can start.
 */
interface MoneyAction {
  name: string;
  /** The API path the fault is put on. */
  path: string;
  /** Texts that would claim success; none may show. */
  success: readonly string[];
  /** From the signed-in app to the screen, once. */
  open(page: Page, request: APIRequestContext): Promise<void>;
  /** Fills the form (where it is not still filled) up to the last tap before the call. */
  prepare(context: ActionContext): Promise<void>;
  /** The tap that sends the call. */
  send(page: Page): Promise<void>;
  /** After the message: the form still holds what was typed. */
  formKept(context: ActionContext): Promise<void>;
  /** The screen's figures equal the sandbox's own (read after the case). */
  figuresMatch(context: ActionContext, after: AccountFigures): Promise<void>;
  /** The send button may be used again. */
  sendEnabled(page: Page): Locator;
  /** The faults tried; the usual ones when not given. */
  faults?: readonly FaultName[];
  /** A success reply the next step cannot go on from: the user is told as of any failure. */
  unusable?: { title: string; body: Record<string, unknown> };
  /** The account the action runs as: the demo account unless it needs two-factor. */
  email?: string;
}

/**
 * Read from the page's own storage on each call, so a direct post acts as the user signed in on
 * that page. The app stores the token as JSON, hence the parse.
 */
async function tokenOf(page: Page): Promise<string> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""');
}

/**
 * Posts to the API from the test process, not from the page. Such calls are not recorded in
 * requested and still get through while the page is offline. The path must not be the one a fault
 * is armed on, or the fault could be spent here.
 */
async function signedInPost(
  page: Page,
  request: APIRequestContext,
  path: string,
  data: unknown,
): Promise<Record<string, unknown>> {
  // The HTTP status is not checked; a caller that depends on success has to look at the returned
  // body, as openGatewayDeposit does.
  const res = await request.post(`/api/${path}`, {
    data,
    headers: { Authorization: `Bearer ${await tokenOf(page)}`, 'QTR-DEVICE-ID': 'e2e-faults' },
  });
  return (await res.json()) as Record<string, unknown>;
}

// ---- Spot orders --------------------------------------------------------------------------

const SPOT_AMOUNT = '0.001';
/** A buy price well under the ask, so that no order placed here is filled. */
const spot = { price: '', cancelId: '' };

/**
 * Shared by the order and the cancellation. It sets spot.price before opening the screen, and both
 * prepare hooks rely on that value.
 */
async function openSpotOrderScreen(page: Page, request: APIRequestContext): Promise<void> {
  const res = await request.post('/api/market/v1.0/getLiveMarketData', {
    headers: { 'QTR-DEVICE-ID': 'e2e-faults' },
  });
  const rows = (await res.json()).data as { marketName: string; ask: string }[];
  const ask = new BigNumber(rows.find((r) => r.marketName === 'INR-BTC')!.ask);
  // Nine tenths of the ask, cut to a whole number and written with two decimals: an ask of 5000123
  // gives 4500110.7, then "4500110.00". The string is kept because the field's value is compared
  // with it character by character.
  spot.price = ask.times(0.9).integerValue(BigNumber.ROUND_DOWN).toFixed(2);
  await openSpotMarket(page, 'INR-BTC');
  await page.getByTestId('market.buy').click();
  await expect(page.getByTestId('buySell')).toBeVisible();
  // A digit here means the balance has arrived, so the first case does not start on a screen still
  // loading.
  await expect(page.getByTestId('orderForm.available')).toContainText(/\d/);
}

/**
 * A row's inner elements share its test id prefix, so the ".cancel" ending is what picks one
 * element for each row and makes the count a count of orders.
 */
const openSpotRows = (page: Page) =>
  page
    .getByTestId('ordersList.open')
    .locator('[data-testid^="ordersList.open.row."][data-testid$=".cancel"]');

/** The sandbox's open INR-BTC orders, as the market's own list would show them. */
async function openSpotOrders(page: Page, request: APIRequestContext): Promise<number> {
  // The filter sent names only statuses; the market is narrowed down afterwards, here in the test.
  const reply = await signedInPost(page, request, 'transaction/v1.0/getAllUserOrders', {
    filter: { status: ['PROCESSING', 'PENDING'] },
  });
  return (reply.data as { marketName?: string }[]).filter((o) => o.marketName === 'INR-BTC').length;
}

/**
 * A cut reply really places an order, so the number of open orders can grow during the block. The
 * figures are therefore compared with the sandbox's present state and not with those before the
 * tap.
 */
const spotOrder: MoneyAction = {
  name: 'a spot order',
  path: 'transaction/v1.0/createUserOrder',
  success: ['Order successfully created.'],
  open: openSpotOrderScreen,
  async prepare({ page }) {
    const price = page.getByTestId('orderForm.price');
    // A field that still holds the right text is left alone, so the retry sends the very value
    // that survived the last fault. Refilling without looking would hide a field that had been
    // cleared and filled differently.
    if ((await price.inputValue()) !== spot.price) await price.fill(spot.price);
    const amount = page.getByTestId('orderForm.amount');
    if ((await amount.inputValue()) !== SPOT_AMOUNT) await amount.fill(SPOT_AMOUNT);
    // Opens the step that holds the place button send taps. No fault is armed yet, so anything
    // this tap asks for is answered as usual.
    await page.getByTestId('buySell.order').click();
  },
  send: (page) => page.getByTestId('orderDetailsTds.place').click(),
  async formKept({ page }) {
    await expect(page.getByTestId('orderForm.price')).toHaveValue(spot.price);
    await expect(page.getByTestId('orderForm.amount')).toHaveValue(SPOT_AMOUNT);
  },
  async figuresMatch({ page, request }, after) {
    // The expected count is read from the sandbox once; the screen is then retried until it
    // agrees, which leaves the list time to update.
    await expect(openSpotRows(page)).toHaveCount(await openSpotOrders(page, request));
    await expectShownBalance(page.getByTestId('orderForm.available'), after.balances.INR.avalBal);
  },
  sendEnabled: (page) => page.getByTestId('buySell.order'),
};

/**
 * No success text is listed, so the loop has nothing to look for there; the list and the balance
 * alone show whether the cancellation took effect.
 */
const spotCancel: MoneyAction = {
  name: 'a spot order cancellation',
  path: 'transaction/v1.0/cancelUserOrder',
  success: [],
  open: openSpotOrderScreen,
  async prepare({ page, request }) {
    // A fresh open order to cancel; the wallet socket brings it into the list.
    const placed = await signedInPost(page, request, 'transaction/v1.0/createUserOrder', {
      marketName: 'INR-BTC',
      type: 'BUY',
      qty: SPOT_AMOUNT,
      price: spot.price,
      category: 'LIMIT',
    });
    // Kept in the module's object because send and sendEnabled receive the page and no other
    // context.
    const id = (placed.data as { _id: string })._id;
    spot.cancelId = id;
    await expect(page.getByTestId(`ordersList.open.row.${id}`)).toBeVisible();
  },
  send: (page) => page.getByTestId(`ordersList.open.row.${spot.cancelId}.cancel`).click(),
  async formKept() {
    // The list is the form here; its figures are checked below.
  },
  // Orders whose cancellation failed stay open and add up over the cases, one being placed for
  // each. Comparing with the sandbox's own list makes the growing number harmless.
  async figuresMatch({ page, request }, after) {
    await expect(openSpotRows(page)).toHaveCount(await openSpotOrders(page, request));
    await expectShownBalance(page.getByTestId('orderForm.available'), after.balances.INR.avalBal);
  },
  // After a cut reply the order is gone, and its row with the cancel button may be too, so the
  // order form's button is accepted instead. When both are on screen the loop takes the first.
  sendEnabled: (page) =>
    page
      .getByTestId(`ordersList.open.row.${spot.cancelId}.cancel`)
      .or(page.getByTestId('buySell.order')),
};

// ---- EZ (instant) orders ------------------------------------------------------------------

async function openEzSheet(page: Page): Promise<void> {
  // Waits for the picked coin and the balance label before returning, so the amount is not typed
  // into a sheet that is still filling itself.
  await page.getByTestId('tabbar.buysell').click();
  await expect(page.getByTestId('buySell.picker.name')).toHaveText('Bitcoin');
  await expect(page.getByTestId('buySell.balance')).toContainText('Available Balance (INR) :');
}

/**
 * The fault sits on the quote itself, so the confirm step must not open; formKept checks that it
 * is absent and that the amount is still there.
 */
const ezQuote: MoneyAction = {
  name: 'an EZ quote',
  path: 'market/v1.0/queryOtcPrice',
  success: ['You are placing an'],
  open: async (page) => {
    await expect(page.getByTestId('tabbar')).toBeVisible();
    await openEzSheet(page);
  },
  async prepare({ page }) {
    await page.getByTestId('buySell.amount').fill('500');
  },
  send: (page) => page.getByTestId('buySell.preview').click(),
  async formKept({ page }) {
    await expect(page.getByTestId('buySell.amount')).toHaveValue('500');
    await expect(page.getByTestId('buySell.confirm')).toHaveCount(0);
  },
  async figuresMatch({ page }, after) {
    await expectShownBalance(page.getByTestId('buySell.balance'), after.balances.INR.avalBal);
  },
  sendEnabled: (page) => page.getByTestId('buySell.preview'),
  // A quote books nothing: a cut reply is no different from a lost one.
  faults: ['http500', 'http503', 'timeout', 'malformed', 'empty200'],
};

/**
 * Here the quote has to succeed and only the order after it fails. Both use different paths, so a
 * fault on this one leaves the preview in prepare untouched.
 */
const ezOrder: MoneyAction = {
  name: 'an EZ order',
  path: 'transaction/v1.0/createUserOtcOrder',
  success: ['Order successfully created.'],
  open: async (page) => {
    await expect(page.getByTestId('tabbar')).toBeVisible();
    await openEzSheet(page);
  },
  // Each case asks for a new quote. This works from the second case on because figuresMatch of the
  // case before has gone back to the amount step.
  async prepare({ page }) {
    await page.getByTestId('buySell.amount').fill('500');
    await page.getByTestId('buySell.preview').click();
    // An enabled button shows that the quote has arrived; only then may the fault be armed and the
    // order sent.
    await expect(page.getByTestId('buySell.confirm.instant')).toBeEnabled();
  },
  send: (page) => page.getByTestId('buySell.confirm.instant').click(),
  // The user stays on the quote after a failed order; the amount field is not looked at here
  // because it belongs to the step before.
  async formKept({ page }) {
    await expect(page.getByTestId('buySell.confirm')).toBeVisible();
  },
  async figuresMatch({ page }, after) {
    // Back from the quote, the sheet shows the balance it holds.
    await page.getByTestId('buySell.back').click();
    await expectShownBalance(page.getByTestId('buySell.balance'), after.balances.INR.avalBal);
  },
  sendEnabled: (page) => page.getByTestId('buySell.confirm.instant'),
};

// ---- Withdrawals (the two-factor account: a withdrawal needs two-factor on) --------------

const TWO_FACTOR_EMAIL = TWO_FACTOR_ACCOUNT.email;
const TWO_FACTOR_KEY = TWO_FACTOR_ACCOUNT.totpSecret;
/**
 * A string, since it is compared with the input's value as it stands.
 */
const WITHDRAW_AMOUNT = '1500';

/**
 * Both withdrawal actions start here. The wait for the account number shows that the payout
 * account has loaded before an amount is typed.
 */
async function openInrWithdrawal(page: Page): Promise<void> {
  await page.getByTestId('tabbar.wallet').click();
  await page.getByTestId('wallet.withdrawInr').click();
  await expect(page.getByTestId('withdraw.bank.number')).toHaveText('917010045678123');
}

/**
 * Covers the first of two calls, the one that asks for the codes. The action
 * withdrawalConfirmation covers the second.
 */
const withdrawal: MoneyAction = {
  name: 'a withdrawal',
  email: TWO_FACTOR_EMAIL,
  path: 'transaction/v1.0/createUserWithdraw',
  success: ['Your withdrawal request has been placed.'],
  open: openInrWithdrawal,
  async prepare({ page }) {
    const amount = page.getByTestId('withdraw.amount');
    if ((await amount.inputValue()) !== WITHDRAW_AMOUNT) await amount.fill(WITHDRAW_AMOUNT);
  },
  send: (page) => page.getByTestId('withdraw.submit').click(),
  async formKept({ page }) {
    await expect(page.getByTestId('withdraw.amount')).toHaveValue(WITHDRAW_AMOUNT);
    // A failed request must not lead on to the code step.
    await expect(page.getByTestId('confirmTfaOtp')).toHaveCount(0);
  },
  async figuresMatch({ page, before, requested }, after) {
    // Nothing moves before the codes: the sandbox holds no new withdrawal either.
    expect(after.withdrawals).toBe(before.withdrawals);
    // Each of these faults leaves the outcome unknown: the balances were read again.
    const sent = requested.indexOf('transaction/v1.0/createUserWithdraw');
    // Without this check a missing call would go unnoticed: indexOf would give -1, slice(0) would
    // return the whole list, and a balance read from before the tap would satisfy the next line.
    expect(sent).toBeGreaterThanOrEqual(0);
    // Only reads after the send count. The list is looked at once and not polled, so the page must
    // have asked for the balances by the time the message and form checks are done.
    expect(requested.slice(sent + 1)).toContain('wallet/v1.0/walletPortfolio');
    // The request above shows that the page asked; this shows that the answer also reached the
    // screen.
    await expectShownBalance(
      page.getByTestId('withdraw.balance.available'),
      after.balances.INR.avalBal,
    );
  },
  sendEnabled: (page) => page.getByTestId('withdraw.submit'),
  unusable: {
    title: 'a success without the token of the code step',
    body: { status: 'success', msg: 'Enter both codes', sub_status: '01_02' },
  },
};

/**
 * The e-mail code comes from a control route of the sandbox, while the authenticator code is
 * worked out in the test process from the account's key. The e-mail code goes through String
 * because its JSON type is not relied on.
 */
async function typedCodes(request: APIRequestContext): Promise<{ email: string; tfa: string }> {
  const sent = await request.post('/__control/email-code', { data: { email: TWO_FACTOR_EMAIL } });
  const { code } = (await sent.json()) as { code: unknown };
  return { email: String(code), tfa: authenticatorCode(TWO_FACTOR_KEY) };
}

/**
 * Holds the codes from prepare to formKept. They are fetched anew for each case, so the expected
 * field values cannot be constants.
 */
const typed = { email: '', tfa: '' };

/**
 * Repeats the whole withdrawal request in each case and lets it succeed, because the fault is on
 * the confirmation's path. Each case thus has its own code step to fail in.
 */
const withdrawalConfirmation: MoneyAction = {
  name: 'a withdrawal confirmation',
  email: TWO_FACTOR_EMAIL,
  path: 'user/v1.0/confirmChallenge',
  success: ['Your withdrawal request has been placed.'],
  open: openInrWithdrawal,
  async prepare({ page, request }) {
    const amount = page.getByTestId('withdraw.amount');
    if ((await amount.inputValue()) !== WITHDRAW_AMOUNT) await amount.fill(WITHDRAW_AMOUNT);
    await page.getByTestId('withdraw.submit').click();
    await expect(page.getByTestId('confirmTfaOtp')).toBeVisible();
    // Changes the shared object in place before the fields are filled, so the check afterwards
    // compares with exactly what was typed.
    Object.assign(typed, await typedCodes(request));
    await page.getByTestId('confirmTfaOtp.emailCode').fill(typed.email);
    await page.getByTestId('confirmTfaOtp.tfaCode').fill(typed.tfa);
  },
  send: (page) => page.getByTestId('confirmTfaOtp.submit').click(),
  async formKept({ page }) {
    await expect(page.getByTestId('confirmTfaOtp.emailCode')).toHaveValue(typed.email);
    await expect(page.getByTestId('confirmTfaOtp.tfaCode')).toHaveValue(typed.tfa);
  },
  // Leaves the code step, which also puts the page back on the amount form where the next prepare
  // begins. The typed codes have to be checked before this.
  async figuresMatch({ page }, after) {
    // Back on the form, the balance is the sandbox's: lower only when the withdrawal was booked.
    await page.getByTestId('header.back').last().click();
    await expect(page.getByTestId('confirmTfaOtp')).toHaveCount(0);
    await expectShownBalance(
      page.getByTestId('withdraw.balance.available'),
      after.balances.INR.avalBal,
    );
  },
  sendEnabled: (page) => page.getByTestId('confirmTfaOtp.submit'),
};

// ---- Addresses and payout accounts --------------------------------------------------------

const ADDRESS = 'bc1qfaultsuitetestaddress0000000000000000';

/**
 * The form is filled once in open and prepare does nothing, so each later case sends what survived
 * the faults before it. A field lost along the way shows up in formKept.
 */
const addAddress: MoneyAction = {
  name: 'adding an address',
  path: 'addWhitelist/v1.0/addAddresss',
  success: ['Address Added Successfully'],
  async open(page) {
    await page.getByTestId('tabbar.wallet').click();
    await page.getByTestId('wallet.row.BTC.open').click();
    await page.getByTestId('wallet.row.BTC.withdraw').click();
    await page.getByTestId('withdraw.manageAddresses').click();
    await page.getByTestId('addressBook.add').click();
    await expect(page.getByTestId('addAddress')).toBeVisible();
    await page.getByTestId('addAddress.label').fill('Trip fund');
    await page.getByTestId('addAddress.selfTransfer').click();
    await page.getByTestId('addAddress.coin.box').click();
    await page.getByTestId('picker.search.input').fill('Bitcoin');
    // Waits until the search has left a single row. Without it, row 0 could still be the first
    // coin of the unfiltered list.
    await expect(page.getByTestId('picker.row.1')).toHaveCount(0);
    await page.getByTestId('picker.row.0').click();
    await expect(page.getByTestId('addAddress.coin')).toHaveValue('Bitcoin');
    await page.getByTestId('addAddress.address').fill(ADDRESS);
    await page.getByTestId('addAddress.platformType.box').click();
    await page.getByTestId('picker.row.1').click();
    await page.getByTestId('addAddress.platform').fill('Ledger');
  },
  async prepare() {},
  send: (page) => page.getByTestId('addAddress.submit').click(),
  async formKept({ page }) {
    await expect(page.getByTestId('addAddress.label')).toHaveValue('Trip fund');
    await expect(page.getByTestId('addAddress.coin')).toHaveValue('Bitcoin');
    await expect(page.getByTestId('addAddress.address')).toHaveValue(ADDRESS);
    await expect(page.getByTestId('addAddress.platform')).toHaveValue('Ledger');
    // No e-mail code step was opened on a reply nobody read.
    await expect(page.getByTestId('otpStep')).toHaveCount(0);
  },
  // Adding an address moves no money, not even when a cut reply hides that it was added, so the
  // balances must match those before exactly.
  async figuresMatch({ before }, after) {
    expect(after.balances).toEqual(before.balances);
  },
  sendEnabled: (page) => page.getByTestId('addAddress.submit'),
};

async function openPayoutAccounts(page: Page, request: APIRequestContext): Promise<void> {
  // The bank check the sandbox stands in for need not hold the tests up.
  await request.post('/__control/bank-add-delay', { data: { ms: 0 } });
  await page.goto('/payout-accounts');
  // The first account on screen means the list has loaded, and only then are the tabs and the add
  // button used.
  await expect(page.getByTestId('bankAccount.0')).toBeVisible();
}

/**
 * Names its own faults so that 'offline' takes the place of 'timeout'; this is the call FAULTS
 * speaks of, which waits far longer than CALL_TIMEOUT_MS.
 */
const addBank: MoneyAction = {
  name: 'adding a bank account',
  path: 'bank/v1.0/add',
  success: ['Account added successfully'],
  async open(page, request) {
    await openPayoutAccounts(page, request);
    await page.getByTestId('payoutAccounts.add').click();
    await expect(page.getByTestId('addBank')).toBeVisible();
    await page.getByTestId('addBank.bankName').fill('Yes Bank');
    await page.getByTestId('addBank.beneficiary').fill('D. Trader');
    await page.getByTestId('addBank.accountNumber').fill('5566778899');
    await page.getByTestId('addBank.confirmAccountNumber').fill('5566778899');
    await page.getByTestId('addBank.ifsc').fill('yesb0000123');
    await page.getByTestId('addBank.accountType').click();
    await page.getByTestId('addBank.accountType.option.SAVING').click();
  },
  async prepare() {},
  send: (page) => page.getByTestId('addBank.submit').click(),
  async formKept({ page }) {
    await expect(page.getByTestId('addBank.bankName')).toHaveValue('Yes Bank');
    await expect(page.getByTestId('addBank.accountNumber')).toHaveValue('5566778899');
    // The step that asks for a proof follows a successful add, so it must not be open after a
    // failure.
    await expect(page.getByTestId('addBank.proof')).toHaveCount(0);
  },
  async figuresMatch({ before }, after) {
    expect(after.balances).toEqual(before.balances);
  },
  sendEnabled: (page) => page.getByTestId('addBank.submit'),
  faults: ['http500', 'http503', 'offline', 'malformed', 'empty200', 'cutReply'],
};

/**
 * getByText looks for a substring and ignores case, so the single word listed as success also
 * rules out longer sentences that contain it.
 */
const addUpi: MoneyAction = {
  name: 'adding a UPI id',
  path: 'bank/v1.0/addUpi',
  success: ['Success'],
  async open(page, request) {
    await openPayoutAccounts(page, request);
    await page.getByTestId('payoutAccounts.tab.1').click();
    await page.getByTestId('payoutAccounts.add').click();
    await page.getByTestId('addUpi.vpa').fill('demo.new@okaxis');
  },
  async prepare() {},
  send: (page) => page.getByTestId('addUpi.submit').click(),
  async formKept({ page }) {
    await expect(page.getByTestId('addUpi.vpa')).toHaveValue('demo.new@okaxis');
  },
  async figuresMatch({ before }, after) {
    expect(after.balances).toEqual(before.balances);
  },
  sendEnabled: (page) => page.getByTestId('addUpi.submit'),
};

// ---- Manual INR deposits -------------------------------------------------------------------

function picture(): Buffer {
  // A real PNG made in memory, so no image file is needed. The fill sets all 256 bytes (8 × 8
  // pixels, four channels), alpha included, to 180.
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(180);
  return PNG.sync.write(png);
}

/**
 * Attaches a picture through the app's own picker: trigger opens the upload choice and gallery
 * opens the browser's file chooser. The given name is what the screen can show afterwards, as
 * depositProof checks.
 */
async function pick(page: Page, trigger: string, gallery: string, name: string): Promise<void> {
  await page.getByTestId(trigger).click();
  // The wait starts before the tap and is awaited after it. Started later, it could miss a chooser
  // that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(gallery).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture() });
}

async function openManualDeposits(page: Page): Promise<void> {
  await page.getByTestId('tabbar.wallet').click();
  await page.getByTestId('wallet.addInr').click();
  await page.getByTestId('depositInr.leftIcon').click();
  await expect(page.getByTestId('manualDeposits.item.mdr_demo_0001')).toBeVisible();
}

/**
 * Asks a control route rather than the app's API, so a fault armed on the deposit path does not
 * touch it. An unknown id gives undefined.
 */
async function depositOf(request: APIRequestContext, id: string) {
  const res = await request.post('/__control/manual-deposits', { data: {} });
  const { deposits } = (await res.json()) as { deposits: Record<string, unknown>[] };
  return deposits.find((d) => d._id === id);
}

// Typed with spaces; the field keeps the digits.
const UTR = '4987 0000 1111';
const UTR_KEPT = '498700001111';

/**
 * Shares its API path with the refund action below; the two differ in the screen they send from
 * and in the deposit they use.
 */
const updateUtr: MoneyAction = {
  name: 'a UTR with its payment screenshot',
  path: 'manualDeposit/v1.0/updateManualDeposit',
  success: ['Document uploaded'],
  async open(page) {
    await openManualDeposits(page);
    await page.getByTestId('manualDeposits.item.mdr_demo_0004').scrollIntoViewIfNeeded();
    await page.getByTestId('manualDeposits.item.mdr_demo_0004.update').click();
    await expect(page.getByTestId('updateUtr')).toBeVisible();
    await page.getByTestId('updateUtr.utr').fill(UTR);
    await pick(page, 'updateUtr.screenshot', 'updateUtr.upload.gallery', 'late.png');
  },
  async prepare() {},
  send: (page) => page.getByTestId('updateUtr.submit').click(),
  async formKept({ page }) {
    await expect(page.getByTestId('updateUtr')).toBeVisible();
    await expect(page.getByTestId('updateUtr.utr')).toHaveValue(UTR_KEPT);
  },
  async figuresMatch({ request, before }, after) {
    // The first call only asks where the screenshot goes: the deposit is as it was.
    const held = await depositOf(request, 'mdr_demo_0004');
    // Holds for the cut reply as well as for the other faults. If the deposit were not found, both
    // fields would be undefined and the comparison would fail.
    expect({ status: held?.status, utr: held?.utr }).toEqual({ status: 'TIMEOUT', utr: '' });
    expect(after.balances).toEqual(before.balances);
  },
  sendEnabled: (page) => page.getByTestId('updateUtr.submit'),
};

/**
 * Two pictures and five typed fields are given once in open; later cases reuse them, so losing one
 * to a fault would affect the sends that follow.
 */
const refund: MoneyAction = {
  name: 'the refund details of a deposit',
  path: 'manualDeposit/v1.0/updateManualDeposit',
  success: ['Entered Details submitted successfully'],
  async open(page) {
    await openManualDeposits(page);
    await page.getByTestId('manualDeposits.item.mdr_demo_0006').scrollIntoViewIfNeeded();
    await page.getByTestId('manualDeposits.item.mdr_demo_0006.revertInfo').click();
    await expect(page.getByTestId('revertInfo.message')).toContainText('Send the details');
    await page.getByTestId('revertInfo.accountNumber').fill('918010099887766');
    await page.getByTestId('revertInfo.bankName').fill('Axis Bank');
    await page.getByTestId('revertInfo.beneficiary').fill('Ravi Kumar');
    // Typed key by key in lower case with a space, so the field tidies the text as it comes in;
    // formKept expects the tidied "UTIB0000123".
    await page.getByTestId('revertInfo.ifscCode').pressSequentially('utib 0000123');
    await page.getByTestId('revertInfo.mobileNumber').pressSequentially('9876543210');
    await pick(page, 'revertInfo.pancard', 'revertInfo.pancard.upload.gallery', 'pan.png');
    await pick(page, 'revertInfo.passbook', 'revertInfo.passbook.upload.gallery', 'passbook.png');
  },
  async prepare() {},
  send: (page) => page.getByTestId('revertInfo.submit').click(),
  async formKept({ page }) {
    await expect(page.getByTestId('revertInfo.accountNumber')).toHaveValue('918010099887766');
    await expect(page.getByTestId('revertInfo.ifscCode')).toHaveValue('UTIB0000123');
    await expect(page.getByTestId('revertInfo.mobileNumber')).toHaveValue('9876543210');
  },
  async figuresMatch({ before }, after) {
    expect(after.balances).toEqual(before.balances);
  },
  sendEnabled: (page) => page.getByTestId('revertInfo.submit'),
};

// ---- Kivo plans and subscriptions ----------------------------------------------------------

async function openPlanInvest(page: Page): Promise<void> {
  // The plan quote and the subscription both start here, with the amount already typed, so neither
  // has to fill it again in prepare.
  const tab = page.getByTestId('tabbar.markets');
  await expect(tab).toBeVisible();
  await tab.click();
  await page.getByTestId('markets.tab.kivo').click();
  await page.getByTestId('kivoPlans.plan.sip_btc_saver.explore').click();
  await expect(page.getByTestId('kivoPlan.name')).toBeVisible();
  await page.getByTestId('kivoPlan.invest').click();
  await expect(page.getByTestId('kivoInvest')).toBeVisible();
  await page.getByTestId('kivoInvest.amount').fill('1000');
}

/**
 * The usual path ends at the quote sheet. Here the call for it fails, so the sheet must stay
 * closed and the number of subscriptions must not change.
 */
const planQuote: MoneyAction = {
  name: 'a plan quote',
  path: 'sip/v1.0/querySipInvestPrice',
  success: [],
  open: openPlanInvest,
  async prepare() {},
  send: (page) => page.getByTestId('kivoInvest.invest').click(),
  async formKept({ page }) {
    await expect(page.getByTestId('kivoInvest.amount')).toHaveValue('1000');
    await expect(page.getByTestId('kivoQuote')).toHaveCount(0);
  },
  async figuresMatch({ before }, after) {
    expect(after.subscriptions).toBe(before.subscriptions);
  },
  sendEnabled: (page) => page.getByTestId('kivoInvest.invest'),
  // A quote subscribes to nothing: a cut reply is no different from a lost one.
  faults: ['http500', 'http503', 'timeout', 'malformed', 'empty200'],
  unusable: {
    title: 'a quote without its total',
    body: {
      status: 'success',
      msg: 'KIVO price.',
      data: { amount: 1000, txPercentage: 0.5, txsFee: 5, tdsPecentage: 1, tds: 10 },
    },
  },
};

/**
 * Fails one step later than planQuote: the quote in prepare goes through, because the fault is on
 * the path that creates the subscription.
 */
const subscribe: MoneyAction = {
  name: 'a subscription to a plan',
  path: 'sip/v1.0/createSipSubscription',
  success: ['Subscription added', 'Congratulations'],
  open: openPlanInvest,
  // Asks for a new quote in each case, using the amount that stayed in the form.
  async prepare({ page }) {
    await page.getByTestId('kivoInvest.invest').click();
    await expect(page.getByTestId('kivoQuote')).toBeVisible();
  },
  send: (page) => page.getByTestId('kivoQuote.yes').click(),
  async formKept({ page }) {
    await expect(page.getByTestId('kivoInvest')).toBeVisible();
    await expect(page.getByTestId('kivoInvest.amount')).toHaveValue('1000');
  },
  async figuresMatch({ page, before, fault }, after) {
    // Only the cut reply subscribed; the sheet then read the balance again, which shows it.
    const cut = fault === 'cutReply';
    // With two subscriptions before, a cut reply must leave three, a difference of 1, while any
    // other fault leaves two. Comparing the difference keeps the check independent of what the
    // demo account starts with.
    expect(after.subscriptions - before.subscriptions).toBe(cut ? 1 : 0);
    if (cut) {
      await expectShownBalance(page.getByTestId('kivoInvest.balance'), after.balances.INR.avalBal);
    }
  },
  // Looks at the button that asks for a quote, not at the one send taps, because the next attempt
  // starts from there.
  sendEnabled: (page) => page.getByTestId('kivoInvest.invest'),
};

const BASKET = 'sipsub_demo_02';

async function openSubscription(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer.subscriptions').click();
  await expect(page.getByTestId('kivoSubs')).toBeVisible();
  await page.getByTestId(`kivoSubs.card.${BASKET}.portfolio`).click();
  await expect(page.getByTestId('kivoSub')).toBeVisible();
}

/**
 * Accepts the reply's data as a list or as a single record. If there is no status the result is
 * the text "undefined", which makes the comparison with the screen fail.
 */
async function subscriptionStatus(page: Page, request: APIRequestContext): Promise<string> {
  const reply = await signedInPost(page, request, 'sip/v1.0/getSipSipSubscription', {
    sipSubId: BASKET,
  });
  const data = reply.data as { status?: string }[] | { status?: string };
  return String((Array.isArray(data) ? data[0] : data)?.status);
}

const subscriptionUpdate: MoneyAction = {
  name: 'a subscription change',
  path: 'sip/v1.0/updateSipSubscription',
  success: ['Subscription Updated Successfully.'],
  async open(page) {
    await openSubscription(page);
    await page.getByTestId('kivoSub.label.action').click();
    await expect(page.getByTestId('kivoSubUpdate')).toBeVisible();
    await page.getByTestId('kivoSubUpdate.amount').fill('3000');
  },
  async prepare() {},
  send: (page) => page.getByTestId('kivoSubUpdate.submit').click(),
  async formKept({ page }) {
    await expect(page.getByTestId('kivoSubUpdate.amount')).toHaveValue('3000');
  },
  // A change to an existing subscription adds none, so the count is the same even when a cut reply
  // hides that the change was made.
  async figuresMatch({ before }, after) {
    expect(after.subscriptions).toBe(before.subscriptions);
  },
  sendEnabled: (page) => page.getByTestId('kivoSubUpdate.submit'),
};

const subscriptionClose: MoneyAction = {
  name: 'closing a subscription early',
  path: 'sip/v1.0/updateSipSubscription',
  success: [],
  open: openSubscription,
  // Brings up the question whose second button send taps. The cut reply is the last of the usual
  // faults, so the cases before it still find a subscription that can be closed.
  async prepare({ page }) {
    await page.getByTestId('kivoSub.summary.action').click();
    await expect(page.getByTestId('alert.button.1')).toBeVisible();
  },
  // This tap has to clear the question as well: the loop next expects a single dialog without a
  // second button, which the question itself would not satisfy.
  send: (page) => page.getByTestId('alert.button.1').click(),
  async formKept({ page }) {
    await expect(page.getByTestId('kivoSub')).toBeVisible();
  },
  async figuresMatch({ page, request }) {
    // The page reads the subscription again after a lost reply: its status is the sandbox's.
    await expect(page.getByTestId('kivoSub.status')).toHaveText(
      await subscriptionStatus(page, request),
    );
  },
  // The button that sent the call goes away with the question, so the page stands in for it. An
  // element that is no control counts as enabled, so this only shows that the page is still there.
  sendEnabled: (page) => page.getByTestId('kivoSub'),
};

// ---- Support tickets ------------------------------------------------------------------------

const ticket: MoneyAction = {
  name: 'a support ticket',
  path: 'support/v1.0/submitSupportForm',
  success: ['Request Submitted Successfully.'],
  async open(page) {
    await page.goto('/support-ticket');
    await page.getByTestId('supportForm.select.issueCategory').click();
    await page.getByTestId('picker.row.0').click();
    await expect(page.getByTestId('supportForm.select.issueType')).toBeVisible();
    await page.getByTestId('supportForm.input.subject').fill('Card payment failed');
    await page.getByTestId('supportForm.input.description').fill('The payment page froze.');
  },
  async prepare() {},
  send: (page) => page.getByTestId('supportForm.submit').click(),
  async formKept({ page }) {
    await expect(page.getByTestId('supportForm.input.subject')).toHaveValue('Card payment failed');
    await expect(page.getByTestId('supportForm.input.description')).toHaveValue(
      'The payment page froze.',
    );
  },
  // A ticket touches no money; whether a cut reply filed it is not examined here.
  async figuresMatch({ before }, after) {
    expect(after.balances).toEqual(before.balances);
  },
  sendEnabled: (page) => page.getByTestId('supportForm.submit'),
};

/**
 * The note is typed once, and the reply sheet must still be open with it after each failure, or
 * the next send would have nothing to tap.
 */
const ticketReply: MoneyAction = {
  name: 'a ticket reply',
  path: 'support/v1.0/replyTicket',
  success: [],
  async open(page) {
    await page.goto('/tickets');
    await page.getByTestId('tickets.card.4120').click();
    await expect(page.getByTestId('thread.status')).toHaveText('Open');
    await page.getByTestId('thread.reply').click();
    await page.getByTestId('reply.note').fill('Here is the receipt');
  },
  async prepare() {},
  send: (page) => page.getByTestId('reply.send').click(),
  async formKept({ page }) {
    await expect(page.getByTestId('reply')).toBeVisible();
    await expect(page.getByTestId('reply.note')).toHaveValue('Here is the receipt');
  },
  async figuresMatch({ before }, after) {
    expect(after.balances).toEqual(before.balances);
  },
  sendEnabled: (page) => page.getByTestId('reply.send'),
};

/**
 * Counts the deposits the sandbox returns, not the rows a screen shows.
 */
async function manualDepositCount(request: APIRequestContext): Promise<number> {
  const res = await request.post('/__control/manual-deposits', { data: {} });
  return ((await res.json()) as { deposits: unknown[] }).deposits.length;
}

/**
 * The number of deposits is read in prepare and needed again in figuresMatch, and the context has
 * no place for it.
 */
const depositCounts = { before: 0 };

const depositProof: MoneyAction = {
  name: 'the proof of a bank transfer',
  // The JSON call after the signed upload; the upload itself is left alone.
  path: 'manualDeposit/v1.0/createManualDeposit',
  success: ['Payment Status'],
  async open(page) {
    await page.getByTestId('tabbar.wallet').click();
    await page.getByTestId('wallet.addInr').click();
    await page.getByTestId('depositInr.amount').fill('1000');
    await page.getByTestId('depositInr.addFunds').click();
    await page.getByTestId('manualDeposit.bank.continue').click();
    await expect(page.getByTestId('bankDeposit')).toBeVisible();
    await page.getByTestId('bankDeposit.method.IMPS').click();
    await page.getByTestId('bankDeposit.main').click();
    // The same button is tapped twice and changes its label in between. Waiting for the new label
    // keeps the second tap from landing on the first step.
    await expect(page.getByTestId('bankDeposit.main')).toHaveText('I have send the funds');
    await page.getByTestId('bankDeposit.main').click();
    await expect(page.getByTestId('depositProof')).toBeVisible();
    await pick(page, 'depositProof.screenshot', 'depositProof.upload.gallery', 'payment.png');
    await page.getByTestId('depositProof.utr').fill('HDFCN52027010100');
    await page.getByTestId('depositProof.mobile').fill('9876543210');
    // The screen draws itself again as the fields settle; a time typed meanwhile can be lost.
    const time = page.getByTestId('depositProof.time');
    // Fills and checks again until the value stays. The one-second limit inside keeps a lost value
    // from using up a full wait before the next try.
    await expect(async () => {
      await time.fill('10:30');
      await expect(time).toHaveValue('10:30', { timeout: 1000 });
    }).toPass();
  },
  // Touches nothing on the page. The count must be taken for each case, since an earlier cut reply
  // may have added a deposit.
  async prepare({ request }) {
    depositCounts.before = await manualDepositCount(request);
  },
  send: (page) => page.getByTestId('depositProof.submit').click(),
  async formKept({ page }) {
    await expect(page.getByTestId('depositProof')).toBeVisible();
    await expect(page.getByTestId('depositProof.utr')).toHaveValue('HDFCN52027010100');
    await expect(page.getByTestId('depositProof.time')).toHaveValue('10:30');
    await expect(page.getByTestId('depositProof.screenshot.name')).toHaveText('payment.png');
  },
  async figuresMatch({ request, before, fault }, after) {
    // Only the cut reply left a deposit behind; no money moved either way.
    const made = (await manualDepositCount(request)) - depositCounts.before;
    // Six deposits before and seven after a cut reply give 1; the other faults must give 0.
    expect(made).toBe(fault === 'cutReply' ? 1 : 0);
    expect(after.balances).toEqual(before.balances);
  },
  sendEnabled: (page) => page.getByTestId('depositProof.submit'),
};

// ---- Gateway INR deposits -------------------------------------------------------------------

const GATEWAY_AMOUNT = '500';

/** The gateway deposit with a gateway chosen, once the user's primary UPI id has arrived. */
async function openGatewayDeposit(
  page: Page,
  request: APIRequestContext,
  gateway: 'AIRPAY' | 'MOBIKWIK',
): Promise<void> {
  // The primary UPI id is set before the deposit screen opens, so that the screen finds it when it
  // loads. The text check further down then waits for it to appear.
  await expect(page.getByTestId('tabbar')).toBeVisible();
  // A collect request goes to the primary UPI id, which the demo account does not have yet.
  const made = await signedInPost(page, request, 'bank/v1.0/update-upi', {
    upiId: 'upi_demo_0005',
    primaryAccount: true,
  });
  // The helper does not judge replies, so a refusal is caught here instead of surfacing later as a
  // missing id on the screen.
  expect(made.status).toBe('success');
  await openByName(page, 'DepositINRBackDrop', {});
  await page.getByTestId(`depositInr.gateway.${gateway}`).click();
  await expect(page.getByTestId('depositInr.upi')).toHaveText('demotrader@okaxis');
  await page.getByTestId('depositInr.amount').fill(GATEWAY_AMOUNT);
}

/**
 * Builds the two gateway actions, which share one screen and one button and differ in the gateway
 * chosen, the path and an optional unusable reply. If none is given, no extra case is registered.
 */
const gatewayDeposit = (
  name: string,
  gateway: 'AIRPAY' | 'MOBIKWIK',
  path: string,
  unusable?: MoneyAction['unusable'],
): MoneyAction => ({
  name,
  path,
  success: [],
  open: (page, request) => openGatewayDeposit(page, request, gateway),
  async prepare() {},
  send: (page) => page.getByTestId('depositInr.createRequest').click(),
  async formKept({ page }) {
    await expect(page.getByTestId('depositInr.amount')).toHaveValue(GATEWAY_AMOUNT);
    // A collect request would lead to one of these two pages and a web payment to the other; after
    // a failure neither may be open.
    await expect(page.getByTestId('upiPayment')).toHaveCount(0);
    await expect(page.getByTestId('webview.page')).toHaveCount(0);
  },
  // Starting a payment credits nothing, so the balances must be those from before the tap.
  async figuresMatch({ before }, after) {
    expect(after.balances).toEqual(before.balances);
  },
  sendEnabled: (page) => page.getByTestId('depositInr.createRequest'),
  faults: ['http502', 'http429', 'offline'],
  unusable,
});

/**
 * Passes no unusable reply and so runs the three gateway faults only.
 */
const upiCollect = gatewayDeposit(
  'a UPI collect request',
  'AIRPAY',
  'payment/v1.0/decentro/initiate',
);

/**
 * Has a fourth case on top of the three faults: a success whose redirectUrl is plain http. It must
 * end in the general message with no web page opened.
 */
const webPayment = gatewayDeposit(
  'a web payment request',
  'MOBIKWIK',
  'payment/v1.0/cashfree/initiate',
  {
    title: 'a payment page the app will not open',
    body: {
      status: 'success',
      msg: 'Redirecting to the payment page.',
      redirectUrl: 'http://pay.gateway.example/checkout?order=1',
    },
  },
);

// ---- Rewards --------------------------------------------------------------------------------

const PROMO_CODE = 'WELCOME100';

/** The rewards total as the sandbox holds it, as the screen writes it. */
async function rewardsTotal(page: Page, request: APIRequestContext): Promise<string> {
  // The total is in the first record of a list and is written without grouping or added decimals:
  // a totalAmount of 150 gives "₹ 150".
  const reply = await signedInPost(page, request, 'scratch/v1.0/totaScratchReward', {});
  return `₹ ${String((reply.data as { totalAmount: unknown }[])[0].totalAmount)}`;
}

/**
 * Runs twelve cases, the widest set here. Five of them come after the cut reply, when the code is
 * already redeemed, yet each still expects its own fault's message because the fault answers in
 * the server's place.
 */
const promoCode: MoneyAction = {
  name: 'a promo code',
  path: 'scratch/v1.0/applyPromoCode',
  success: ['Promo code applied'],
  async open(page) {
    await page.goto('/rewards');
    await expect(page.getByTestId('rewards.total')).toBeVisible();
    await page.getByTestId('rewards.code').fill(PROMO_CODE);
  },
  async prepare() {},
  send: (page) => page.getByTestId('rewards.apply').click(),
  async formKept({ page }) {
    await expect(page.getByTestId('rewards.code')).toHaveValue(PROMO_CODE);
  },
  async figuresMatch({ page, request }) {
    // After a cut reply the code was redeemed: the total read again shows it.
    await expect(page.getByTestId('rewards.total')).toHaveText(await rewardsTotal(page, request));
  },
  sendEnabled: (page) => page.getByTestId('rewards.apply'),
  faults: [...USUAL_FAULTS, 'offline', 'http502', 'http429', 'listBody', 'nullBody', 'textBody'],
};

/**
 * An action runs only if it is listed here; the list also sets the order of the describe blocks.
 */
const ACTIONS: readonly MoneyAction[] = [
  spotOrder,
  spotCancel,
  ezQuote,
  ezOrder,
  withdrawal,
  withdrawalConfirmation,
  addAddress,
  addBank,
  addUpi,
  updateUtr,
  depositProof,
  upiCollect,
  webPayment,
  refund,
  planQuote,
  subscribe,
  subscriptionUpdate,
  subscriptionClose,
  ticket,
  ticketReply,
  promoCode,
];

// ---- The table ----------------------------------------------------------------------------

async function openSignedIn(
  browser: Browser,
  request: APIRequestContext,
  baseURL: string,
  email?: string,
): Promise<Page> {
  // Playwright's own page fixture lasts for one test, but this page has to serve a whole block, so
  // the context is made by hand. It therefore needs the address and viewport passed in, and the
  // caller has to close it.
  const context = await browser.newContext({ baseURL, viewport: PHONE });
  const page = await context.newPage();
  // The clock runs as usual until a case moves it past the call's time-out.
  await page.clock.install();
  // An action without an e-mail, or with a different one, gets the demo user.
  const stored =
    email === TWO_FACTOR_EMAIL
      ? await signedInAs(request, TWO_FACTOR_ACCOUNT)
      : await signedInDemo(request);
  // The app is opened only after the clock is installed, so the timers it sets belong to the clock
  // that the time-out case moves.
  await openApp(page, 'light', stored);
  return page;
}

/**
 * Also dismisses the message, so the checks that follow see the screen beneath it.
 */
async function expectOneMessage(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId('alert.dialog')).toHaveCount(1);
  await expect(page.getByTestId('alert.message')).toHaveText(message);
  // A second button would mean a question and not a plain message.
  await expect(page.getByTestId('alert.button.1')).toHaveCount(0);
  await page.getByTestId('alert.button.0').click();
  // Shows that no further dialog was waiting behind the first.
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
}

for (const action of ACTIONS) {
  test.describe(action.name, () => {
    // One page serves the action's cases in turn; after a failed case the next worker opens
    // a fresh one, so every fault is still tried.
    test.use({ viewport: PHONE });
    // Takes the place of the page fixture inside this block; the tests below ask only for request.
    let page: Page;
    const requested: string[] = [];

    test.beforeAll(async ({ browser, playwright, sandbox }) => {
      // This worker's own sandbox: the page and the control calls both reach it.
      const baseURL = sandbox.url.replace(/\/$/, '');
      // Used for the set-up alone and disposed of at its end; the tests bring their own request
      // context.
      const request = await playwright.request.newContext({ baseURL });
      // Done once for the block and not before each case, so what one case books is still there in
      // the next. That is why the figures are read again at the start of each test.
      await resetSandbox(request);
      page = await openSignedIn(browser, request, baseURL, action.email);
      // Attached after the app has opened, so its start-up calls are not recorded. The "/api/"
      // prefix is cut off and a query ignored, which leaves names in the same form as an action's
      // path, such as "wallet/v1.0/walletPortfolio".
      page.on('request', (sent) => {
        const { pathname } = new URL(sent.url());
        if (pathname.startsWith('/api/')) requested.push(pathname.slice('/api/'.length));
      });
      await action.open(page, request);
      await request.dispose();
    });
    test.afterAll(async () => {
      // The page is undefined if the set-up failed before it was opened.
      await page?.context().close();
    });

    const named = action.faults ?? USUAL_FAULTS;
    // filter returns a new array, so adding the unusable case below does not change FAULTS for the
    // other actions.
    const faults: FaultCase[] = FAULTS.filter((f) => named.includes(f.name));
    if (action.unusable) {
      const { title, body } = action.unusable;
      // Added last, after the named faults. The body claims success, so the message must come from
      // the app noticing what the reply lacks.
      faults.push({ name: 'unusable', title, fault: { body }, message: GENERAL });
    }
    for (const fault of faults) {
      test(`${fault.title}: one message, no success, the form kept, the figures true`, async ({
        request,
      }) => {
        const before = await accountFigures(request, action.email);
        // Emptied in place, because the listener and the context hold this same array; a new one
        // would leave them with the old.
        requested.length = 0;
        const context = {
          page,
          request,
          before,
          email: action.email,
          fault: fault.name,
          requested,
        };
        // Has to run before the fault is armed: prepare may need working calls of its own, such as
        // the withdrawal request behind the code step, and offline it could make none.
        await action.prepare(context);
        // Cuts off only the browser's context. The request fixture still reaches the sandbox, so
        // the figures can be read.
        if (fault.name === 'offline') await page.context().setOffline(true);
        else await injectFault(request, { path: action.path, ...fault.fault });
        // Waiting begins before the tap so that a call sent at once is not missed.
        const sent = page.waitForRequest((req) => req.url().includes(action.path));
        await action.send(page);
        await sent;
        // Moves the page's clock by 10,500 ms, just past the app's limit of 10,000. The server's
        // delay of 15,000 ms runs in real time, so its answer is still far off and the test need
        // not wait for it. The call must already be under way, hence the await above.
        if (fault.name === 'timeout') await page.clock.fastForward(CALL_TIMEOUT_MS + 500);

        await expectOneMessage(page, fault.message);
        // Back online before the checks, since the page may have to read its figures again to
        // match the sandbox.
        if (fault.name === 'offline') await page.context().setOffline(false);
        for (const text of action.success) await expect(page.getByText(text)).toHaveCount(0);
        await action.formKept(context);
        // Checked before figuresMatch, which for some actions goes back and takes the button off
        // the screen. Taking the first match covers a locator that accepts either of two buttons.
        await expect(action.sendEnabled(page).first()).toBeEnabled();
        // The figures are read only now, after the message and the form checks, so they include
        // whatever the sandbox booked in spite of the fault.
        await action.figuresMatch(context, await accountFigures(request, action.email));
      });
    }
  });
}

/*
 * Answers the signed-in user's money requests from the fixtures and records held on ctx.state,
 * replying to each with an ok or fail envelope. A withdrawal takes two stages: createWithdraw
 * checks the request, stores it and issues a challenge, and only the callback registered for
 * 'withdraw' moves the amount out of the available balance. A UPI collect is likewise stored first
 * and credited later, when a look-up finds it successful. Balances are kept as decimal text and
 * worked out with BigNumber. Code that changes a balance then calls pushWallet so that open
 * screens follow.
 */
import { createHash } from 'crypto';

import { BigNumber } from 'bignumber.js';

import { type Envelope, fail, ok } from '../envelope';
import { type UserFixture, type WalletEntry, type WalletFixture } from '../fixtures';
import { isAuthenticatorCode, issueChallenge, onChallengeConfirmed } from './challenge';
import { type JsonRecord, isText, newId, recordsOf, securityOf } from './records';
import { seededRecords } from './seededRecords';
import { type ApiContext, type ApiRoute, signedInUser } from './types';
import { ownAddress, ownAddressesAt, servesCoin } from './whitelist';
import { GATEWAY_PATH_PREFIX, gatewayOrigin } from '../gatewayPage';
import { lookUpCollect, planForNewCollect } from '../upiCollectControl';
import { revalueWallet } from '../walletWorth';

// The wallet of the signed-in user: balances, deposit addresses, INR deposits, crypto deposit
// look-ups and withdrawals. A call that names a wallet, a currency or a transaction is answered
// only when it is the caller's own; someone else's record reads as "not found".

const decimal = (value: unknown): BigNumber => {
  // Amounts may come wrapped as { $numberDecimal: '12.5' }, the extended JSON form of a MongoDB
  // decimal. Handed over still wrapped, the object would turn into NaN.
  if (value && typeof value === 'object' && '$numberDecimal' in value) {
    return new BigNumber(String((value as { $numberDecimal: unknown }).$numberDecimal));
  }
  return new BigNumber(value as BigNumber.Value);
};

/** A positive amount as text, with at most `places` decimals. */
function amountOf(value: unknown, places: number): BigNumber | undefined {
  // Only text in plain digits gets through: '12.50' and ' 7 ' pass, while the number 12.5, '-3',
  // '1e5' and '.5' are refused before BigNumber reads them.
  if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value.trim())) return undefined;
  const amount = new BigNumber(value.trim());
  // Zero is refused. Trailing zeros do not count as decimals, because BigNumber drops them: with
  // places 2, '1.500' passes and '1.005' does not.
  if (!amount.isFinite() || amount.lte(0) || (amount.decimalPlaces() ?? 0) > places) {
    return undefined;
  }
  return amount;
}

/**
 * Goes by the signed-in user's id and takes no id from the body, which is what ties a caller to
 * their own wallet.
 */
function walletOf(ctx: ApiContext): WalletFixture | undefined {
  return ctx.state.data.wallets[signedInUser(ctx).userId];
}

/**
 * Takes the raw body field: a currId that is not text, or a missing wallet, gives undefined, so
 * callers need to test only the result.
 */
function entryOf(wallet: WalletFixture | undefined, currId: unknown): WalletEntry | undefined {
  return isText(currId) ? wallet?.currencies.find((entry) => entry._id === currId) : undefined;
}

/**
 * The currency record holds the rules (limits, decimals, suspension flags) and the wallet entry
 * holds the balances. Handlers that need both join them on the same _id.
 */
function currencyOf(ctx: ApiContext, currId: string): JsonRecord | undefined {
  return ctx.state.data.currencies.find((currency) => currency._id === currId);
}

function inrCurrency(ctx: ApiContext): JsonRecord | undefined {
  return ctx.state.data.currencies.find((currency) => currency.code === 'INR');
}

/**
 * Call it after the balances are changed. The wallet is revalued against the current feed rows
 * before its currencies are sent out.
 */
function pushWallet(ctx: ApiContext, user: UserFixture, wallet: WalletFixture): void {
  revalueWallet(wallet, ctx.feed.rows());
  ctx.sockets.pushToUser(user.userId, { nsp: 'wallet', currencies: wallet.currencies });
}

/**
 * Shared by the cashfree and airpay routes. It changes no balance: it checks the amount and builds
 * the link to the payment page.
 */
function inrDeposit(ctx: ApiContext, gateway: string): Envelope {
  const inr = inrCurrency(ctx);
  const amount = amountOf(ctx.body.amount, 2);
  if (!inr || !amount) return fail('Please enter a valid amount.');
  const min = decimal(inr.minDeposit);
  const max = decimal(inr.maxDeposit);
  if (amount.lt(min)) return fail(`The minimum deposit is ₹${min.toFixed()}.`);
  // A maximum of zero, or none at all, means no upper limit. With a maxDeposit of 50000, exactly
  // 50000 passes and 50000.01 is refused.
  if (max.gt(0) && amount.gt(max)) return fail(`The maximum deposit is ₹${max.toFixed()}.`);
  const orderId = newId(ctx.state, gateway);
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : undefined;
  return ok('Redirecting to the payment page.', undefined, {
    redirectUrl: `${gatewayOrigin(host)}${GATEWAY_PATH_PREFIX}${gateway}?order=${orderId}&amount=${amount.toFixed(2)}`,
  });
}

/** A made-up address that stays the same for a user and a coin. */
function depositAddressFor(user: UserFixture, entry: WalletEntry): string {
  // Hashing the two ids makes repeat calls agree without storing anything. For BTC the result is
  // 'sbxbtc' followed by 34 hex digits, 40 characters in all.
  const digest = createHash('sha256').update(`${user.userId}:${entry._id}`).digest('hex');
  return `sbx${String(entry.code).toLowerCase()}${digest.slice(0, 34)}`;
}

/** A memo of digits only, as memo coins take, the same for a user and a coin. */
function depositMemoFor(user: UserFixture, entry: WalletEntry): string {
  // The 'memo:' prefix gives a digest different from the one behind the address, so the memo is
  // not just the address digits in another form.
  const digest = createHash('sha256').update(`memo:${user.userId}:${entry._id}`).digest('hex');
  // Eight hex digits reach at most 4294967295, ten digits long, which is cut to 429496729. A small
  // value such as 255 is filled up on the left to 111111255, so the memo has nine digits either
  // way.
  return String(parseInt(digest.slice(0, 8), 16))
    .padStart(9, '1')
    .slice(0, 9);
}

// "01_02" asks the app for the withdrawal confirmation: e-mail code and authenticator code.
const WITHDRAW_STEP = '01_02';

// Rupees per UPI payout at most.
const MAX_UPI_PAYOUT = new BigNumber(100000);

/**
 * Describes bank accounts and UPI ids alike, so payoutAccount can search either list with one
 * test.
 */
interface PayoutRecord extends JsonRecord {
  active?: boolean;
  primaryAccount?: boolean;
  verified?: boolean | null;
}

/** The caller's account INR is paid to: active, primary and verified at once. */
function payoutAccount(ctx: ApiContext, user: UserFixture, upi: boolean): PayoutRecord | undefined {
  // Records are keyed by user id, with bank accounts and UPI ids in separate lists. A user without
  // an entry gets an empty list and therefore no account.
  const all = seededRecords<Record<string, { accounts?: PayoutRecord[]; upis?: PayoutRecord[] }>>(
    ctx.state,
    'bankAccounts.json',
  );
  const list = (upi ? all[user.userId]?.upis : all[user.userId]?.accounts) ?? [];
  // Comparing with true makes a missing flag, or a verified of null, count as no.
  return list.find((r) => r.active === true && r.primaryAccount === true && r.verified === true);
}

/** Where the money goes, as the server keeps it; or the first problem with the request info. */
function checkReqInfo(
  ctx: ApiContext,
  user: UserFixture,
  currency: JsonRecord,
  amount: BigNumber,
): JsonRecord | string {
  const { reqInfo } = ctx.body;
  // typeof calls both null and arrays 'object', so each needs its own test before the fields are
  // read.
  if (!reqInfo || typeof reqInfo !== 'object' || Array.isArray(reqInfo)) {
    return 'Please choose where to send the money.';
  }
  const info = reqInfo as JsonRecord;
  if (currency.type === 'FIAT') {
    // If the list of payout types is missing, the request is refused instead of being let through
    // unchecked.
    const types = ctx.state.data.enums.inrPayoutType;
    if (!isText(info.payoutType) || !Array.isArray(types) || !types.includes(info.payoutType)) {
      return 'Please choose how to receive the money.';
    }
    // The payment method may be left out, and the payout then goes to a bank account, since only
    // 'UPI' selects the other list. A method that is sent must be in the enum.
    const methods = ctx.state.data.enums.payoutINRMethod;
    if (
      info.paymentMethod !== undefined &&
      !(Array.isArray(methods) && methods.includes(info.paymentMethod))
    ) {
      return 'Please choose a payment method.';
    }
    // The method, not the payout type, says whether a UPI id or a bank account is paid.
    const upi = info.paymentMethod === 'UPI';
    // The account comes from the stored records alone; the request has no way to name one.
    const account = payoutAccount(ctx, user, upi);
    // createWithdraw looks for the words 'payout account' in this message to add sub_status '11',
    // so rewording it changes the reply.
    if (!account) return 'Please add and verify a payout account first.';
    // Exactly 100000 still passes. Bank payouts are not held to this cap.
    if (upi && amount.gt(MAX_UPI_PAYOUT)) return 'The most you can withdraw by UPI is ₹100000.';
    return {
      payoutType: info.payoutType,
      paymentMethod: info.paymentMethod,
      accountId: account._id,
    };
  }
  // Only an address of the caller's own book that can receive this coin; its memo is the book's.
  // The older send form names the address by its text instead of its id.
  const code = String(currency.code);
  // The id wins when both are sent. An address text can match several records in the book, so the
  // search takes the first one that serves the coin.
  const record =
    info.addressId === undefined && info.address !== undefined
      ? ownAddressesAt(ctx.state, user, info.address).find((r) => servesCoin(ctx.state, r, code))
      : ownAddress(ctx.state, user, info.addressId);
  // A record found by id has not been matched to the coin yet, so the test is needed here. The
  // caller's own address for another coin gets the same answer as an unknown one.
  if (!record || !servesCoin(ctx.state, record, code)) {
    return 'Please choose one of your whitelisted addresses.';
  }
  const memo = record.memo ?? '';
  return { addressId: record._id, address: record.address, memoAddress: memo };
}

/**
 * Checks run in order and the first failure is the reply, so nothing is stored for a bad request.
 * A good one is stored but takes no money yet.
 */
function createWithdraw(ctx: ApiContext): Envelope {
  const user = signedInUser(ctx);
  const wallet = walletOf(ctx);
  const { walletId, currId, amount: typed, remark } = ctx.body;
  if (!wallet || walletId !== wallet._id) return fail('Wallet not found.');
  const entry = entryOf(wallet, currId);
  const currency = entry && currencyOf(ctx, entry._id);
  if (!entry || !currency) return fail('Currency not found.');
  if (currency.withSuspended === true) return fail(`Withdrawals of ${entry.code} are paused.`);
  if (user.user.tfa_enabled !== true) {
    return fail('Please turn on two-factor authentication to withdraw.', { sub_status: '04' });
  }
  // Sent after the authenticator-code step: a wrong code stops it before anything is kept.
  const { tfaOtp } = ctx.body;
  // The code is checked only when the body carries one; a request without it goes straight on to
  // the other checks and the challenge.
  if (
    tfaOtp !== undefined &&
    !isAuthenticatorCode(securityOf(ctx.state, user.userId).tfaKey, tfaOtp)
  ) {
    return fail('The authenticator code is not correct.');
  }
  // Eight decimals apply when the currency sets no number of its own: '0.12345678' passes and
  // '0.123456789' is refused.
  const places = typeof currency.withDecimalPlaces === 'number' ? currency.withDecimalPlaces : 8;
  const amount = amountOf(typed, places);
  if (!amount) return fail('Please enter a valid amount.');
  const min = decimal(currency.minWithdraw);
  if (amount.lt(min)) return fail(`The minimum withdrawal is ${min.toFixed()} ${entry.code}.`);
  // The whole balance may be withdrawn. Nothing is reserved at this point, which is why the
  // confirmation callback compares again.
  if (amount.gt(decimal(entry.avalBal))) return fail('Insufficient balance.');
  const destination = checkReqInfo(ctx, user, currency, amount);
  // checkReqInfo returns text for a problem and an object for a destination, so the type has to be
  // tested before the result is stored as reqInfo.
  if (typeof destination === 'string') {
    return fail(destination, destination.includes('payout account') ? { sub_status: '11' } : {});
  }
  if (remark !== undefined && typeof remark !== 'string') return fail('Please check the remark.');

  // toFixed() without an argument keeps the amount in plain digits: 0.00000001 is stored as
  // '0.00000001', where toString() would give '1e-8'.
  const withdrawal = {
    _id: newId(ctx.state, 'wd'),
    userId: user.userId,
    walletId: wallet._id,
    currId: entry._id,
    amount: amount.toFixed(),
    remark: typeof remark === 'string' ? remark : '',
    reqInfo: destination,
    status: 'AWAITING_CONFIRMATION' as const,
    createdDate: new Date().toISOString(),
  };
  // The challenge carries only the withdrawal's id, so the record must be in the map for the
  // callback to find it on confirmation.
  recordsOf(ctx.state).withdrawals.set(withdrawal._id, withdrawal);
  const tmpToken = issueChallenge(
    ctx.state,
    user,
    'withdraw',
    { withdrawId: withdrawal._id },
    true,
  );
  return ok(`Enter the code sent to ${user.email} and your authenticator code.`, undefined, {
    sub_status: WITHDRAW_STEP,
    tmpToken,
  });
}

// This is where the money moves. The callback is registered as the module loads, so the module
// must be imported before a 'withdraw' challenge can be completed.
onChallengeConfirmed('withdraw', (ctx, user, details) => {
  const withdrawal = recordsOf(ctx.state).withdrawals.get(String(details.withdrawId));
  const wallet = ctx.state.data.wallets[user.userId];
  // The owner is compared once more, so a challenge can complete only a withdrawal of the user who
  // confirms it.
  if (!withdrawal || withdrawal.userId !== user.userId || !wallet) {
    return fail('Withdrawal not found.');
  }
  // Makes the deduction happen once: a second confirmation finds the status at PENDING and stops
  // here.
  if (withdrawal.status !== 'AWAITING_CONFIRMATION')
    return fail('This withdrawal is already confirmed.');
  const entry = entryOf(wallet, withdrawal.currId);
  const amount = new BigNumber(withdrawal.amount);
  // The balance may have moved since the request: check again before anything is taken.
  if (!entry || amount.gt(decimal(entry.avalBal))) return fail('Insufficient balance.');
  // The amount changes place and does not vanish: with 100 available, 5 pending and a withdrawal
  // of 30, the entry ends at 70 and 35.
  entry.avalBal = decimal(entry.avalBal).minus(amount).toFixed();
  // An entry may have no pending balance yet. Without the zero, the sum would be NaN and be stored
  // as the text 'NaN'.
  entry.withPendBal = decimal(entry.withPendBal ?? 0)
    .plus(amount)
    .toFixed();
  withdrawal.status = 'PENDING';
  pushWallet(ctx, user, wallet);
  return ok('Your withdrawal request has been placed.');
});

/**
 * Wider than hex on purpose of matching: any letter or digit is allowed after the optional 0x, so
 * base58 hashes fit too.
 */
const TX_HASH = /^(0x)?[A-Za-z0-9]{16,128}$/;
// A deposit alert names the transaction by whatever id the user has: a hash or a shorter id.
const TX_ID = /^[A-Za-z0-9_-]{6,128}$/;

/**
 * Each route has access 'token', and the handlers use signedInUser without testing its result, so
 * a route added here needs the same access.
 */
export const walletRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'wallet/v1.0/walletPortfolio',
    access: 'token',
    handler: (ctx) => {
      const wallet = walletOf(ctx);
      // Rates move between calls, so the worth is worked out afresh on each fetch.
      if (wallet) revalueWallet(wallet, ctx.feed.rows());
      return wallet ? ok('Wallet fetched successfully.', wallet) : fail('Wallet not found.');
    },
  },
  {
    method: 'POST',
    path: 'wallet/v1.0/generateAddress',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      const wallet = walletOf(ctx);
      const entry = entryOf(wallet, ctx.body.currId);
      const currency = entry && currencyOf(ctx, entry._id);
      if (!wallet || !entry || !currency) return fail('Currency not found.');
      if (currency.type !== 'CRYPTO' || currency.createDepAdd !== true) {
        return fail(`Deposit addresses are not available for ${entry.code}.`);
      }
      if (currency.depSuspended === true) return fail(`Deposits of ${entry.code} are paused.`);
      // Made once and kept: the portfolio carries it from then on, and asking again hands back
      // the same address and memo.
      const held = entry.addresses as JsonRecord | undefined;
      // Addresses without a text add count as none and are replaced as a whole, memo included.
      if (!held || !isText(held.add)) {
        const meta = (currency.metaConfig ?? {}) as JsonRecord;
        // entryOf returns the object held in ctx.state, not a copy, so this assignment is what
        // keeps the address for later calls.
        entry.addresses = {
          add: depositAddressFor(user, entry),
          memoAdd: meta.memoBased === true ? depositMemoFor(user, entry) : '',
        };
      }
      return ok('Deposit address generated.', { _id: wallet._id, currencies: [entry] });
    },
  },
  {
    method: 'POST',
    path: 'payment/v1.0/cashfree/initiate',
    access: 'token',
    handler: (ctx) => inrDeposit(ctx, 'cashfree'),
  },
  {
    method: 'POST',
    path: 'payment/v1.0/airpay/initiate',
    access: 'token',
    handler: (ctx) => inrDeposit(ctx, 'airpay'),
  },
  {
    method: 'POST',
    path: 'bank/v1.0/get-virtual-bank-account',
    access: 'token',
    handler: (ctx) => {
      // Accounts are keyed by user id, one per user. This route only reads; the create route below
      // fills the map.
      const account = recordsOf(ctx.state).virtualAccounts.get(signedInUser(ctx).userId);
      return account
        ? ok('Virtual bank account fetched successfully.', account)
        : fail('No virtual bank account found.');
    },
  },
  {
    method: 'POST',
    path: 'bank/v1.0/create-virtual-bank-account',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      if (user.user.verified_kyc !== true) {
        return fail('Please complete your KYC first.', { sub_status: '03' });
      }
      const accounts = recordsOf(ctx.state).virtualAccounts;
      let account = accounts.get(user.userId);
      // Asking again returns the stored account, so repeating the call is harmless.
      if (!account) {
        // A hex digest mixes letters and digits, so the letters are removed. What is left is
        // padded with zeros if short and cut to 12, giving 'QTRV' and 12 digits that stay the same
        // for a user.
        const digits = createHash('sha256').update(user.userId).digest('hex').replace(/\D/g, '');
        account = {
          bankName: 'Sandbox Bank of India',
          accountNumber: `QTRV${digits.padEnd(12, '0').slice(0, 12)}`,
          ifscCode: 'SBOX0000042',
        };
        accounts.set(user.userId, account);
      }
      return ok('Virtual bank account created.', account);
    },
  },
  {
    method: 'POST',
    path: 'transaction/v1.0/createUserWithdraw',
    access: 'token',
    handler: createWithdraw,
  },
  {
    method: 'POST',
    path: 'payment/v1.0/decentro/initiate',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      const inr = inrCurrency(ctx);
      const amount = amountOf(ctx.body.amount, 2);
      if (!inr || !amount) return fail('Please enter a valid amount.');
      const min = decimal(inr.minDeposit);
      if (amount.lt(min)) return fail(`The minimum deposit is ₹${min.toFixed()}.`);
      const txId = newId(ctx.state, 'upi');
      // Nothing is credited yet. The returned txId leads getTxById to this record, where userId
      // decides who may see it and the amount is added on success.
      recordsOf(ctx.state).upiCollects.set(txId, {
        txId,
        userId: user.userId,
        amount: amount.toFixed(2),
        status: 'PENDING',
        polls: 0,
        statuses: planForNewCollect(ctx.state),
      });
      return ok('A payment request has been sent to your UPI app.', txId);
    },
  },
  {
    // Each look-up moves the request on one step, so a polling screen sees it through.
    method: 'POST',
    path: 'transaction/v1.0/getTxById',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      const collect = isText(ctx.body.txId)
        ? recordsOf(ctx.state).upiCollects.get(ctx.body.txId)
        : undefined;
      if (!collect || collect.userId !== user.userId) return fail('Transaction not found.');
      // Counted before the look-up, so lookUpCollect sees polls at 1 the first time.
      collect.polls += 1;
      const status = lookUpCollect(collect);
      // The credited flag keeps the deposit to one credit: a screen that goes on polling after
      // SUCCESS gets the same reply with no further change to the balance.
      if (status === 'SUCCESS' && collect.credited !== true) {
        collect.credited = true;
        const wallet = ctx.state.data.wallets[user.userId];
        const inr = wallet?.currencies.find((entry) => entry.code === 'INR');
        if (wallet && inr) {
          // The sum is stored with two decimals: '100.5' plus '250.00' becomes '350.50'.
          inr.avalBal = decimal(inr.avalBal).plus(collect.amount).toFixed(2);
          pushWallet(ctx, user, wallet);
        }
      }
      return ok('Transaction fetched successfully.', {
        txId: collect.txId,
        amount: collect.amount,
        status,
      });
    },
  },
  {
    method: 'POST',
    path: 'crypto/v1.0/crawlTransaction',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      const { currency, txHash } = ctx.body;
      // Here currency is a coin code such as 'BTC', whereas createDepositAlert expects the
      // currency's _id in a field of the same name.
      const known = ctx.state.data.currencies.find(
        (c) => c.code === currency && c.type === 'CRYPTO',
      );
      if (!known) return fail('Please choose a coin.');
      if (!isText(txHash) || !TX_HASH.test(txHash.trim())) {
        return fail('Please enter a valid transaction hash.');
      }
      // Owner, hash and coin must all match, so the caller's own hash sent with the wrong coin
      // also ends in the "not found yet" reply.
      const deposit = recordsOf(ctx.state).cryptoDeposits.find(
        (d) => d.userId === user.userId && d.txHash === txHash.trim() && d.currency === currency,
      );
      if (deposit?.status === 'SUCCESS') {
        return ok('This deposit has already been credited to your wallet.');
      }
      // Whatever status other than SUCCESS the deposit has, it is reported as still being
      // confirmed.
      if (deposit) return ok('This deposit is being confirmed on the network.');
      // Also the answer for someone else's hash: nothing about other users is given away.
      return ok(
        'We could not find this transaction yet. We will keep looking and credit it once it is confirmed.',
      );
    },
  },
  {
    method: 'POST',
    path: 'transaction/v1.0/createDepositAlert',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      const { txId, currency, type } = ctx.body;
      if (type !== 'depositAlert') return fail('Please choose what the issue is about.');
      const entry = entryOf(walletOf(ctx), currency);
      const coin = entry && currencyOf(ctx, entry._id);
      if (!entry || coin?.type !== 'CRYPTO') return fail('Currency not found.');
      if (!isText(txId) || !TX_ID.test(txId.trim())) {
        return fail('Please enter a valid transaction id.');
      }
      const id = txId.trim();
      // A deposit the exchange already holds is answered for only by its owner.
      const known = recordsOf(ctx.state).cryptoDeposits.find(
        (d) => d._id === id || d.txHash === id,
      );
      // An id that matches no deposit goes on and can be raised as an issue. Only a known deposit
      // of another user or another coin is turned away.
      if (known && (known.userId !== user.userId || known.currId !== currency)) {
        return fail('Transaction not found.');
      }
      const requests = recordsOf(ctx.state).requests;
      // One request is kept per user, transaction and coin. A repeat is answered with ok but adds
      // nothing to the list.
      const raised = requests.some(
        (r) =>
          r.userId === user.userId &&
          r.kind === 'depositAlert' &&
          r.txId === id &&
          r.currency === currency,
      );
      if (raised) {
        return ok('An issue for this transaction is already open. Our team will get back to you.');
      }
      requests.push({
        _id: newId(ctx.state, 'req'),
        userId: user.userId,
        kind: 'depositAlert',
        txId: id,
        currency,
      });
      return ok('Your issue has been raised. Our team will look into it shortly.');
    },
  },
  {
    method: 'POST',
    path: 'transaction/v1.0/getWithdrawTds',
    access: 'token',
    handler: (ctx) => {
      // Only calculates: no record is stored, and neither the minimum nor the balance is checked
      // here.
      const user = signedInUser(ctx);
      const entry = entryOf(walletOf(ctx), ctx.body.currId);
      const currency = entry && currencyOf(ctx, entry._id);
      if (!entry || !currency || currency.type !== 'CRYPTO') return fail('Currency not found.');
      const record = ownAddress(ctx.state, user, ctx.body.addressId);
      if (!record || !servesCoin(ctx.state, record, entry.code)) {
        return fail('Please choose one of your whitelisted addresses.');
      }
      // The same decimals rule as in createWithdraw, so both routes accept the same amount texts
      // for a coin.
      const places =
        typeof currency.withDecimalPlaces === 'number' ? currency.withDecimalPlaces : 8;
      const amount = amountOf(ctx.body.amount, places);
      if (!amount) return fail('Please enter a valid amount.');
      // Only an exact true selects the higher rate. Either rate is a percentage, hence the
      // division by 100 below.
      const rate = decimal(
        user.user.higherTdsApplicable === true ? currency.higherWithdrawTds : currency.withdrawTds,
      );
      // Feed rows are named like 'INR-BTC'. Without a row or a rate the price is '0', which makes
      // the fee zero as well.
      const price = ctx.feed.row(`INR-${entry.code}`)?.LTRate ?? '0';
      // The TDS is a share of the withdrawal's worth in rupees, to the paisa.
      const tdsFee = amount
        .times(new BigNumber(price))
        .times(rate)
        .div(100)
        .decimalPlaces(2, BigNumber.ROUND_HALF_UP);
      // For 0.5 of a coin at 2000001 and a rate of 1, the worth is 1000000.5 and one percent is
      // 10000.005, which rounds to 10000.01. toFixed() adds no zeros, so a fee of 12.5 reads
      // '12.5'.
      return ok('TDS fetched successfully.', { tdsFee: tdsFee.toFixed(), marketPrice: price });
    },
  },
];

/** @jest-environment node */
import { BigNumber } from 'bignumber.js';

import { authenticatorCode, SANDBOX_EMAIL_CODE } from './challenge';
import { claimsOf, OTHER_WALLET_ID, setUpSignedInAccounts } from '../../test/sandboxAccounts';

const accounts = setUpSignedInAccounts();
const { post } = accounts;

/**
 * Finds a coin by its code, so the tests do not depend on the order of the wallet. A missing coin
 * gives undefined, and reading a balance from that fails the test.
 */
function entry(wallet: any, code: string) {
  return wallet.currencies.find((c: any) => c.code === code);
}

/** Turns two-factor on for the demo account and hands back its authenticator key. */
async function enableTwoFactor(): Promise<string> {
  // The key from this first call goes back in the second one, together with a code computed from
  // it.
  const { key } = (await post('user/v1.0/addtfaUser', {})).data;
  const step = await post('user/v1.0/addtfaUser', { otp: authenticatorCode(key), key });
  const done = await post('user/v1.0/confirmChallenge', {
    token: SANDBOX_EMAIL_CODE,
    tmpToken: step.tmpToken,
  });
  // Checked here so that a failed setup stops at once, instead of showing up in the calling test
  // as a refusal for missing two-factor.
  expect(done.status).toBe('success');
  return key;
}

const BTC = 'cur_03_btc';

describe('portfolio', () => {
  test('each user gets their own wallet', async () => {
    const mine = (await post('wallet/v1.0/walletPortfolio', {})).data;
    const theirs = (await post('wallet/v1.0/walletPortfolio', {}, accounts.other)).data;
    expect(mine._id).toBe('wal_demo_0001');
    expect(theirs._id).toBe(OTHER_WALLET_ID);
    // Balances are strings, so the trailing zero counts in this comparison.
    expect(entry(mine, 'INR').avalBal).toBe('125000.50');
    expect(mine.currencies.length).toBeGreaterThan(5);
  });

  test('a deposit address is made once and kept', async () => {
    const first = await post('wallet/v1.0/generateAddress', { currId: 'cur_04_eth' });
    // The reply holds just the coin that was asked for, not the whole wallet.
    expect(first.data.currencies).toHaveLength(1);
    const { addresses } = first.data.currencies[0];
    expect(addresses).toEqual({ add: expect.stringMatching(/^sbxeth/), memoAdd: '' });
    // Asking again must return the stored address instead of making a new one. The portfolio read
    // below then shows that the address was saved in the wallet and was not merely part of the
    // reply.
    const again = await post('wallet/v1.0/generateAddress', { currId: 'cur_04_eth' });
    expect(again.data.currencies[0].addresses).toEqual(addresses);
    const wallet = (await post('wallet/v1.0/walletPortfolio', {})).data;
    expect(entry(wallet, 'ETH').addresses).toEqual(addresses);
  });

  test('a memo coin gets a memo of digits with its address', async () => {
    // For a coin without a memo memoAdd is an empty string, as in the ETH test above; here it must
    // be a string of exactly nine digits.
    const reply = await post('wallet/v1.0/generateAddress', { currId: 'cur_05_xrp' });
    expect(reply.data.currencies[0].addresses).toEqual({
      add: expect.any(String),
      memoAdd: expect.stringMatching(/^\d{9}$/),
    });
  });

  test('each user gets an address of their own', async () => {
    const mine = await post('wallet/v1.0/generateAddress', { currId: 'cur_04_eth' });
    const theirs = await post(
      'wallet/v1.0/generateAddress',
      { currId: 'cur_04_eth' },
      accounts.other,
    );
    // Two outcomes are accepted. If the second user's wallet has the coin, the address must differ
    // from the demo account's; if not, the refusal must carry this exact message.
    if (theirs.status === 'success') {
      expect(theirs.data.currencies[0].addresses.add).not.toBe(
        mine.data.currencies[0].addresses.add,
      );
    } else {
      expect(theirs.msg).toBe('Currency not found.');
    }
  });

  // Both cases are refused with the same status, so the message pattern is what tells one reason
  // from the other.
  test.each([
    ['deposits suspended', 'cur_13_dot', /paused/],
    ['address creation off', 'cur_12_ltc', /not available/],
  ])('no address while %s', async (_case, currId, message) => {
    const reply = await post('wallet/v1.0/generateAddress', { currId });
    expect(reply.status).toBe('error');
    expect(reply.msg).toMatch(message);
  });

  test('INR has no deposit address', async () => {
    const reply = await post('wallet/v1.0/generateAddress', { currId: 'cur_01_inr' });
    expect(reply.status).toBe('error');
  });
});

describe('withdrawal', () => {
  // Builds a request that is valid as it stands, so a test can spoil one part and know what caused
  // the refusal. Passing undefined keeps the default wallet: crypto(undefined, '1') changes the
  // amount alone.
  const crypto = (walletId = 'wal_demo_0001', amount = '0.005') => ({
    walletId,
    currId: BTC,
    amount,
    remark: 'to my own wallet',
    reqInfo: { addressId: 'wla_demo_0001', memoAddress: '' },
  });

  test('needs two-factor, and says where to turn it on', async () => {
    // The body is otherwise valid, so the missing two-factor is what gets refused, and sub_status
    // 04 tells that case apart from other errors.
    const reply = await post('transaction/v1.0/createUserWithdraw', crypto());
    expect(reply).toEqual(expect.objectContaining({ status: 'error', sub_status: '04' }));
  });

  test('is confirmed with both codes, and only then moves the balance', async () => {
    const key = await enableTwoFactor();
    const started = await post('transaction/v1.0/createUserWithdraw', crypto());
    expect(started).toEqual(expect.objectContaining({ status: 'success', sub_status: '01_02' }));
    const claims = claimsOf(started.tmpToken);
    expect(claims.submitOTP).toBe('/user/v1.0/confirmChallenge');
    // Starting the withdrawal must leave the balance at its seeded value; the amount moves after
    // the confirmation.
    let wallet = (await post('wallet/v1.0/walletPortfolio', {})).data;
    expect(entry(wallet, 'BTC').avalBal).toBe('0.01853000');

    const confirm = (tfaOtp: string) =>
      post('user/v1.0/confirmChallenge', {
        token: SANDBOX_EMAIL_CODE,
        tmpToken: started.tmpToken,
        tfaOtp,
      });
    // A wrong authenticator code must not use up the temporary token, because the next line
    // confirms with the same one.
    expect((await confirm('000000')).status).toBe('error');
    expect((await confirm(authenticatorCode(key))).status).toBe('success');
    wallet = (await post('wallet/v1.0/walletPortfolio', {})).data;
    // 0.01853 less 0.005 leaves 0.01353, and the 0.005 shows up as pending. The seeded balance had
    // trailing zeros; the recalculated one has none.
    expect(entry(wallet, 'BTC')).toEqual(
      expect.objectContaining({ avalBal: '0.01353', withPendBal: '0.005' }),
    );
    // A temporary token works once.
    expect((await confirm(authenticatorCode(key))).status).toBe('error');
  });

  test('another user cannot confirm it', async () => {
    await enableTwoFactor();
    // The demo account starts the withdrawal, so a real challenge exists when the other account
    // presents its token.
    const started = await post('transaction/v1.0/createUserWithdraw', crypto());
    const reply = await post(
      'user/v1.0/confirmChallenge',
      { token: SANDBOX_EMAIL_CODE, tmpToken: started.tmpToken, tfaOtp: '123456' },
      accounts.other,
    );
    expect(reply.status).toBe('error');
  });

  test('a temporary token is no sign-in token', async () => {
    await enableTwoFactor();
    const started = await post('transaction/v1.0/createUserWithdraw', crypto());
    // The temporary token is sent in place of the bearer token. It must be turned away as a
    // sign-in, here with sub_status 05, although the same server issued it.
    const reply = await post('wallet/v1.0/walletPortfolio', {}, started.tmpToken);
    expect(reply.sub_status).toBe('05');
  });

  // Each case spoils one part of a valid request. The amounts are chosen around the balance of
  // 0.01853 and the minimum of 0.001: 1 is too much, 0.0001 too little, and 0.001000001 lies
  // between the two, so its nine decimals are the reason it is refused.
  test.each([
    ["another user's wallet", crypto(OTHER_WALLET_ID), 'Wallet not found.'],
    ['more than the balance', crypto(undefined, '1'), 'Insufficient balance.'],
    ['below the minimum', crypto(undefined, '0.0001'), 'The minimum withdrawal is 0.001 BTC.'],
    ['too many decimals', crypto(undefined, '0.001000001'), 'Please enter a valid amount.'],
    [
      'no address',
      { ...crypto(), reqInfo: { memoAddress: '' } },
      'Please choose one of your whitelisted addresses.',
    ],
    [
      "another user's whitelisted address",
      { ...crypto(), reqInfo: { addressId: 'wla_other_0001' } },
      'Please choose one of your whitelisted addresses.',
    ],
    [
      'an address of another coin',
      { ...crypto(), reqInfo: { addressId: 'wla_demo_0002' } },
      'Please choose one of your whitelisted addresses.',
    ],
  ])('refuses %s', async (_name, body, msg) => {
    // Turned on first, so that missing two-factor cannot be the reason for the refusal.
    await enableTwoFactor();
    expect(await post('transaction/v1.0/createUserWithdraw', body)).toEqual(
      expect.objectContaining({ status: 'error', msg }),
    );
  });

  test('an address named by its text is taken from the caller’s own book, with the code checked', async () => {
    const key = await enableTwoFactor();
    // Replaces the address id with the address text and sends the authenticator code along with
    // the request itself.
    const byText = (address: string, tfaOtp: string) => ({
      ...crypto(),
      reqInfo: { address },
      tfaOtp,
    });
    const cold = 'bc1qsandboxcoldwallet7d2k9x4m0p3q8r5t6v';
    // The address is a good one and the code is wrong, so the message must be about the code. The
    // loop below turns this round, with a correct code and a bad address, and expects the message
    // about the address.
    expect(await post('transaction/v1.0/createUserWithdraw', byText(cold, '000000'))).toEqual(
      expect.objectContaining({ status: 'error', msg: 'The authenticator code is not correct.' }),
    );
    // Another coin's address, and a text that is in nobody's book of this user.
    for (const address of ['rSandboxBinanceDeposit4Kq9Zt2Wm7Yx', 'bc1qsomebodyelse000000000000']) {
      expect(
        await post('transaction/v1.0/createUserWithdraw', byText(address, authenticatorCode(key))),
      ).toEqual(
        expect.objectContaining({
          status: 'error',
          msg: 'Please choose one of your whitelisted addresses.',
        }),
      );
    }
    // With address and code both right, the request still only opens the usual two-code
    // confirmation.
    const started = await post(
      'transaction/v1.0/createUserWithdraw',
      byText(cold, authenticatorCode(key)),
    );
    expect(started).toEqual(expect.objectContaining({ status: 'success', sub_status: '01_02' }));
  });

  test('INR to an unverified UPI id sends the user to the payout accounts', async () => {
    await enableTwoFactor();
    // The bank account test below sends the same wallet, coin and amount with IMPS and succeeds,
    // so the payment method is what leads to sub_status 11 here.
    const reply = await post('transaction/v1.0/createUserWithdraw', {
      walletId: 'wal_demo_0001',
      currId: 'cur_01_inr',
      amount: '500',
      remark: '',
      reqInfo: { payoutType: 'BANK', paymentMethod: 'UPI' },
    });
    expect(reply).toEqual(expect.objectContaining({ status: 'error', sub_status: '11' }));
  });

  test('INR goes to the verified primary bank account', async () => {
    await enableTwoFactor();
    // No remark is sent, which shows that a withdrawal can be started without one.
    const reply = await post('transaction/v1.0/createUserWithdraw', {
      walletId: 'wal_demo_0001',
      currId: 'cur_01_inr',
      amount: '500',
      reqInfo: { payoutType: 'BANK', paymentMethod: 'IMPS' },
    });
    expect(reply).toEqual(expect.objectContaining({ status: 'success', sub_status: '01_02' }));
  });

  test('the TDS quote is the coin rate of the amount, in rupees to the paisa', async () => {
    const reply = await post('transaction/v1.0/getWithdrawTds', {
      amount: '0.01',
      currId: BTC,
      addressId: 'wla_demo_0001',
    });
    // The expected fee is worked out from the price in the reply, so the test holds whatever the
    // market feed says at that moment.
    const price = new BigNumber(reply.data.marketPrice);
    expect(price.gt(0)).toBe(true);
    // The rate is 1 percent. At a price of 4321099, 0.01 BTC is worth 43210.99, a hundredth of
    // that is 432.1099, and rounding half up gives 432.11. toFixed without an argument adds no
    // zeros, so a fee of 500 reads "500".
    expect(reply.data.tdsFee).toBe(
      price.times('0.01').times(1).div(100).decimalPlaces(2, BigNumber.ROUND_HALF_UP).toFixed(),
    );
  });

  test.each([
    ["another user's address", 'wla_other_0001'],
    ['an address of another coin', 'wla_demo_0002'],
  ])('the TDS quote refuses %s', async (_name, addressId) => {
    // Amount and coin are those of the accepted quote above, which leaves the address as the cause
    // of the error.
    const reply = await post('transaction/v1.0/getWithdrawTds', {
      amount: '0.01',
      currId: BTC,
      addressId,
    });
    expect(reply.status).toBe('error');
  });
});

describe('INR deposits', () => {
  test('a UPI collect request is seen through to success and credited once', async () => {
    const txId = (await post('payment/v1.0/decentro/initiate', { amount: '1000' })).data;
    const statuses: string[] = [];
    // Repeated look-ups take the request from PENDING to SUCCESS. The fourth one checks that it
    // stays there and gives the balance below a chance to show a double credit.
    for (let i = 0; i < 4; i += 1) {
      statuses.push((await post('transaction/v1.0/getTxById', { txId })).data.status);
    }
    expect(statuses).toEqual(['PENDING', 'PROCESSING', 'SUCCESS', 'SUCCESS']);
    const wallet = (await post('wallet/v1.0/walletPortfolio', {})).data;
    // 125000.50 plus 1000 gives 126000.50; a second credit would have made it 127000.50.
    expect(entry(wallet, 'INR').avalBal).toBe('126000.50');
  });

  test("another user's collect request reads as not found", async () => {
    const txId = (await post('payment/v1.0/decentro/initiate', { amount: '1000' })).data;
    const reply = await post('transaction/v1.0/getTxById', { txId }, accounts.other);
    expect(reply).toEqual(
      expect.objectContaining({ status: 'error', msg: 'Transaction not found.' }),
    );
  });

  test('the payment page carries the order at the top of the reply', async () => {
    const reply = await post('payment/v1.0/cashfree/initiate', { amount: '5000' });
    // redirectUrl is read from the reply itself, not from its data, and the amount sent as 5000
    // must come back with two decimals.
    expect(reply.redirectUrl).toMatch(/\/gateway\/cashfree\?order=.+&amount=5000\.00$/);
    // The stand-in gateway is a site of its own, not the exchange's.
    expect(new URL(reply.redirectUrl).hostname).toBe('localhost');
    expect(reply.redirectUrl).not.toContain('deposit?coin=INR&mobikwik');
  });

  test('a deposit below the minimum is refused', async () => {
    expect((await post('payment/v1.0/cashfree/initiate', { amount: '10' })).status).toBe('error');
  });

  test('the personal deposit account is missing until created', async () => {
    // Looking the account up must not create it, so the first read fails until the create call has
    // been made.
    expect((await post('bank/v1.0/get-virtual-bank-account', {})).status).toBe('error');
    const created = (await post('bank/v1.0/create-virtual-bank-account', {})).data;
    expect(created).toEqual({
      bankName: expect.any(String),
      accountNumber: expect.stringMatching(/^QTRV\d{12}$/),
      ifscCode: expect.any(String),
    });
    // Equal to what the create call returned, so the number is stored and not generated anew on
    // each read.
    expect((await post('bank/v1.0/get-virtual-bank-account', {})).data).toEqual(created);
    // The account belongs to the user who created it; the other user still has none.
    expect((await post('bank/v1.0/get-virtual-bank-account', {}, accounts.other)).status).toBe(
      'error',
    );
  });
});

describe('crypto deposit issues', () => {
  test('an issue about an own deposit is raised', async () => {
    const reply = await post('transaction/v1.0/createDepositAlert', {
      txId: 'dep_0002',
      currency: 'cur_02_usdt',
      type: 'depositAlert',
    });
    expect(reply.status).toBe('success');
  });

  test('an alert for a deposit that never arrived is taken once', async () => {
    const body = { txId: 'a1b2c3d4e5f6', currency: 'cur_03_btc', type: 'depositAlert' };
    const first = await post('transaction/v1.0/createDepositAlert', body);
    expect(first).toEqual(
      expect.objectContaining({ status: 'success', msg: expect.stringMatching(/raised/) }),
    );
    // The same body sent a second time must meet the alert that is already open, not raise
    // another.
    const again = await post('transaction/v1.0/createDepositAlert', body);
    expect(again.msg).toMatch(/already open/);
    // The other members stay valid, so the one-character id is what gets refused.
    const bad = await post('transaction/v1.0/createDepositAlert', { ...body, txId: 'x' });
    expect(bad.status).toBe('error');
  });

  test("another user's deposit reads as not found", async () => {
    // This is the body that succeeds for the demo account above. Just the token differs, so the
    // refusal comes from ownership.
    const reply = await post(
      'transaction/v1.0/createDepositAlert',
      { txId: 'dep_0002', currency: 'cur_02_usdt', type: 'depositAlert' },
      accounts.other,
    );
    expect(reply.msg).toBe('Transaction not found.');
  });

  test('a hash look-up tells credited, pending and unknown apart without naming owners', async () => {
    // The token comes before the currency, so a look-up in another currency has to name the
    // account too, as the BTC one below does.
    const look = (txHash: string, token = accounts.demo, currency = 'USDT') =>
      post('crypto/v1.0/crawlTransaction', { currency, txHash }, token);
    const pending = '9f2c6d7e3b1a4c5d8e0f1a2b3c4d5e6f7a8b9c0d1e2f3a4b5c6d7e8f9a0b1c2d';
    // The same hash is looked up by both users. The first is told that it is being confirmed,
    // while the second gets the answer for an unknown hash and so learns nothing of the other
    // user's deposit.
    expect((await look(pending)).msg).toMatch(/being confirmed/);
    expect((await look(pending, accounts.other)).msg).toMatch(/could not find/);
    const credited = '4a5e1e4baab89f3a32518a88c31bc87f618f76673e2cc77ab2127b7afdeda33b';
    expect((await look(credited, accounts.demo, 'BTC')).msg).toMatch(/already been credited/);
    expect((await look('not a hash')).status).toBe('error');
  });
});

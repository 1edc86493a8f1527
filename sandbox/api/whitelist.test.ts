/** @jest-environment node */
import { SANDBOX_EMAIL_CODE } from './challenge';
import { OTHER_ID, setUpSignedInAccounts } from '../../test/sandboxAccounts';

/**
 * Gives two signed-in users: post acts as the demo user unless a token is passed, and
 * accounts.other is the token of the second one.
 */
const accounts = setUpSignedInAccounts();
const { post } = accounts;

/**
 * A call without a body sends an empty object, which means no filter. The cast names only the two
 * fields the tests read.
 */
const list = async (body?: unknown, token?: string) =>
  (await post('addWhitelist/v1.0/getAllAddress', body ?? {}, token)).data as {
    _id: string;
    label: string;
  }[];
/**
 * Keeps the order of the reply, so comparing with toEqual pins the order as well as the contents.
 */
const ids = async (body?: unknown, token?: string) =>
  (await list(body, token)).map((record) => record._id);

/**
 * Accepted as it stands. The refusal cases below lay their change over it, so the change is what
 * causes the refusal.
 */
const NEW_ADDRESS = {
  label: 'Savings',
  address: 'bc1qsandboxnewsavings0a1b2c3d4e5f6g7h8',
  selfTransfer: true,
  platform: 'Binance',
  platformType: 'EXCHANGE',
  currCode: 'BTC',
  type: 'STANDARD',
};

describe('the address list', () => {
  test('holds only the caller’s own addresses', async () => {
    expect(await ids()).toEqual(['wla_demo_0001', 'wla_demo_0002', 'wla_demo_0003']);
    expect(await ids({}, accounts.other)).toEqual(['wla_other_0001']);
  });

  // ETH alone finds wla_demo_0003, but ETH together with a type finds nothing: once a type is
  // sent, universal addresses are no longer matched through their network.
  test.each([
    [
      'a coin alone: its own and the universal ones on its network',
      { currCode: 'ETH' },
      ['wla_demo_0003'],
    ],
    ['a coin alone, with no universal address', { currCode: 'BTC' }, ['wla_demo_0001']],
    ['a type and a coin: that coin’s standard ones', { type: 'UNIVERSAL', currCode: 'ETH' }, []],
    ['the platform, in any case', { platform: 'binance' }, ['wla_demo_0002']],
    ['not a self transfer', { selfTransfer: false }, ['wla_demo_0002']],
    ['the network', { network: 'ETHEREUM' }, ['wla_demo_0003']],
    [
      'a date range, both ends included',
      { fromDate: '2026-11-20', toDate: '2026-12-05' },
      ['wla_demo_0002', 'wla_demo_0003'],
    ],
  ])('narrows by %s', async (_name, body, expected) => {
    expect(await ids(body)).toEqual(expected);
  });

  test('refuses a date that is not a plain day', async () => {
    // An unreadable date must be an error; ignoring it would return the full list as if the filter
    // had worked.
    const reply = await post('addWhitelist/v1.0/getAllAddress', { fromDate: '20/11/2026' });
    expect(reply.status).toBe('error');
  });
});

describe('adding an address', () => {
  test('asks for the e-mail code and adds the address only once it is given', async () => {
    const step = await post('addWhitelist/v1.0/addAddresss', NEW_ADDRESS);
    expect(step).toEqual(expect.objectContaining({ status: 'success', sub_status: '00_' }));
    // Success at the first step means only that a code was asked for, so the list must still be
    // unchanged.
    expect(await ids({ currCode: 'BTC' })).toEqual(['wla_demo_0001']);

    // A wrong code must not use up the challenge: the same tmpToken is accepted below with the
    // right code.
    const wrong = await post('user/v1.0/confirmChallenge', {
      token: '11111111',
      tmpToken: step.tmpToken,
    });
    expect(wrong.status).toBe('error');
    const done = await post('user/v1.0/confirmChallenge', {
      token: SANDBOX_EMAIL_CODE,
      tmpToken: step.tmpToken,
    });
    expect(done.status).toBe('success');
    // The new record's id is not known in advance, so it is found by its label.
    const added = (await list({ currCode: 'BTC' })).find((r) => r.label === 'Savings');
    expect(added).toEqual(
      expect.objectContaining({ address: NEW_ADDRESS.address, type: 'STANDARD' }),
    );
    expect(await ids({}, accounts.other)).toEqual(['wla_other_0001']);
  });

  // The zero-width character is written as an escape because it could not be seen in the source.
  test.each([
    ['an address with a zero-width character', { address: 'bc1qsandbox\u200bhidden0a1b2c3d4e5f' }],
    ['an address with a space', { address: 'bc1q sandbox0a1b2c3d4e5f' }],
    ['a memo for a coin without memos', { memo: '12345' }],
    ['no beneficiary for someone else’s address', { selfTransfer: false }],
    ['an exchange that is not listed', { platform: 'Nowhere Exchange' }],
    ['a universal address without network', { type: 'UNIVERSAL', currCode: undefined }],
    ['an address already in the book', { address: 'bc1qsandboxcoldwallet7d2k9x4m0p3q8r5t6v' }],
  ])('refuses %s', async (_name, change) => {
    // The refusal comes at the first step, before any code is asked for.
    const reply = await post('addWhitelist/v1.0/addAddresss', { ...NEW_ADDRESS, ...change });
    expect(reply.status).toBe('error');
  });
});

describe('changing an address', () => {
  test('relabels and deletes the caller’s own address', async () => {
    // Relabelling and deleting share one route; the field sent, label or deleted, decides which
    // happens.
    const relabel = await post('addWhitelist/v1.0/updateAddress', {
      label: 'Deep storage',
      addressId: 'wla_demo_0001',
      userId: 'usr_demo_0001',
    });
    expect(relabel.status).toBe('success');
    expect((await list({ currCode: 'BTC' }))[0].label).toBe('Deep storage');
    const gone = await post('addWhitelist/v1.0/updateAddress', {
      deleted: true,
      addressId: 'wla_demo_0001',
      userId: 'usr_demo_0001',
    });
    expect(gone.status).toBe('success');
    // Expecting an empty list relies on fresh data for each test, since an earlier one adds a
    // second BTC address.
    expect(await ids({ currCode: 'BTC' })).toEqual([]);
  });

  test.each([
    ['a relabel', { label: 'Mine now' }],
    ['a deletion', { deleted: true }],
  ])(
    'refuses %s of someone else’s address, whatever user id the body names',
    async (_name, change) => {
      // Tries both the owner's id and the caller's own, to show that the token and not the body
      // decides whose address may be changed.
      for (const userId of [OTHER_ID, 'usr_demo_0001']) {
        const reply = await post('addWhitelist/v1.0/updateAddress', {
          ...change,
          addressId: 'wla_other_0001',
          userId,
        });
        expect(reply).toEqual(
          expect.objectContaining({ status: 'error', msg: 'Address not found.' }),
        );
      }
      // Read back with the owner's token, because an error reply alone would not prove the record
      // was left as it was. A deletion would fail here too.
      expect((await list({}, accounts.other))[0].label).toBe("Other's wallet");
    },
  );

  test('lists the exchanges an address can be on', async () => {
    const reply = await post('market/v1.0/getAllExchangeName', {});
    // NEW_ADDRESS names this exchange, so the adding tests depend on its being listed.
    expect(reply.data).toContain('Binance');
  });
});

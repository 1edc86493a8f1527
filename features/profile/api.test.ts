/*
 * Checks how the KYC calls read what the server sends, with the network wrapper mocked. A test
 * makes the call first and then passes a raw body to readReply, which reads it the way that call
 * asks for. Fields of the wrong type come out as absent rather than converted, with status the
 * exception: it becomes an empty text. That exception matters to hasKycCase, which is tested here
 * on records already read.
 */
import { setUpApiWrapperMock } from '../../test/apiWrapperMock';
import { hasKycCase } from './KYCAcceptTNCBackDrop';
import {
  getKYCApi,
  hvCreateKycApi,
  hvKYCLogApi,
  hvUpdateKYCApi,
  hvVerifyKycApi,
  readKycRecord,
  updateKycApi,
} from './api';

// Jest lifts this above the imports, so the api module gets the mock when it loads.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
const { readReply } = setUpApiWrapperMock({ code: 200, response: { status: 'success' } });

/**
 * Wraps both the sent and the expected data, so a comparison also shows that the reply around the
 * data is kept.
 */
const withData = (data: unknown) => ({ status: 'success', data });

describe('the KYC record', () => {
  // Each row holds a name, the data sent and the data expected. toEqual treats an undefined field
  // and a missing one as equal, so the undefined entries here do not tell the two apart; the
  // presence tests below do that.
  test.each<[string, unknown, unknown]>([
    [
      'a whole record comes through as sent',
      {
        status: 'PENDING',
        tnc: true,
        taxIdentity: { status: 'VERIFIED', files: { frontImg: 'https://s/pan.jpg' } },
        identity: {
          status: 'REJECTED',
          comment: 'Blurred',
          files: { frontImg: 'f', backImg: 'b' },
        },
        advanceKyc: { proprietor: null, ITR: { required: true, status: 'PENDING' } },
      },
      {
        status: 'PENDING',
        tnc: true,
        taxIdentity: { status: 'VERIFIED', files: { frontImg: 'https://s/pan.jpg' } },
        identity: {
          status: 'REJECTED',
          comment: 'Blurred',
          files: { frontImg: 'f', backImg: 'b' },
        },
        advanceKyc: { proprietor: null, ITR: { required: true, status: 'PENDING' } },
      },
    ],
    [
      'mistyped fields read as absent, the status as empty; a picture not yet taken (null) as none',
      {
        status: 3,
        reKycId: 9,
        identity: { status: ['x'], comment: 4, files: { frontImg: null, backImg: 7 } },
        passport: 'x',
        advanceKyc: { proprietor: 'yes', bankStatement: 'x', ITR: { required: 'true' } },
      },
      {
        // A status there but of another kind still names a case, one with nothing to show.
        status: '',
        reKycId: undefined,
        identity: {
          status: undefined,
          comment: undefined,
          files: { frontImg: undefined, backImg: undefined },
        },
        passport: undefined,
        advanceKyc: {
          proprietor: undefined,
          bankStatement: undefined,
          ITR: { required: undefined },
        },
      },
    ],
    ['a record that is no record is none', 'ok', undefined],
  ])('%s', async (_name, data, read) => {
    await getKYCApi();
    expect(readReply(withData(data))).toEqual(withData(read));
  });

  // A status of any kind means a case exists (the declarations update it); only a text is shown.
  test.each<[string, unknown, boolean, unknown]>([
    ['a status text', 'PENDING', true, 'PENDING'],
    ['an empty status', '', true, ''],
    ['a status that is no text', null, true, ''],
    ['no status at all', undefined, false, undefined],
  ])('%s: present %s, read as %j', async (_name, status, present, read) => {
    await getKYCApi();
    // For the last row the key is left out altogether, since a status set to undefined would not
    // stand for a record without one.
    const data = status === undefined ? { tnc: true } : { status, tnc: true };
    const reply = expect(readReply(withData(data)));
    // Checks the property itself: a null status must still be there as '', while one never sent
    // must not appear.
    if (present) reply.toHaveProperty('data.status', read);
    else reply.not.toHaveProperty('data.status');
  });

  // Calls the reader directly on a bare record, without the reply around it. A non-record gives
  // undefined and does not throw.
  test('a record handed on between screens reads the same way, and a non-record is none', () => {
    expect(readKycRecord({ status: 1, advanceKyc: { proprietor: null } })).toEqual({
      status: '',
      advanceKyc: { proprietor: null },
    });
    expect(readKycRecord('x')).toBeUndefined();
    expect(readKycRecord(undefined)).toBeUndefined();
  });

  test('a proprietor choice not yet asked stays absent, apart from one still to ask (null)', async () => {
    await getKYCApi();
    expect(readReply(withData({ advanceKyc: {} }))).toEqual(withData({ advanceKyc: {} }));
    // null does differ from a missing field under toEqual, so this fails if the reader fills in
    // null for a choice that was not sent.
    expect(readReply(withData({ advanceKyc: {} }))).not.toEqual(
      withData({ advanceKyc: { proprietor: null } }),
    );
  });

  // The calls are wrapped in functions so that each is made inside its own test, not while the
  // table is built.
  test.each<[string, () => Promise<unknown>]>([
    ['the face match', () => hvVerifyKycApi({})],
    ['the record made', () => hvCreateKycApi({ tnc: true })],
    ['the record updated', () => updateKycApi({ tnc: true })],
  ])('%s hands back the record read the same way', async (_name, call) => {
    await call();
    // The text 'yes' is not taken for true: tnc is dropped, while the valid status beside it
    // stays.
    expect(readReply(withData({ status: 'PROCESSING', tnc: 'yes' }))).toEqual(
      withData({ status: 'PROCESSING', tnc: undefined }),
    );
  });
});

// What the declarations sheet does with a record as read: update a case, or create one.
test.each<[unknown, boolean]>([
  [{ tnc: false }, false],
  [{ status: '' }, true],
  [{ status: null }, true],
  [{ reKycId: 'rk1' }, true],
  [{ reKycId: 7 }, false],
])('the declarations for a record sent as %j update a case: %s', (data, update) => {
  // Reading comes first and decides the result. A null status is read as '' and still counts as a
  // case, but a numeric reKycId is dropped, leaving nothing to update.
  expect(hasKycCase(readKycRecord(data))).toBe(update);
});

// Differs from a reply whose data alone is no record: there the reply is kept with its data
// undefined, here the whole body is turned down.
test('a reply body that is no record at all does not read: the wrapper takes it for no answer', async () => {
  await getKYCApi();
  expect(readReply('<html>')).toBe('unreadable');
});

describe('a captured picture', () => {
  // Both outcomes of a capture share one shape: the addresses for an accepted picture, or the
  // marker and reason for a refused one. An array counts as no record.
  test.each<[string, unknown, unknown]>([
    [
      'its upload address and where it is kept',
      { signedRequest: 'https://s/put', url: 'https://s/pic.jpg' },
      { signedRequest: 'https://s/put', url: 'https://s/pic.jpg' },
    ],
    [
      'a refused document with the reason',
      { rejectedDoc: true, issue: 'Not a PAN card' },
      { rejectedDoc: true, issue: 'Not a PAN card' },
    ],
    [
      'addresses and reason that are no texts are none',
      { signedRequest: 5, url: null, issue: {} },
      { signedRequest: undefined, url: undefined, issue: undefined },
    ],
    ['data that is no record is none', [], undefined],
  ])('%s', async (_name, data, read) => {
    await hvUpdateKYCApi({ TxID: 't' });
    expect(readReply(withData(data))).toEqual(withData(read));
  });

  // The screen takes a reply for a refusal only when `rejectedDoc` is there, whatever it holds.
  test.each<[unknown, boolean]>([
    [{ rejectedDoc: null, issue: 'Blurred' }, true],
    [{ issue: 'Blurred' }, false],
  ])('a refusal marker in %j is there: %s', async (data, there) => {
    await hvUpdateKYCApi({ TxID: 't' });
    // Presence is tested rather than the value, because a marker sent as null must survive the
    // reading.
    const read = expect(readReply(withData(data)));
    if (there) read.toHaveProperty('data.rejectedDoc');
    else read.not.toHaveProperty('data.rejectedDoc');
  });

  // The data here is a bare number and comes through unchanged, unlike in the calls above, where
  // data that is no record becomes undefined.
  test('a failed capture report reads only its outcome', async () => {
    await hvKYCLogApi('E1', 'camera closed');
    expect(readReply({ status: 'success', msg: 'logged', data: 1 })).toEqual({
      status: 'success',
      msg: 'logged',
      data: 1,
    });
  });
});

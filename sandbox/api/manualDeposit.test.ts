/** @jest-environment node */
// The sandbox's manual deposits and its signed upload addresses, over HTTP as the app calls them.
import { signJwt } from '../jwt';
import { type SandboxHandle, startSandbox } from '../server';
import { UPLOAD_TTL_MS } from '../signedUploads';
import { request } from '../testClient';
import { dataDirWithSecondUser, OTHER_ID } from '../../test/sandboxAccounts';

/**
 * The sandbox and tokenOf must share this secret, or the tokens made here would not verify.
 */
const SECRET = 'manual-deposit-secret';
let sandbox: SandboxHandle;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the real address from sandbox.url.
  sandbox = await startSandbox({
    port: 0,
    testMode: true,
    jwtSecret: SECRET,
    tickMs: 0,
    dataDir: dataDirWithSecondUser(),
  });
});
afterEach(async () => {
  // The real clock is put back before the reset request, because one test moves Date.now forward.
  jest.restoreAllMocks();
  await request(`${sandbox.url}__control/reset`, { method: 'POST' });
});
afterAll(() => sandbox.close());

/**
 * Builds a sign-in token directly, without going through a login. It is valid for 600 seconds from
 * its creation, and DEMO is created once for the whole run.
 */
const tokenOf = (userId: string) =>
  signJwt({ userId, exp: Math.floor(Date.now() / 1000) + 600 }, SECRET);
const DEMO = tokenOf('usr_demo_0001');

async function call(path: string, body: unknown, token = DEMO) {
  const res = await request(`${sandbox.url}api/manualDeposit/v1.0/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'QTR-DEVICE-ID': 'device-under-test',
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify(body),
  });
  return res.json() as { status: string; msg: string; data?: any };
}

/**
 * Sends raw bytes to a signed address with no Authorization header; the address alone must carry
 * the permission. The type can be changed to test a mismatch.
 */
const put = (address: string, type = 'image/jpeg', bytes = Buffer.from('a picture')) =>
  request(address, { method: 'PUT', headers: { 'Content-Type': type }, body: bytes });

/**
 * Reads back through the control route what the sandbox has stored, as base64, so that bytes can
 * be compared exactly.
 */
async function uploads() {
  const res = await request(`${sandbox.url}__control/uploads`, { method: 'POST' });
  return (res.json() as { uploads: { url: string; base64: string }[] }).uploads;
}

const UPI = { method: 'UPI', amount: '750', upiApp: 'GPAY', vpa: 'demotrader@okaxis' };

test('a UPI deposit from a verified id gives its payment link; an unverified id is refused', async () => {
  const created = await call('createManualDeposit', UPI);
  expect(created.status).toBe('success');
  expect(created.data.manualData).toMatchObject({
    status: 'PENDING',
    method: 'UPI',
    attachment: null,
  });
  // The link carries the amount from the request, here am=750.
  expect(created.data.paymentDetails.qrLink).toMatch(/^upi:\/\/pay\?pa=.+&am=750&/);
  // Only the part after the @ differs from the accepted id, so the whole id has to match a
  // verified one.
  expect((await call('createManualDeposit', { ...UPI, vpa: 'demotrader@okhdfc' })).status).toBe(
    'error',
  );
  // 750 passes and 499.99 does not, with all other fields equal, so the refusal is about the
  // amount.
  expect((await call('createManualDeposit', { ...UPI, amount: '499.99' })).status).toBe('error');
});

test('a proof goes to a signed address once, as JPEG; its bytes are kept whole', async () => {
  const { data } = await call('createManualDeposit', UPI);
  const id = data.manualData._id;
  const fields = { manualDepReqId: id, utr: '4123', mobileNumber: '9876543210', method: 'UPI' };
  // With url set to true the call asks for an upload address and records nothing yet. The reply
  // has two addresses: signedRequest to upload to, and url, by which the file is known afterwards.
  const target = (await call('updateManualDeposit', { ...fields, fileName: 'a.png', url: true }))
    .data;
  expect(target.signedRequest.startsWith(sandbox.url)).toBe(true);

  // Neither a wrong content type nor a changed signature may use up the address, since the proper
  // upload below still succeeds.
  expect((await put(target.signedRequest, 'image/png')).status).toBe(403);
  expect((await put(target.signedRequest.replace(/sig=[0-9a-f]+/, 'sig=00'))).status).toBe(403);
  // Includes a zero byte and values that are not valid UTF-8, so the comparison would fail if the
  // upload were handled as text on its way.
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 255]);
  expect((await put(target.signedRequest, 'image/jpeg', picture)).status).toBe(200);
  // The same address takes one upload; a second is refused even with the right type.
  expect((await put(target.signedRequest)).status).toBe(403);
  expect((await uploads()).find((u) => u.url === target.url)?.base64).toBe(
    picture.toString('base64'),
  );

  // Attaching is a separate step after the upload, and it moves the deposit from PENDING to
  // PROCESSING.
  const recorded = await call('updateManualDeposit', {
    ...fields,
    fileName: 'a.png',
    attachment: target.url,
  });
  expect(recorded.data).toMatchObject({ _id: id, attachment: target.url, status: 'PROCESSING' });
  // A file is attached once.
  expect((await call('updateManualDeposit', { ...fields, attachment: target.url })).status).toBe(
    'error',
  );
});

test('an expired address is refused', async () => {
  const { data } = await call('getManualDepositDetails', {});
  const now = Date.now();
  // The sandbox runs in the same process as the test, so faking Date.now moves its clock as well.
  // The address is fetched first, then time jumps one second past its lifetime.
  jest.spyOn(Date, 'now').mockReturnValue(now + UPLOAD_TTL_MS + 1000);
  expect((await put(data.signedReq.signedRequest)).status).toBe(403);
});

test('a bank deposit needs an uploaded proof, a verified own account and a time of day', async () => {
  const { data } = await call('getManualDepositDetails', {});
  expect(data.paymentDetails).toMatchObject({ accountNumber: '920020045671234' });
  // This body stays the same throughout, and each refusal below changes or lacks just one thing.
  const body = {
    utr: 'HDFCN520',
    mobileNumber: '9876543210',
    attachment: data.signedReq.url,
    method: 'IMPS',
    paymentDate: '10:30',
    amount: '1000',
    accountNumber: '50100123456782',
    ifscCode: 'HDFC0001234',
  };
  // The attachment is an address that was really handed out, but nothing has been uploaded there
  // yet.
  expect((await call('createManualDeposit', body)).msg).toBe(
    'Please upload payment screenshot first',
  );
  expect((await put(data.signedReq.signedRequest)).status).toBe(200);
  expect(
    (await call('createManualDeposit', { ...body, accountNumber: '32014567891' })).status,
  ).toBe('error');
  // The time needs two digits for both hour and minute: "10:30" is accepted below, "9:5" is not.
  expect((await call('createManualDeposit', { ...body, paymentDate: '9:5' })).status).toBe('error');
  // The refused attempts have not used up the uploaded proof, so the unchanged body now goes
  // through with it.
  const created = await call('createManualDeposit', body);
  expect(created.data.manualData).toMatchObject({
    status: 'PROCESSING',
    attachment: data.signedReq.url,
  });
  const list = await call('getAllManualDeposit', {});
  expect(list.data[0]._id).toBe(created.data.manualData._id);
});

test('another user can neither see, change nor attach the demo account’s deposits and files', async () => {
  const { data } = await call('createManualDeposit', UPI);
  const other = tokenOf(OTHER_ID);
  expect((await call('getAllManualDeposit', {}, other)).data).toEqual([]);
  const cancel = { manualDepReqId: data.manualData._id, status: 'CANCELLED' };
  // The other user is told that the deposit was not found, which does not reveal that it exists.
  expect((await call('updateManualDeposit', cancel, other)).msg).toBe('Deposit request not found.');
  const details = (await call('getManualDepositDetails', {})).data;
  // The file is really uploaded by the demo account, so a missing upload cannot be what stops the
  // other user from attaching it.
  await put(details.signedReq.signedRequest);
  const { data: mine } = await call(
    'createManualDeposit',
    { ...UPI, vpa: 'otherperson@okaxis' },
    other,
  );
  const taken = await call(
    'updateManualDeposit',
    { manualDepReqId: mine?.manualData?._id, utr: '1', attachment: details.signedReq.url },
    other,
  );
  expect(taken.status).toBe('error');
  // The same body works for the owner, so the earlier refusal depended on who was asking.
  expect((await call('updateManualDeposit', cancel)).data.status).toBe('CANCELLED');
});

test('refund details go only to a third-party payment awaiting them, each document once', async () => {
  const texts = {
    accountNumber: '918010099887766',
    bankName: 'Axis Bank',
    beneficiary: 'Ravi Kumar',
    ifscCode: 'UTIB0000123',
    mobileNumber: '9876543210',
  };
  // The texts are the same ones accepted for the other deposit below, so the refusal comes from
  // the state of this deposit.
  const notAwaited = await call('updateManualDeposit', {
    manualDepReqId: 'mdr_demo_0002',
    revertInfo: texts,
  });
  expect(notAwaited.status).toBe('error');
  const id = 'mdr_demo_0006';
  const names = { pancardFileName: 'pan.png', passbookFileName: 'book.png' };
  // Two file names with url set to true bring back two upload addresses, each under the name of
  // its file field.
  const first = await call('updateManualDeposit', {
    manualDepReqId: id,
    url: true,
    revertInfo: { ...texts, ...names },
  });
  const { pancardFileName: pan, passbookFileName: book } = first.data;
  expect((await put(pan.signedRequest)).status).toBe(200);
  expect((await put(book.signedRequest)).status).toBe(200);
  // Only the PAN card is attached here. The passbook is still just a file name, so the refund
  // details stay PENDING.
  const panRecorded = await call('updateManualDeposit', {
    manualDepReqId: id,
    revertInfo: { ...texts, passbookFileName: 'book.png', pancard: pan.url },
  });
  expect(panRecorded.data.revertInfo.status).toBe('PENDING');
  // Sending the recorded pan.url again along with the passbook is accepted, and with both
  // documents present the status becomes RECEIVED.
  const done = await call('updateManualDeposit', {
    manualDepReqId: id,
    revertInfo: { ...texts, pancard: pan.url, passbook: book.url },
  });
  expect(done.data.revertInfo).toMatchObject({
    status: 'RECEIVED',
    pancard: pan.url,
    passbook: book.url,
  });
});

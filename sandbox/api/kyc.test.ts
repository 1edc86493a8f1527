/** @jest-environment node */
import { type SandboxHandle, startSandbox } from '../server';
import { type TestResponse, request } from '../testClient';

// The KYC case in the sandbox: declarations, pictures recorded only from the addresses handed
// out and once uploaded, and verdicts that the sandbox decides, not the client.

const DEVICE = { 'QTR-DEVICE-ID': 'device-under-test' };
const DEMO = { email: 'demo@quintara.example', password: 'Demo@1234' };

let sandbox: SandboxHandle;
let token = '';

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, testMode: true, jwtSecret: 'kyc', tickMs: 0 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await control('reset');
  await control('user-record', { email: DEMO.email, user: { verified_kyc: false } });
  token = (await post('auth/v1.0/loginUser', DEMO)).token;
});

function control(name: string, body: unknown = {}): Promise<TestResponse> {
  return request(`${sandbox.url}__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
}

async function post(path: string, body: unknown): Promise<any> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...DEVICE };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await request(`${sandbox.url}api/${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return res.json();
}

const documentBody = (type: string, extra: object = {}) => ({
  status: 'success',
  result: { '0': { type, ...extra }, fileName: 'shot.jpg' },
  TxID: 'tx',
});
const selfieBody = (extra: object = {}) => ({
  status: 'success',
  result: { live: 'yes', fileName: 'selfie-shot.jpg', ...extra },
  TxID: 'tx',
});

/** Asks for the address, uploads there and records it; resolves the record reply. */
async function capture(body: (extra?: object) => object): Promise<any> {
  const target = await post('kyc/v1.0/hvUpdateKyc', body());
  expect(target.status).toBe('success');
  const put = await request(target.data.signedRequest, {
    method: 'PUT',
    // Declared as the app declares every picture: the address is signed for that type.
    headers: { 'Content-Type': 'image/jpeg' },
    body: Buffer.from([1, 2]),
  });
  expect(put.status).toBe(200);
  return post('kyc/v1.0/hvUpdateKyc', body({ url: target.data.url }));
}

test('a user without KYC has no case until the declarations are accepted', async () => {
  expect((await post('kyc/v1.0/getKyc', {})).data).toEqual({});
  expect((await post('kyc/v1.0/createKyc', {})).status).toBe('error');
  const created = await post('kyc/v1.0/createKyc', { tnc: true });
  expect(created.data).toMatchObject({ tnc: true, status: 'PENDING' });
  expect((await post('kyc/v1.0/createKyc', { tnc: true })).status).toBe('error');
});

test('pictures are recorded in order, and the rows move to pending as they are', async () => {
  await post('kyc/v1.0/createKyc', { tnc: true });
  expect((await post('kyc/v1.0/hvUpdateKyc', documentBody('aadhaar_front_bottom'))).msg).toBe(
    'Please upload PAN Card first.',
  );
  const pan = await capture((extra) => documentBody('pan', extra));
  expect(pan.data.taxIdentity).toMatchObject({ status: 'PENDING' });
  await capture((extra) => documentBody('aadhaar_front_bottom', extra));
  const back = await capture((extra) => documentBody('aadhaar_back', extra));
  expect(back.data.identity.status).toBe('PENDING');
  // The stored picture can be read back for the face match.
  const picture = await request(back.data.identity.files.backImg);
  expect(picture.status).toBe(200);
});

test('an address not handed out, or not uploaded to, is not recorded', async () => {
  await post('kyc/v1.0/createKyc', { tnc: true });
  const target = await post('kyc/v1.0/hvUpdateKyc', documentBody('pan'));
  const notUploaded = await post(
    'kyc/v1.0/hvUpdateKyc',
    documentBody('pan', { url: target.data.url }),
  );
  expect(notUploaded.status).toBe('error');
  const foreign = await post(
    'kyc/v1.0/hvUpdateKyc',
    documentBody('pan', { url: 'http://elsewhere.example/api/uploads/kyc/x/pan.jpg' }),
  );
  expect(foreign.status).toBe('error');
});

test("the face match is the sandbox vendor's verdict, whatever the client sends", async () => {
  await post('kyc/v1.0/createKyc', { tnc: true });
  await capture((extra) => documentBody('pan', extra));
  await capture((extra) => documentBody('aadhaar_front_bottom', extra));
  await capture((extra) => documentBody('aadhaar_back', extra));
  await capture(selfieBody);
  await control('kyc-verdict', { email: DEMO.email, noFaceMatch: true });
  const refused = await post('kyc/v1.0/hvVerifyKyc', {
    result: { match: 'yes', matched_with: 'aadhar' },
  });
  expect(refused.status).toBe('error');
  expect((await post('kyc/v1.0/getKyc', {})).data.passport.status).toBe('REJECTED');
});

test('a reviewer verdict reaches the case, and a refused picture gets its issue', async () => {
  await post('kyc/v1.0/createKyc', { tnc: true });
  await control('kyc-verdict', {
    email: DEMO.email,
    refuse: { slot: 'pan', issue: 'The PAN card is blurred.' },
  });
  const refused = await post('kyc/v1.0/hvUpdateKyc', documentBody('pan'));
  expect(refused.data).toEqual({ rejectedDoc: true, issue: 'The PAN card is blurred.' });
  expect(
    (await control('kyc-verdict', { email: DEMO.email, item: 'taxIdentity', status: 'REJECTED' }))
      .status,
  ).toBe(200);
  expect((await post('kyc/v1.0/getKyc', {})).data.taxIdentity.status).toBe('REJECTED');
  expect(
    (await control('kyc-verdict', { email: DEMO.email, item: 'x', status: 'VERIFIED' })).status,
  ).toBe(400);
});

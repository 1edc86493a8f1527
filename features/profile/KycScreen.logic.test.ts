/*
 * Pins down the pure rules behind the KYC screen: how a row is marked, when the rows and the
 * advanced button show, in which order captures are allowed, and what is sent for a finished
 * capture. The functions take plain records, so nothing is rendered or mocked.
 */
import { type KycCaptureResult } from '../../core/services/kycCapture';
import {
  captureGate,
  captureUpdateBody,
  faceMatchBody,
  rowState,
  showsAdvanceButton,
  showsRows,
  type SuccessfulCapture,
  withStoredUrl,
  wrongAadhaarSide,
} from './KycScreen.logic';
import { type KycRecord } from './kycTypes';

/**
 * A front PAN shot by default; each test overrides just what it is about. The cast allows results
 * that carry only part of a real reading.
 */
const capture = (fields: Partial<SuccessfulCapture>): SuccessfulCapture =>
  ({ type: 'readPAN', isFront: true, TxID: 'tx1', result: {}, ...fields }) as SuccessfulCapture;

// A stored image matters while the status is PROCESSING or absent: both then show waiting, but
// only the absent status still allows a new capture. A rejected row can be retaken here for the
// selfie alone.
test.each([
  ['VERIFIED', false, false, 'verified', false],
  ['REJECTED', false, false, 'rejected', false],
  ['REJECTED', false, true, 'rejected', true],
  ['PENDING', false, false, 'waiting', false],
  ['PROCESSING', true, false, 'waiting', false],
  ['PROCESSING', false, false, 'open', true],
  [undefined, true, false, 'waiting', true],
  [undefined, false, false, 'open', true],
])('status %s, stored %s (selfie %s): %s, enabled %s', (status, stored, selfie, mark, enabled) => {
  expect(rowState(status, stored, selfie)).toEqual({ mark, enabled });
});

// Either a non-empty status or accepted declarations is enough; an empty status counts as none.
test.each([
  ['no case', null, false],
  ['a case with an empty status and no declarations', { status: '' }, false],
  ['declarations accepted without a status', { tnc: true }, true],
  ['a status before the declarations', { status: 'PENDING', tnc: false }, true],
])('%s shows the rows: %s', (_case, record, shown) => {
  expect(showsRows(record as KycRecord | null)).toBe(shown);
});

const WITH_PAN: KycRecord = { taxIdentity: { files: { frontImg: 'http://x/p.jpg' } } };
// The gates come in a fixed order: verified e-mail, then PAN, then Aadhaar before the selfie. With
// the PAN image stored, Aadhaar is open but the selfie still waits.
test.each([
  ['readPAN', {}, false, 'email'],
  ['readPAN', {}, true, 'ok'],
  ['readAadhaar', {}, true, 'panFirst'],
  ['readAadhaar', WITH_PAN, true, 'ok'],
  ['readFace', WITH_PAN, true, 'aadhaarFirst'],
] as const)('%s with %j, e-mail verified %s: %s', (kind, record, verified, gate) => {
  expect(captureGate(kind, record, verified)).toBe(gate);
});

test('a document body keys the readings by position and names the file', () => {
  const body = captureUpdateBody(
    capture({
      result: {
        imageUri: 'file:///cache/shots/pan-1.jpg',
        apiResult: { status: 'success', result: [{ type: 'pan' }, { type: 'other' }] },
      },
    }),
    'file:///cache/shots/pan-1.jpg',
  );
  expect(body).toEqual({
    status: 'success',
    result: { '0': { type: 'pan' }, '1': { type: 'other' }, fileName: 'pan-1.jpg' },
    TxID: 'tx1',
  });
  // For a document the uploaded address goes into the first reading only; the second stays
  // untouched.
  expect(withStoredUrl(body, 'readPAN', 'http://s/1').result).toEqual({
    '0': { type: 'pan', url: 'http://s/1' },
    '1': { type: 'other' },
    fileName: 'pan-1.jpg',
  });
});

// A selfie has a single reading rather than a list, so its fields are copied flat, and the address
// is later set beside them instead of under '0'.
test('a selfie body copies the reading and prefixes the file name', () => {
  const body = captureUpdateBody(
    capture({ type: 'readFace', result: { apiResult: { result: { live: 'yes' } } } }),
    '/cache/face.jpg',
  );
  expect(body.result).toEqual({ live: 'yes', fileName: 'selfie-face.jpg' });
  expect(withStoredUrl(body, 'readFace', 'http://s/2').result).toMatchObject({ url: 'http://s/2' });
});

test('the face match update names the document it was matched with, as the server spells it', () => {
  expect(faceMatchBody({ status: 'success', result: { match: 'no' } }, 'aadhar')).toEqual({
    status: 'success',
    result: { match: 'no', matched_with: 'aadhar' },
  });
});

// The reading is matched on its side, not on the exact text: a front shot read as
// aadhaar_front_bottom passes with null. A mismatch returns the message asking for the side that
// was meant to be shot.
test.each([
  [true, 'aadhaar_back', {}, 'Upload Aadhar card front image'],
  [
    false,
    'aadhaar_front_bottom',
    { identity: { files: { frontImg: 'x' } } },
    'Upload Aadhar card back image',
  ],
  [true, 'aadhaar_front_bottom', {}, null],
])('an Aadhaar %s-side shot read as %s', (isFront, type, record, message) => {
  const shot = capture({
    type: 'readAadhaar',
    isFront,
    result: { apiResult: { result: [{ type }] } },
  }) as Extract<KycCaptureResult, { TxID: string }>;
  expect(wrongAadhaarSide(shot, record)).toBe(message);
});

// A proprietor of null means the question is open, while false is an answer. With it answered, a
// required document keeps the button when REJECTED and lets it go once VERIFIED.
test('the advanced button shows while the proprietor question or a document is open', () => {
  const advance = (extra: object) => ({
    advanceKyc: { needAdvKyc: true, proprietor: false, ...extra },
  });
  expect(showsAdvanceButton(advance({ proprietor: null }))).toBe(true);
  expect(showsAdvanceButton(advance({ ITR: { required: true, status: 'REJECTED' } }))).toBe(true);
  expect(showsAdvanceButton(advance({ ITR: { required: true, status: 'VERIFIED' } }))).toBe(false);
});

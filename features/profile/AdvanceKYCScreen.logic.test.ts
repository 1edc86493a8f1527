/*
 * Pins down the rules of the advanced KYC form: which documents are asked, which input is missing
 * first, which files are refused and what the two update bodies hold. These functions are called
 * directly, without any network. submitAdvanceKyc runs over a mocked apiWrapper that plays both
 * the server and the file storage, so the order of the calls can be checked as well as the
 * outcome.
 */
import { parse } from 'valibot';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { type PickedFile } from '../../ui/FileUploadModal.logic';
import {
  askedDocuments,
  firstUpdateBody,
  missingInput,
  pickedFileProblem,
  secondUpdateBody,
  submitAdvanceKyc,
} from './AdvanceKYCScreen.logic';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

const pdf = (name: string, size = 1000): PickedFile => ({
  name,
  size,
  type: 'application/pdf',
  uri: `file:///cache/${name}`,
  source: null,
  isCamera: false,
  isGallery: false,
});

/**
 * Each document left out fails one condition: the salary slip is required but already PROCESSING,
 * the balance sheet is PENDING but not required. A null proprietor means that the question is
 * still open.
 */
const record = {
  advanceKyc: {
    proprietor: null,
    ITR: { required: true, status: 'PENDING' },
    bankStatement: { required: true, status: 'REJECTED' },
    salarySlip: { required: true, status: 'PROCESSING' },
    balanceSheet: { required: false, status: 'PENDING' },
  },
};

test('only required documents that are pending or rejected are asked', () => {
  expect(askedDocuments(record).map(({ key }) => key)).toEqual(['ITR', 'bankStatement']);
});

test('the first missing input is named: the proprietor, then the documents in screen order', () => {
  expect(missingInput(record, undefined, {})).toBe('Proprietor');
  // False is a real answer to the proprietor question; only undefined counts as missing.
  expect(missingInput(record, false, {})).toBe('Income Tax Return (ITR)');
  expect(missingInput(record, false, { ITR: pdf('itr.pdf') })).toBe('Bank Statement');
  expect(
    missingInput(record, false, { ITR: pdf('a.pdf'), bankStatement: pdf('b.pdf') }),
  ).toBeNull();
});

// Only sizes above the limit are refused, so 10,000,000 bytes pass and 12,000,000 do not. The
// picture keeps the small default size and so gets as far as the type check.
test.each([
  ['a 12 MB PDF', pdf('big.pdf', 12_000_000), 'Documents size should less then and equal to 10 MB'],
  ['exactly 10 MB', pdf('edge.pdf', 10_000_000), null],
  ['a picture', { ...pdf('photo.jpg'), type: 'image/jpeg' }, 'Only PDF file allowed !'],
])('%s', (_case, file, problem) => {
  expect(pickedFileProblem(file)).toBe(problem);
});

test('a password travels only with its own file', () => {
  expect(
    firstUpdateBody({ ITR: pdf('itr.pdf') }, { ITR: 'secret', bankStatement: 'orphan' }, false),
  ).toEqual({ ITRFileName: 'itr.pdf', ITRPassword: 'secret', proprietor: false, s3UrlReq: true });
  // With no file chosen no upload addresses are requested, and an unanswered proprietor is left
  // out of the body.
  expect(firstUpdateBody({}, { bankStatement: 'orphan' }, undefined)).toEqual({ s3UrlReq: false });
});

test('the record of an upload carries its address and its own password', () => {
  // The empty ITR password is sent here, although the first update drops empty ones. The CA
  // declaration below has no password, so its key is absent.
  expect(secondUpdateBody('ITR', 'http://s/itr', { ITR: '' }, undefined)).toEqual({
    ITRFile: 'http://s/itr',
    s3UrlReq: false,
    ITRPassword: '',
  });
  expect(secondUpdateBody('CADeclaration', 'http://s/ca', {}, true)).toEqual({
    CADeclarationFile: 'http://s/ca',
    s3UrlReq: false,
    proprietor: true,
  });
});

test('each failed upload is reported, and the others are still recorded in upload order', async () => {
  const sent: ApiRequest[] = [];
  jest.mocked(apiWrapper).mockImplementation(async (request: ApiRequest): Promise<ApiResult> => {
    sent.push(request);
    // Uploads are the PUT calls. The one whose address contains "ca" is refused, which makes a
    // single document fail in the middle of the run.
    if (request.method === 'PUT') {
      return request.url.includes('ca')
        ? { code: 403, response: { status: 403, headers: {}, data: '' } }
        : { code: 200, response: {} };
    }
    const data = (request.data ?? {}) as Record<string, unknown>;
    // Only the announcement asks for upload addresses; the later record of a file carries false
    // and falls through to the plain success.
    if (data.s3UrlReq === true) {
      return {
        code: 200,
        response: {
          status: 'success',
          data: {
            ITRFileName: { signedRequest: 'https://s/put/itr', url: 'http://s/itr' },
            CADeclarationFileName: { signedRequest: 'https://s/put/ca', url: 'http://s/ca' },
          },
        },
      };
    }
    return { code: 200, response: { status: 'success' } };
  });
  const outcome = await submitAdvanceKyc(
    { ITR: pdf('itr.pdf'), CADeclaration: pdf('ca.pdf') },
    { ITR: '' },
    true,
  );
  expect(outcome).toEqual({ sent: true, failed: ['CA Declaration'] });
  // CA has upload order 1 and ITR 4, so CA goes first although ITR leads the form. Its refused
  // upload gets no record call, which leaves four calls: the announcement, two uploads and the
  // record of ITR.
  expect(sent.map((request) => request.url.split('/').pop())).toEqual([
    'updateAdvanceKyc',
    'ca',
    'itr',
    'updateAdvanceKyc',
  ]);
  // The storage takes every file declared as JPEG, statements too.
  expect(sent[2].headers).toEqual({ 'Content-Type': 'image/jpeg' });
  // Index 2 is the ITR upload, and its third argument is the upload timeout.
  expect(jest.mocked(apiWrapper).mock.calls[2][2]).toBe(300000);
});

// A reply without usable slots fails every chosen file, listed in upload order, whereas a single
// slot left out means the server does not want that file, so CA is skipped without being reported.
test.each<[string, unknown, string[]]>([
  [
    'no data object: every chosen file failed',
    undefined,
    ['CA Declaration', 'Income Tax Return (ITR)'],
  ],
  [
    'data that is no object: every chosen file failed',
    'ok',
    ['CA Declaration', 'Income Tax Return (ITR)'],
  ],
  [
    'a slot left out: that file skipped',
    { ITRFileName: { signedRequest: 'https://s/put/itr', url: 'http://s/itr' } },
    [],
  ],
])('announced files answered with %s', async (_case, data, failed) => {
  // The reply is read through the call's own schema, as the wrapper reads it.
  jest.mocked(apiWrapper).mockImplementation(async (request, reply) => {
    if (request.method === 'PUT') return { code: 200, response: {} };
    const body = { status: 'success', ...(data === undefined ? {} : { data }) };
    // Parsing matters for the 'ok' case: the raw string is not undefined and has no slots, so
    // unparsed it would look as if each file had been left out, and `failed` would be empty.
    return { code: 200, response: reply === undefined ? body : parse(reply, body) };
  });
  const outcome = await submitAdvanceKyc(
    { ITR: pdf('itr.pdf'), CADeclaration: pdf('ca.pdf') },
    { ITR: '' },
    true,
  );
  expect(outcome).toEqual({ sent: true, failed });
});

/*
 * Runs the proof screen from picked image to status dialog with only the edges replaced:
 * `apiWrapper`, the image picker and the native alert. Storage uploads pass through the same
 * wrapper as the API calls, so one mock records all requests and `calls` and `puts` sort them
 * afterwards. Each test supplies its own replies, fills the form with `pickPng` and `fill`,
 * submits, and then checks what was sent and what the user sees.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { UPLOAD_FAILED_MESSAGE } from '../../core/api/imageUpload';
import { advance, renderScreen } from '../../test/renderScreen';

// Jest lifts this call above the imports, so the screen's modules receive the mock when they load.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

const wrapper = (): jest.Mock => jest.requireMock('../../core/api/apiWrapper').apiWrapper;
/**
 * Called without data it is a bare success, which is enough for a PUT, whose reply body the tests
 * do not use.
 */
const ok = (data?: unknown): ApiResult => ({ code: 200, response: { status: 'success', data } });

/**
 * The number shows which issued address was used. `signedRequest` is where the file is PUT, and
 * `url` is what the deposit records as its attachment.
 */
const SIGNED = (n: number) => ({
  signedRequest: `https://bucket.example/put/${n}?sig=1`,
  url: `https://files.example/proof-${n}.jpg`,
});

/**
 * The company account already carries address 1, so the first submit needs no details request. The
 * two account numbers differ on purpose of the check: the body must hold the selected account's
 * number, not the company's.
 */
const BANK_PARAMS = {
  isFromUPI: false,
  amount: '1000.50',
  manualDepositDetails: {
    companyAccountDetails: { paymentDetails: { accountNumber: '9200' }, signedReq: SIGNED(1) },
    selectedAccountDetails: { accountNumber: '50100123456782', ifscCode: 'HDFC0001234' },
    method: 'NEFT',
  },
};

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Clears the recorded calls but keeps the implementation, so requests from one test are not
  // counted in the next.
  wrapper().mockClear();
});
afterEach(() => alertSpy.mockRestore());

/**
 * Queues one picker answer, so each use supplies exactly one image. The empty `act` at the end
 * lets the picker's promise settle, so the file is in the screen's state before anything is
 * submitted.
 */
async function pickPng() {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/payment.png',
        fileName: 'payment.png',
        mimeType: 'image/png',
        fileSize: 100,
        width: 1,
        height: 1,
      },
    ],
  } as never);
  fireEvent.press(screen.getByTestId('depositProof.screenshot'));
  fireEvent.press(screen.getByTestId('depositProof.upload.gallery'));
  await act(async () => {});
}

/**
 * The spaces in the UTR are deliberate: the tests expect `41234567` in the request. The time is
 * not filled in, because the screen starts with the current one.
 */
function fill() {
  fireEvent.changeText(screen.getByTestId('depositProof.utr'), ' 4123 4567 ');
  fireEvent.changeText(screen.getByTestId('depositProof.mobile'), '9876543210');
}

const calls = (url: string) =>
  wrapper()
    .mock.calls.map(([request]) => request as ApiRequest)
    .filter((r) => r.url === url);
/**
 * Selects by method, not by URL, so an upload to an unexpected address is caught too.
 */
const puts = () =>
  wrapper()
    .mock.calls.map(([request]) => request as ApiRequest)
    .filter((r) => r.method === 'PUT');

test('a bank proof: the screenshot goes to the issued address as JPEG, then the deposit is created', async () => {
  await renderScreen('ManualDepositPaymentUploadScreen', BANK_PARAMS, {
    api: (request) =>
      request.url === ApiEndpoints.ADD_MANUAL_DEPOSIT
        ? ok({ manualData: { status: 'PROCESSING' } })
        : ok(),
  });
  await pickPng();
  fill();
  fireEvent.press(screen.getByTestId('depositProof.submit'));
  await act(async () => {});

  // Comparing the whole array also proves that there was just one upload. The header is JPEG
  // although the picked file is a PNG.
  expect(puts()).toEqual([
    expect.objectContaining({
      url: SIGNED(1).signedRequest,
      headers: { 'Content-Type': 'image/jpeg' },
    }),
  ]);
  // The signed address goes out without asking the wrapper for the session token.
  expect(puts()[0].tokenRequired).toBeFalsy();
  const [create] = calls(ApiEndpoints.ADD_MANUAL_DEPOSIT);
  expect(create.data).toEqual({
    utr: '41234567',
    mobileNumber: '9876543210',
    attachment: SIGNED(1).url,
    method: 'NEFT',
    paymentDate: expect.stringMatching(/^([01]\d|2[0-3]):[0-5]\d$/),
    amount: '1000.50',
    accountNumber: '50100123456782',
    ifscCode: 'HDFC0001234',
  });
  expect(screen.getByTestId('depositStatus.heading')).toHaveTextContent(
    'Payment Status : PROCESSING',
  );
});

test('a failed PUT says so after the overlay, creates nothing, and a retry asks for a fresh address', async () => {
  // Read on every PUT, so flipping it later turns the same mock from refusing to accepting for the
  // retry.
  let refused = true;
  await renderScreen('ManualDepositPaymentUploadScreen', BANK_PARAMS, {
    api: (request) => {
      if (request.method === 'PUT') {
        return refused ? { code: 403, response: { status: 403, headers: {}, data: '' } } : ok();
      }
      if (request.url === ApiEndpoints.GET_MANUAL_DEPOSIT_DETAIL)
        return ok({ signedReq: SIGNED(2) });
      return ok({ manualData: {} });
    },
  });
  await pickPng();
  fill();
  fireEvent.press(screen.getByTestId('depositProof.submit'));
  await act(async () => {});
  // The message is held back for a second, so nothing may be shown yet; advancing by 1000 matches
  // the screen's delay.
  expect(alertSpy).not.toHaveBeenCalled();
  advance(1000);
  expect(alertSpy).toHaveBeenLastCalledWith('', UPLOAD_FAILED_MESSAGE, expect.any(Array), {
    cancelable: false,
  });
  expect(calls(ApiEndpoints.ADD_MANUAL_DEPOSIT)).toHaveLength(0);

  refused = false;
  fireEvent.press(screen.getByTestId('depositProof.submit'));
  await act(async () => {});
  // The first attempt used up address 1, so the retry must go to address 2, which only the details
  // endpoint hands out here.
  expect(puts().map((put) => put.url)).toEqual([SIGNED(1).signedRequest, SIGNED(2).signedRequest]);
  expect(calls(ApiEndpoints.ADD_MANUAL_DEPOSIT)[0].data).toMatchObject({
    attachment: SIGNED(2).url,
  });
  // A reply without a status shows the default one.
  expect(screen.getByTestId('depositStatus.heading')).toHaveTextContent('Payment Status : Pending');
});

test('a signed address that is not https is never sent the screenshot', async () => {
  const params = {
    ...BANK_PARAMS,
    manualDepositDetails: {
      ...BANK_PARAMS.manualDepositDetails,
      companyAccountDetails: {
        signedReq: { signedRequest: 'http://evil.example/put', url: 'http://evil.example/f.jpg' },
      },
    },
  };
  // Every request would succeed here, so the empty list of PUTs shows that the address was turned
  // down before sending.
  await renderScreen('ManualDepositPaymentUploadScreen', params, { api: ok() });
  await pickPng();
  fill();
  fireEvent.press(screen.getByTestId('depositProof.submit'));
  await act(async () => {});
  advance(1000);
  expect(puts()).toHaveLength(0);
  expect(calls(ApiEndpoints.ADD_MANUAL_DEPOSIT)).toHaveLength(0);
  expect(alertSpy).toHaveBeenLastCalledWith('', UPLOAD_FAILED_MESSAGE, expect.any(Array), {
    cancelable: false,
  });
});

test('a UPI proof: target, PUT and record through the update endpoint, no time asked', async () => {
  // `isFromUPI` is left out, so the screen's default of true applies and the time field is absent.
  await renderScreen(
    'ManualDepositPaymentUploadScreen',
    { amount: '750', manualDepositDetails: { _id: 'mdr_1', method: 'UPI', ref_id: 'R1' } },
    {
      api: (request) => {
        const body = request.data as Record<string, unknown> | undefined;
        if (request.url !== ApiEndpoints.UPDATE_MANUAL_DEPOSIT) return ok();
        // The same endpoint serves two steps: with `url: true` it issues an address, otherwise it
        // records the proof.
        return body?.url === true ? ok(SIGNED(3)) : ok({ _id: 'mdr_1', status: 'PROCESSING' });
      },
    },
  );
  expect(screen.queryByTestId('depositProof.time')).toBeNull();
  fireEvent.press(screen.getByTestId('depositProof.submit'));
  expect(alertSpy).toHaveBeenLastCalledWith(
    '',
    'Please upload payment screenshot first',
    expect.any(Array),
    { cancelable: false },
  );
  await pickPng();
  fill();
  fireEvent.press(screen.getByTestId('depositProof.submit'));
  await act(async () => {});
  const [first, second] = calls(ApiEndpoints.UPDATE_MANUAL_DEPOSIT);
  expect(first.data).toEqual({
    utr: '41234567',
    mobileNumber: '9876543210',
    fileName: expect.stringMatching(/^quintara_ios_\d+\.png$/),
    manualDepReqId: 'mdr_1',
    method: 'UPI',
    url: true,
  });
  // The second request repeats the first one's generated file name and carries `attachment` in
  // place of `url`.
  expect(second.data).toEqual({
    utr: '41234567',
    mobileNumber: '9876543210',
    fileName: (first.data as { fileName: string }).fileName,
    manualDepReqId: 'mdr_1',
    method: 'UPI',
    attachment: SIGNED(3).url,
  });
  expect(puts()[0].headers).toEqual({ 'Content-Type': 'image/jpeg' });
  expect(screen.getByTestId('depositStatus.heading')).toHaveTextContent(
    'Payment Status : PROCESSING',
  );
});

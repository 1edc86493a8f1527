/*
 * Runs the refund form from picking files to the final message, with the API, the image picker and
 * the alert replaced. The open helper renders the screen and picks both documents; each test then
 * presses submit and reads the recorded requests and alerts. One test lets the uploads succeed and
 * checks the exact order of requests, the other rejects the passbook upload and checks where the
 * sequence stops.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult, type HttpErrorCode } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { renderScreen } from '../../test/renderScreen';
import { apiData, apiHttpError } from '../../test/apiResults';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

/**
 * Fetches the mock at call time, so the tests and the screen share one jest.fn and its recorded
 * calls.
 */
const wrapper = (): jest.Mock => jest.requireMock('../../core/api/apiWrapper').apiWrapper;
const ok = (data?: unknown): ApiResult => apiData(data, { status: 'success' });
/**
 * Each document gets two addresses: the signed one takes the upload, the plain one is what the
 * record stores afterwards.
 */
const target = (name: string) => ({
  signedRequest: `https://bucket.example/${name}?sig=1`,
  url: `https://files.example/${name}.jpg`,
});

const RECORD = {
  _id: 'mdr_6',
  thirdPartyPay: true,
  // The bank details are on file already: only the documents are asked for.
  revertInfo: {
    status: 'PENDING',
    accountNumber: '918010099887766',
    bankName: 'Axis Bank',
    beneficiary: 'Ravi Kumar',
    ifscCode: 'UTIB0000123',
    mobileNumber: '9876543210',
  },
};

let alertSpy: jest.SpyInstance;
// Clearing the recorded calls keeps one test's requests out of the next one's posts().
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  wrapper().mockClear();
});
afterEach(() => alertSpy.mockRestore());

/**
 * The picker's answer is queued before the press because the gallery button asks for it at once.
 * The empty act lets the pending promises settle, so the chosen name reaches the form.
 */
async function pick(field: 'pancard' | 'passbook', name: string) {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///cache/${name}`, fileName: name, mimeType: 'image/png', fileSize: 10 }],
  } as never);
  fireEvent.press(screen.getByTestId(`revertInfo.${field}`));
  fireEvent.press(screen.getByTestId(`revertInfo.${field}.upload.gallery`));
  await act(async () => {});
}

/**
 * Keeps only the bodies sent to the deposit endpoint, leaving out the uploads and whatever else
 * the screen requested.
 */
const posts = () =>
  wrapper()
    .mock.calls.map(([request]) => request as ApiRequest)
    .filter((request) => request.url === ApiEndpoints.UPDATE_MANUAL_DEPOSIT)
    .map((request) => request.data);

async function open(putStatus: (url: string) => 200 | HttpErrorCode) {
  const callBack = jest.fn();
  await renderScreen(
    'RevertInfoScreen',
    { manualDepositDetails: RECORD, callBack },
    {
      api: (request): ApiResult => {
        // The caller chooses the status by address, which lets one document fail while the other
        // succeeds.
        if (request.method === 'PUT') {
          const status = putStatus(request.url);
          return status === 200 ? ok() : apiHttpError(status);
        }
        // A body with the url flag asks for upload addresses; the later ones merely record an
        // uploaded document.
        const body = request.data as { url?: boolean };
        return body.url
          ? ok({ pancardFileName: target('pan'), passbookFileName: target('book') })
          : ok(RECORD);
      },
    },
  );
  expect(screen.queryByTestId('revertInfo.accountNumber')).toBeNull();
  await pick('pancard', 'pan.png');
  await pick('passbook', 'book.png');
  return callBack;
}

test('both documents: address, PUT and record each; success only after every step', async () => {
  const callBack = await open(() => 200);
  fireEvent.press(screen.getByTestId('revertInfo.submit'));
  await act(async () => {});
  // Each upload swaps one file name for an address. The second request therefore still carries the
  // passbook's file name beside the PAN card's address, and the third carries two addresses.
  expect(posts()).toEqual([
    {
      manualDepReqId: 'mdr_6',
      url: true,
      revertInfo: { pancardFileName: 'pan.png', passbookFileName: 'book.png' },
    },
    {
      manualDepReqId: 'mdr_6',
      revertInfo: { passbookFileName: 'book.png', pancard: target('pan').url },
    },
    {
      manualDepReqId: 'mdr_6',
      revertInfo: { pancard: target('pan').url, passbook: target('book').url },
    },
  ]);
  const [title, message, buttons] = alertSpy.mock.calls.at(-1) as [
    string,
    string,
    { onPress: () => void }[],
  ];
  expect([title, message]).toEqual(['Success', 'Entered Details submitted successfully']);
  // The callback belongs to the button of the success message, so it runs only once that is
  // pressed.
  act(() => buttons[0].onPress());
  expect(callBack).toHaveBeenCalledTimes(1);
});

test('a failed document upload names the document, reports no success and keeps the form', async () => {
  // Only the passbook's signed address contains this text, so the PAN card goes through first.
  const callBack = await open((url) => (url.includes('/book') ? 403 : 200));
  fireEvent.press(screen.getByTestId('revertInfo.submit'));
  await act(async () => {});
  expect(alertSpy.mock.calls.at(-1)?.[1]).toBe(
    'The Passbook could not be uploaded. Please try again.',
  );
  expect(alertSpy.mock.calls.map((call) => call[0])).not.toContain('Success');
  expect(callBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('revertInfo.passbook.name')).toHaveTextContent('book.png');
  // The two requests are the one for the addresses and the one recording the PAN card. The failed
  // upload stops the third.
  expect(posts()).toHaveLength(2);
});

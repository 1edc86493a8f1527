/*
 * Runs the KYC screen against a scripted exchange: each test gives the records the server hands
 * out and checks which rows, alerts and routes follow. The fake API keeps its requests, so tests
 * can count calls by address as well as read the screen. Reads of the KYC record step through the
 * given list, which is how the server's state changes after an upload. Messages about a capture
 * come from a one-second timer, so time is moved forward before they are checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { clearStorage } from '../../core/session/storage';
import { advance, navigationProbe, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../core/live/useLiveSockets', () => ({ useLiveSockets: () => undefined }));

// The records as the exchange sends them: a picture not taken yet is null.
type KycReplyData = Record<string, unknown>;

/**
 * Status and tnc together make the screen show its rows and skip the declarations. taxIdentity has
 * no status and no picture, so its row gets the open arrow and can be pressed.
 */
const EMPTY_CASE: KycReplyData = {
  status: 'PENDING',
  tnc: true,
  taxIdentity: { files: { frontImg: null } },
  identity: { files: { frontImg: null, backImg: null, selfie: null } },
  passport: {},
};
/**
 * PENDING turns the PAN row to waiting and disables it, whether or not a picture is stored.
 */
const WITH_PAN: KycReplyData = {
  ...EMPTY_CASE,
  taxIdentity: { status: 'PENDING', files: { frontImg: 'http://s/pan.jpg' } },
};

/**
 * The empty requiredFields list makes the profile complete; with an entry in it, a row press would
 * end in the profile alert before the e-mail is looked at.
 */
const userReply = (verifiedEmail: boolean): ApiResult => ({
  code: 200,
  response: {
    status: 'success',
    data: { user: { verified_email: verifiedEmail }, profile: {} },
    requiredFields: [],
  },
});
const data = (value: unknown): ApiResult => ({
  code: 200,
  response: { status: 'success', data: value },
});

type Kyc = { records: KycReplyData[]; verifiedEmail?: boolean; firstUpdate?: ApiResult };

function exchange({ records, verifiedEmail = true, firstUpdate }: Kyc) {
  const sent: ApiRequest[] = [];
  let reads = 0;
  const api = (request: ApiRequest): ApiResult => {
    sent.push(request);
    switch (request.url) {
      case ApiEndpoints.GET_KYC:
        reads += 1;
        // The last record repeats once the list runs out: with two records, read 1 takes index 0,
        // read 2 index 1, and read 3 index 1 again.
        return data(records[Math.min(reads - 1, records.length - 1)]);
      case ApiEndpoints.GET_USER:
        return userReply(verifiedEmail);
      case ApiEndpoints.HV_UPDATE_KYC:
        // A capture is recorded twice at the same address. The second body carries the stored
        // picture's url in result['0'], which tells it from the first, whose answer must be an
        // upload address or a refusal.
        return (request.data as { result?: { '0'?: { url?: string } } }).result?.['0']?.url
          ? data({})
          : (firstUpdate ?? data({ signedRequest: 'https://s/put/pan', url: 'http://s/pan.jpg' }));
      default:
        return { code: 200, response: { status: 'success' } };
    }
  };
  const calls = (url: string) => sent.filter((request) => request.url === url);
  return { api, calls };
}

beforeEach(async () => {
  await clearStorage();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const alertText = (text: string) =>
  expect(Alert.alert).toHaveBeenCalledWith(expect.any(String), text, expect.anything(), {
    cancelable: false,
  });

test('an unverified e-mail stops the capture before it starts', async () => {
  const { api, calls } = exchange({ records: [EMPTY_CASE], verifiedEmail: false });
  await renderScreen('KycScreen', undefined, { api });
  fireEvent.press(await screen.findByTestId('kyc.row.taxIdentity'));
  alertText('Please verify your email.');
  // Gives a capture time to reach the server, so the count of zero does not pass merely because it
  // was checked early.
  await act(async () => advance(100));
  expect(calls(ApiEndpoints.HV_UPDATE_KYC)).toHaveLength(0);
});

test('the e-mail alert leads to the account tab', async () => {
  const { api } = exchange({ records: [EMPTY_CASE], verifiedEmail: false });
  await renderScreen('KycScreen', undefined, { api, below: ['TabStack'] });
  fireEvent.press(await screen.findByTestId('kyc.row.taxIdentity'));
  // The buttons are the third argument of Alert.alert; the mock draws none, so the test calls the
  // handler itself.
  const buttons = jest.mocked(Alert.alert).mock.calls[0][2];
  act(() => buttons?.[0]?.onPress?.());
  await waitFor(() => expect(navigationProbe.currentRoute()?.name).toBe('ProfileScreen'));
});

test('a PAN capture is uploaded, recorded, and the row waits as the server says', async () => {
  const { api, calls } = exchange({ records: [EMPTY_CASE, WITH_PAN] });
  await renderScreen('KycScreen', undefined, { api });
  fireEvent.press(await screen.findByTestId('kyc.row.taxIdentity.open'));
  await waitFor(() => expect(calls(ApiEndpoints.HV_UPDATE_KYC)).toHaveLength(2));
  const put = calls('https://s/put/pan')[0];
  expect(put.method).toBe('PUT');
  expect(put.headers).toEqual({ 'Content-Type': 'image/jpeg' });
  expect(await screen.findByTestId('kyc.row.taxIdentity.waiting')).toBeTruthy();
  // The message waits MESSAGE_DELAY_MS, 1000 ms, after the upload run ends.
  await act(async () => advance(1000));
  expect(Alert.alert).toHaveBeenCalledWith('', 'Image uploaded successfully!', undefined, {
    cancelable: false,
  });
});

test('a refused document shows its issue and reads the record again', async () => {
  const { api, calls } = exchange({
    records: [EMPTY_CASE],
    firstUpdate: data({ rejectedDoc: true, issue: 'The PAN card is blurred.' }),
  });
  await renderScreen('KycScreen', undefined, { api });
  fireEvent.press(await screen.findByTestId('kyc.row.taxIdentity'));
  // The first read is the load on mount, the second the reread after the refusal.
  await waitFor(() => expect(calls(ApiEndpoints.GET_KYC)).toHaveLength(2));
  await act(async () => advance(1000));
  expect(Alert.alert).toHaveBeenCalledWith('', 'The PAN card is blurred.', undefined, {
    cancelable: false,
  });
  // The scripted record is still the empty case, so the refusal alone does not mark the row
  // rejected.
  expect(screen.getByTestId('kyc.row.taxIdentity.open')).toBeTruthy();
});

test('a rejected row is drawn only from the server record', async () => {
  const { api } = exchange({
    records: [{ ...WITH_PAN, taxIdentity: { status: 'REJECTED', files: { frontImg: 'x' } } }],
  });
  await renderScreen('KycScreen', undefined, { api });
  expect(await screen.findByTestId('kyc.row.taxIdentity.rejected')).toBeTruthy();
  expect(screen.getByTestId('kyc.row.taxIdentity')).toBeDisabled();
});

test('a case without accepted declarations opens them at once; "I Agree" sends one request', async () => {
  // A status with tnc false is a case that still needs its declarations, so loading it opens them
  // without a press.
  const { api, calls } = exchange({ records: [{ status: 'PENDING', tnc: false }] });
  await renderScreen('KycScreen', undefined, { api });
  await waitFor(() => expect(navigationProbe.currentRoute()?.name).toBe('KYCAcceptTNCBackDrop'));
  fireEvent.press(await screen.findByTestId('kycTnc.agree'));
  expect(Alert.alert).toHaveBeenCalledWith(
    '',
    'Please confirm before agree term and conditions !',
    undefined,
    { cancelable: false },
  );
  fireEvent.press(screen.getByTestId('kycTnc.confirm.label'));
  fireEvent.press(screen.getByTestId('kycTnc.agree'));
  // This second press comes before the wait for the route change; it must not send another
  // request.
  fireEvent.press(screen.getByTestId('kycTnc.agree'));
  await waitFor(() => expect(navigationProbe.currentRoute()?.name).toBe('KycScreen'));
  // A case exists (it has a status), so it is updated, once.
  expect(calls(ApiEndpoints.UPDATE_KYC)).toHaveLength(1);
  expect(calls(ApiEndpoints.CREATE_KYC)).toHaveLength(0);
});

test('without a case the start text leads to the declarations, which create one', async () => {
  // An empty record has neither status nor tnc, so the start view is drawn instead of the rows.
  const { api, calls } = exchange({ records: [{}] });
  await renderScreen('KycScreen', undefined, { api });
  fireEvent.press(await screen.findByTestId('kyc.startKyc'));
  fireEvent.press(await screen.findByTestId('kycTnc.confirm.label'));
  fireEvent.press(screen.getByTestId('kycTnc.agree'));
  await waitFor(() => expect(calls(ApiEndpoints.CREATE_KYC)).toHaveLength(1));
});

/*
 * Drives the UPI payment screen by presses, with the API wrapper mocked, and checks the requests
 * sent, the alerts and the route reached. `open` renders the screen for an amount of 750 with a
 * function that answers requests, usually from `answers`, whose creation reply a test can replace.
 * `choose` then picks an app, and `creations` reads back the deposit requests. The QR card is
 * captured after a delay, so tests that reach the capture move the clock on themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Asset } from 'expo-media-library';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { advance, NO_CONNECTION, renderScreen } from '../../test/renderScreen';
import { drawnColour } from '../../test/textColour';
import { QR_CAPTURE_DELAY_MS } from './QRCodeModal';

// Jest lifts this call above the imports, so the mock is made inside the factory and fetched later
// through `wrapper`.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Names the two routes this screen is expected to open in these tests.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith(['ManualDepositPaymentUploadScreen', 'PendingManualDepositBackDrop']),
);

const wrapper = (): jest.Mock => jest.requireMock('../../core/api/apiWrapper').apiWrapper;
const ok = (data?: unknown): ApiResult => ({ code: 200, response: { status: 'success', data } });

/**
 * The unverified id comes first on purpose: a screen that simply took the first entry would fail.
 * The same entry serves alone as the "no verified id" case.
 */
const UPIS = {
  upis: [
    { _id: 'u1', vpa: 'unverified@okhdfc', verified: false, primaryAccount: false },
    { _id: 'u2', vpa: 'primary@okaxis', verified: true, primaryAccount: true },
  ],
};
/**
 * A usable reply needs both the deposit's id and the payment link; the failure table below removes
 * one at a time.
 */
const CREATED = {
  manualData: { _id: 'mdr_9', ref_id: 'QTRMD100009', method: 'UPI', status: 'PENDING' },
  paymentDetails: { qrLink: 'upi://pay?pa=quintara.deposit@axisbank&am=750' },
};

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Keeps real alerts from opening and records their arguments, so a test can read the message and
  // press a button itself.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Calls left from an earlier test would be counted by `creations`.
  wrapper().mockClear();
  jest.mocked(Asset.create).mockClear();
});
afterEach(() => alertSpy.mockRestore());

const creations = () =>
  wrapper()
    .mock.calls.map(([request]) => request as ApiRequest)
    .filter((request) => request.url === ApiEndpoints.ADD_MANUAL_DEPOSIT);

async function open(
  api: (request: ApiRequest) => ApiResult | Promise<ApiResult>,
  pendingManualDepositList: unknown[] = [],
) {
  const view = await renderScreen(
    'ManualDepositPaymentScreen',
    { amount: '750', pendingManualDepositList },
    { api },
  );
  // Lets the pending replies settle, so the UPI accounts are in before the test goes on.
  await act(async () => {});
  return view;
}

/**
 * `create` is a function, so a test can hand back a promise it settles later. Any other request is
 * answered as having no connection.
 */
const answers =
  (create: () => ApiResult | Promise<ApiResult> = () => ok(CREATED)) =>
  (request: ApiRequest) => {
    if (request.url === ApiEndpoints.GET_UPI_ACCOUNTS) return ok(UPIS);
    if (request.url === ApiEndpoints.ADD_MANUAL_DEPOSIT) return create();
    return NO_CONNECTION;
  };

/**
 * An app has to be picked and then confirmed before the download button can be used.
 */
function choose() {
  fireEvent.press(screen.getByTestId('upiDeposit.app.GPAY'));
  fireEvent.press(screen.getByTestId('upiDeposit.confirm'));
}

test('the verified primary id is chosen; a press creates one deposit and its QR card is saved', async () => {
  const { currentRoute } = await open(answers());
  expect(screen.getByTestId('upiDeposit.upiId')).toHaveTextContent(/primary@okaxis/);
  // The id is already chosen but no app is, so the button is still off.
  expect(screen.getByTestId('upiDeposit.download')).toBeDisabled();
  choose();
  fireEvent.press(screen.getByTestId('upiDeposit.download'));
  await act(async () => {});
  expect(creations().map((request) => request.data)).toEqual([
    { method: 'UPI', amount: '750', upiApp: 'GPAY', vpa: 'primary@okaxis' },
  ]);
  expect(screen.getByTestId('qrCodeModal.amount')).toHaveTextContent('Amount - 750');
  expect(screen.getByTestId('qrCodeModal.ref')).toHaveTextContent('Ref Number - QTRMD100009');

  // The capture starts only after this delay; until then nothing has been saved.
  advance(QR_CAPTURE_DELAY_MS);
  await act(async () => {});
  expect(jest.mocked(Asset.create)).toHaveBeenCalledWith('file:///tmp/view-shot.png', undefined);
  const [, message, buttons] = alertSpy.mock.calls.at(-1) as [
    string,
    string,
    { onPress: () => void }[],
  ];
  expect(message).toBe(Strings.qr_code_modal_amount_msg_qr);
  // The spy shows no dialog, so the test calls the button's handler itself; that handler leads on
  // to the upload screen.
  act(() => buttons[0].onPress());
  await act(async () => {});
  expect(currentRoute()?.name).toBe('ManualDepositPaymentUploadScreen');
  expect(currentRoute()?.params).toEqual({
    isFromUPI: true,
    amount: '750',
    manualDepositDetails: CREATED.manualData,
  });
});

test('the button is disabled while the creation runs: a second press creates nothing more', async () => {
  // Holds the resolver of the creation reply. It is set when the request is made, so the reply
  // stays open until the test calls it.
  let answer: (result: ApiResult) => void = () => {};
  await open(answers(() => new Promise((resolve) => (answer = resolve))));
  choose();
  fireEvent.press(screen.getByTestId('upiDeposit.download'));
  await act(async () => {});
  expect(screen.getByTestId('upiDeposit.download')).toBeDisabled();
  // Pressed while the first request is still open. One request in the end proves that this press
  // did nothing.
  fireEvent.press(screen.getByTestId('upiDeposit.download'));
  await act(async () => answer(ok(CREATED)));
  expect(creations()).toHaveLength(1);
});

// Each row gives a name, the creation's reply and the message expected. Two of them are replies
// with code 200 that lack something the QR card needs, so the code alone does not make a success.
test.each<[string, ApiResult, string]>([
  ['no reply', NO_CONNECTION, Strings.error_internet_connection],
  [
    'a success without the payment link',
    ok({ manualData: CREATED.manualData }),
    Strings.error_something_went_wrong,
  ],
  [
    'a success whose deposit has no id',
    ok({ ...CREATED, manualData: { status: 'PENDING' } }),
    Strings.error_something_went_wrong,
  ],
])('a creation answered with %s says so and shows no QR card', async (_name, reply, told) => {
  await open(answers(() => reply));
  choose();
  fireEvent.press(screen.getByTestId('upiDeposit.download'));
  await act(async () => {});
  expect(alertSpy).toHaveBeenCalledWith('', told, undefined, { cancelable: false });
  expect(screen.queryByTestId('qrCodeModal.amount')).toBeNull();
  // The button is free again for another try.
  expect(screen.getByTestId('upiDeposit.download')).not.toBeDisabled();
});

test('closing the card drops the deposit, so the next press creates a new one', async () => {
  await open(answers());
  choose();
  fireEvent.press(screen.getByTestId('upiDeposit.download'));
  await act(async () => {});
  // Closed before the delay is over, so the capture must not happen even when the clock then
  // passes it.
  fireEvent.press(screen.getByTestId('qrCodeModal.close'));
  advance(QR_CAPTURE_DELAY_MS);
  await act(async () => {});
  expect(jest.mocked(Asset.create)).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('upiDeposit.download'));
  await act(async () => {});
  // One creation before the card was closed and one after it; a kept QR code would have left the
  // count at 1.
  expect(creations()).toHaveLength(2);
});

test('a refused gallery save says so and leaves the card open', async () => {
  // Only the next save is refused.
  jest.mocked(Asset.create).mockRejectedValueOnce(new Error('no access'));
  await open(answers());
  choose();
  fireEvent.press(screen.getByTestId('upiDeposit.download'));
  await act(async () => {});
  advance(QR_CAPTURE_DELAY_MS);
  await act(async () => {});
  expect(alertSpy.mock.calls.at(-1)?.[1]).toBe(Strings.qr_code_modal_save_failed);
  expect(screen.getByTestId('qrCodeModal')).toBeTruthy();
  // The saving mark must go after a failure too, not only after a success.
  expect(screen.queryByTestId('qrCodeModal.saving')).toBeNull();
});

// Both cases leave no id to choose, but the hint differs: add one when the accounts could not be
// read, verify one when none is verified.
test.each([
  ['no reply', NO_CONNECTION, ' to add your Primary UPI'],
  ['no verified id', ok({ upis: [UPIS.upis[0]] }), ' to verify your Primary UPI'],
])('%s: the hint, and nothing to pick or press', async (_name, reply, hint) => {
  await open((request) => (request.url === ApiEndpoints.GET_UPI_ACCOUNTS ? reply : NO_CONNECTION));
  expect(screen.getByTestId('upiDeposit.hint')).toHaveTextContent(`Click here${hint}`);
  expect(screen.getByTestId('upiDeposit.upiId')).toBeDisabled();
  expect(screen.queryByTestId('upiDeposit.info')).toBeNull();
  expect(screen.getByTestId('upiDeposit.download')).toBeDisabled();
});

// No press is made here: the list in the route parameters is enough to open the sheet, which
// receives it unchanged.
test('pending deposits handed over open the pending sheet at once', async () => {
  const pending = [{ _id: 'mdr_1', status: 'PENDING', attachment: null }];
  const { currentRoute } = await open(answers(), pending);
  expect(currentRoute()?.name).toBe('PendingManualDepositBackDrop');
  expect(currentRoute()?.params).toEqual({ pendingManualDeposit: pending });
});

test('the UPI id the deposit must come from is drawn in the colour of its sentence', async () => {
  await open(answers());
  const info = screen.getByTestId('upiDeposit.info');
  // Looks inside the info sentence only, because the same id also stands in the picker.
  expect(drawnColour(within(info).getByText('primary@okaxis'))).toBe(AppColors.darkIndigo);
});

/*
 * Drives the mobile number screen through its real route, with the API answered by a local
 * function and the alert replaced by a mock. Each test opens the screen over a tab route, acts on
 * it by test id, and then looks at the recorded requests, the alert calls or the remaining routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { clearStorage, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { advance, navigationProbe, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../core/navigation/alert', () => ({ AlertDialogOkButton: jest.fn() }));
jest.mock('../../app/navigation/DrawerHost', () =>
  jest.requireActual('../../test/routeStubs').stubDrawerHost(),
);

const alert = jest.mocked(AlertDialogOkButton);
let sent: ApiRequest[] = [];
const ENUMS = {
  countries: {
    'Bahamas (+1242)': { countryCode: '+1242' },
    'United States (+1)': { countryCode: '+1' },
  },
};

// The table has to be stored before the screen mounts, because the screen reads it in an effect on
// mount.
beforeEach(async () => {
  jest.clearAllMocks();
  sent = [];
  await clearStorage();
  await storeItem(StorageKeys.enums, ENUMS);
});

async function open(params?: object) {
  await renderScreen('EditPhoneNumberScreen', params, {
    below: ['TabStack'],
    // Records the request, then answers as the server would for its step: a request with an otp is
    // confirmed, one without gets the text that opens the code form.
    api: (request): ApiResult => {
      sent.push(request);
      const otp = (request.data as { otp?: string }).otp;
      return {
        code: 200,
        response: { status: 'success', msg: otp ? 'Verified.' : 'A code has been sent.' },
      };
    },
  });
  await screen.findByTestId('editPhone');
  // Lets the pending table read settle, so the country is chosen before a test goes on.
  await act(async () => {});
}

test('a number on the account selects its country by the exact code, not by a prefix', async () => {
  // The Bahamas come first in the table, so matching "1" as a prefix of "1242" would pick the
  // wrong country here.
  await open({ mobile: { countryCode: '1', number: '2025550143' } });
  expect(screen.getByTestId('editPhone.country')).toHaveTextContent(/United States \(\+1\)/);
});

test('an empty number is refused before anything is sent', async () => {
  await open();
  fireEvent.press(screen.getByTestId('editPhone.submit'));
  expect(alert).toHaveBeenCalledWith(Strings.edit_phone_number_screen_error_submit);
  expect(sent).toHaveLength(0);
});

test('the code form waits for a code, sends it, and the screen closes a second later', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('editPhone.number'), '202 555 0143');
  fireEvent.press(screen.getByTestId('editPhone.submit'));
  await act(async () => {});
  // No number was passed in, so the first option, "+1242", is preselected; the request carries it
  // without the plus and the number without its spaces.
  expect(sent[0].data).toEqual({ mobile: { countryCode: '1242', number: '2025550143' } });
  expect(await screen.findByText('A code has been sent.')).toBeTruthy();

  // An empty code would ask for another SMS: the button waits for one.
  expect(screen.getByTestId('editPhone.code.submit')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('editPhone.code'), '135790');
  fireEvent.press(screen.getByTestId('editPhone.code.submit'));
  await act(async () => {});
  expect(sent[1].data).toEqual({
    mobile: { countryCode: '1242', number: '2025550143' },
    otp: '135790',
  });
  expect(screen.queryByTestId('editPhone.codeForm')).toBeNull();
  // The form closes at once, but the message and the way back wait for the screen's 1000 ms timer.
  advance(1000);
  expect(alert).toHaveBeenCalledWith('Verified.');
  await act(async () => {});
  expect(navigationProbe.rootRoutes()).toEqual(['TabStack']);
});

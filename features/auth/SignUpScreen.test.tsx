/*
 * Renders the sign-up screen through the app's navigation and drives it by test IDs, with requests
 * answered by a callback instead of a server. Each test fills the form, presses Register and then
 * looks at the recorded requests, the mocked alert or the state of the button. The answers are
 * refusals, so the screen stays open and can still be inspected afterwards. Stored sources are
 * prepared before each test, since the form cannot be sent without a chosen one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { clearStorage, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../core/navigation/alert', () => ({ AlertDialogOkButton: jest.fn() }));
jest.mock('../../app/navigation/DrawerHost', () =>
  jest.requireActual('../../test/routeStubs').stubDrawerHost(),
);

const alert = jest.mocked(AlertDialogOkButton);
const GOOD = 'Fresh#2027';
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const GOOGLE = {
  newUser: true,
  email: 'asha@quintara.example',
  name_first: 'Asha',
  googleProvider_token: 'provider-token',
};

let sent: ApiRequest[] = [];
/**
 * Any code other than success would end the sign-up here; routed marks the reply as already dealt
 * with, so the tests expect no further navigation.
 */
const refused: ApiResult = { code: 450, response: 'refused', routed: true };

// The order matters: clearing after storing would remove the two sources that pickSource needs.
beforeEach(async () => {
  jest.clearAllMocks();
  sent = [];
  await clearStorage();
  await storeItem(StorageKeys.enums, { source: ['YouTube', 'A friend'] });
});

async function open(params?: object) {
  await renderScreen('SignUpScreen', params, {
    api: (request) => {
      sent.push(request);
      return refused;
    },
  });
  await screen.findByTestId('signUp');
  // Lets the screen's storage read settle, so the source options are in state before a test opens
  // the picker.
  await act(async () => {});
}

/**
 * The picker has to be opened first, as the option is looked up right after that press. Its test
 * ID ends in the option's own text, for example signUp.source.option.YouTube.
 */
function pickSource(source: string) {
  fireEvent.press(screen.getByTestId('signUp.source'));
  fireEvent.press(screen.getByTestId(`signUp.source.option.${source}`));
}

test('the e-mail form sends its fields, the referral code and the chosen source', async () => {
  await open({ referral: 'QTRDEMO1' });
  expect(screen.getByTestId('signUp.referralCode').props.value).toBe('QTRDEMO1');
  type('signUp.email', 'new @quintara.example');
  type('signUp.password', GOOD);
  type('signUp.repeat', GOOD);
  // Closing the referral field keeps the code, and it is still sent.
  fireEvent.press(screen.getByTestId('signUp.referral'));
  expect(screen.queryByTestId('signUp.referralCode')).toBeNull();
  pickSource('A friend');
  fireEvent.press(screen.getByTestId('signUp.submit'));
  // The request starts in a promise chain, and this empty act lets it finish before the
  // assertions.
  await act(async () => {});
  expect(sent.map((request) => request.url)).toEqual([ApiEndpoints.USER_SIGNUP]);
  expect(sent[0].data).toEqual(
    expect.objectContaining({
      email: 'new@quintara.example',
      password: GOOD,
      referralCode: 'QTRDEMO1',
      source: 'A friend',
      tnc: true,
    }),
  );
  expect(sent[0].deviceRequired).toBe(true);
  // A refusal keeps the form as it was.
  expect(screen.getByTestId('signUp.email').props.value).toBe('new@quintara.example');
});

test('without stored sources every attempt ends with the source message', async () => {
  // Undoes the sources stored by beforeEach. The picker then has no options and source stays
  // undefined, so a form with a good address and password still stops at the last check.
  await clearStorage();
  await open();
  type('signUp.email', 'new@quintara.example');
  type('signUp.password', GOOD);
  type('signUp.repeat', GOOD);
  fireEvent.press(screen.getByTestId('signUp.submit'));
  expect(alert).toHaveBeenCalledWith(Strings.sign_up_screen_source_error);
  expect(sent).toHaveLength(0);
});

test('in Google mode the address and passwords are hidden, the terms line stays, and the identity is sent', async () => {
  await open({ googleData: GOOGLE });
  // The form hides these fields because the identity in the route is usable, not because of the
  // newUser flag, which readGoogleData ignores.
  expect(screen.queryByTestId('signUp.email')).toBeNull();
  expect(screen.queryByTestId('signUp.password')).toBeNull();
  expect(screen.getByTestId('signUp.terms')).toBeTruthy();
  pickSource('YouTube');
  fireEvent.press(screen.getByTestId('signUp.submit'));
  await act(async () => {});
  expect(sent).toHaveLength(1);
  expect(sent[0].data).toEqual(
    expect.objectContaining({
      email: GOOGLE.email,
      name: { first: 'Asha' },
      googleProvider: { token: 'provider-token' },
    }),
  );
  expect(sent[0].data).not.toHaveProperty('password');
});

test('Register is disabled while the call runs', async () => {
  // A placeholder until the request is made; the api callback then replaces it with the resolver
  // of the pending promise, so the test decides when the call ends.
  let answer: (result: ApiResult) => void = () => undefined;
  await renderScreen(
    'SignUpScreen',
    { googleData: GOOGLE },
    {
      api: (request) => {
        sent.push(request);
        return new Promise<ApiResult>((resolve) => (answer = resolve));
      },
    },
  );
  await screen.findByTestId('signUp');
  await act(async () => {});
  pickSource('YouTube');
  fireEvent.press(screen.getByTestId('signUp.submit'));
  // The second press comes while the first call is still open and must not add a request, hence
  // the length of 1 below.
  fireEvent.press(screen.getByTestId('signUp.submit'));
  expect(sent).toHaveLength(1);
  expect(screen.getByTestId('signUp.submit')).toBeDisabled();
  // Even a refused reply has to release the guard, or the user could not try again.
  await act(async () => answer(refused));
  expect(screen.getByTestId('signUp.submit')).toBeEnabled();
});

/*
 * Runs the terms dialog above a stubbed tab stack and checks when it may be left: not before the
 * acceptance, and by itself a second after it. The API is answered by each test's callback, and
 * the root route list shows whether the dialog is still open. Timed steps alternate between
 * letting promises settle and advancing the clock, because the closing delay starts only after the
 * reply has been handled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readStoredUserProfile } from '../../core/api/userApi';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { clearStorage, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { advance, navigationProbe, renderScreen } from '../../test/renderScreen';

// The tabs underneath stand in with plain pages: the home tab's own calls are not this screen's.
jest.mock('../../app/navigation/tabRoutes', () => ({
  tabScreens: { HomeScreen: jest.requireActual('../../test/routeStubs').StubScreen },
}));
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../core/navigation/alert', () => ({ AlertDialogOkButton: jest.fn() }));

const alert = jest.mocked(AlertDialogOkButton);

beforeEach(async () => {
  jest.clearAllMocks();
  await clearStorage();
});

/**
 * TabStack is placed below so that going back has a target; without it, a dialog that stays open
 * would prove nothing.
 */
async function open(api: (request: ApiRequest) => ApiResult) {
  await renderScreen('TermsAndConditionModal', undefined, { below: ['TabStack'], api });
  await screen.findByTestId('terms');
}

test('going back before the acceptance is refused each time', async () => {
  await open(() => ({ code: 200, response: {} }));
  // Repeating the attempt shows that the guard stays in place after it has refused once.
  for (let i = 0; i < 3; i += 1) {
    act(() => NavigationService.goBack());
    expect(navigationProbe.rootRoutes()).toEqual(['TabStack', 'TermsAndConditionModal']);
  }
  expect(alert).toHaveBeenCalledTimes(3);
  expect(alert).toHaveBeenCalledWith(Strings.terms_and_conditions_modal_error_accept);
});

// Follows the whole path: a press without the tick gives an alert and no request, and a press with
// it sends one request, updates the record and closes the dialog.
test('Accept asks for the tick first, then records it and closes a second later', async () => {
  await storeItem(StorageKeys.userProfile, { data: { user: { tnc: false } } });
  const sent: ApiRequest[] = [];
  await open((request) => {
    sent.push(request);
    return { code: 200, response: { status: 'success' } };
  });
  fireEvent.press(screen.getByTestId('terms.accept'));
  expect(alert).toHaveBeenCalledWith(Strings.terms_and_conditions_modal_error_checkbox);
  expect(sent).toHaveLength(0);

  fireEvent.press(screen.getByTestId('terms.agree'));
  fireEvent.press(screen.getByTestId('terms.accept'));
  // Settles the reply and the storage write, so that the closing timer is already set when the
  // clock is moved.
  await act(async () => {});
  expect(sent.map((request) => request.url)).toEqual([
    ApiEndpoints.UPDATE_USER_TERMS_AND_CONDITIONS,
  ]);
  // The acceptance is recorded by now, but the delay has not passed, so the dialog must still be
  // there.
  expect(navigationProbe.rootRoutes()).toContain('TermsAndConditionModal');
  // Matches CLOSE_DELAY_MS in the component; a longer delay there would make this test fail.
  advance(1000);
  // The timer merely resolves a promise, and goBack follows in its continuation, which needs this
  // extra turn.
  await act(async () => {});
  expect(navigationProbe.rootRoutes()).toEqual(['TabStack']);
  expect(await readStoredUserProfile()).toEqual({ data: { user: { tnc: true } } });
});

// Nothing is stored here, so markTermsAccepted resolves false; the dialog must ignore that result.
test('an acceptance without a stored record still closes the dialog', async () => {
  await open(() => ({ code: 200, response: { status: 'success' } }));
  fireEvent.press(screen.getByTestId('terms.agree'));
  fireEvent.press(screen.getByTestId('terms.accept'));
  await act(async () => {});
  advance(1000);
  await act(async () => {});
  expect(navigationProbe.rootRoutes()).toEqual(['TabStack']);
});

test('a refused acceptance keeps the dialog blocking', async () => {
  await open(() => ({ code: 450, response: 'refused', routed: true }));
  fireEvent.press(screen.getByTestId('terms.agree'));
  fireEvent.press(screen.getByTestId('terms.accept'));
  await act(async () => {});
  // Waits as long as a successful run would, to show that a refusal sets no closing timer, then
  // tries to leave by hand.
  advance(1000);
  act(() => NavigationService.goBack());
  expect(navigationProbe.rootRoutes()).toEqual(['TabStack', 'TermsAndConditionModal']);
});

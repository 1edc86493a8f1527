/*
 * Checks the work behind the PIN screen with the server wrapper, the alerts and navigation all
 * mocked. The tests read the order and content of the requests from the wrapper's calls: first the
 * PIN check, then the held request. Where the user lands is read from the navigation mock, whose
 * false answers lead the code into its fallbacks.
 */
import { apiWrapper } from '../../core/api/apiWrapper';
import { AlertDialog } from '../../core/navigation/alert';
import { ApiEndpoints, MarketEndpoints } from '../../core/api/endpoints';
import { NavigationService } from '../../core/navigation/navigationService';
import { clearStorage, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { currentSessionGeneration, endSession } from '../../core/session/sessionGeneration';
import { tokenWith } from '../../test/tokens';
import {
  answerPinChallenge,
  PIN_SUCCESS_ALERT_DELAY_MS,
  returnAfterHeldRequest,
  startPinChange,
} from './PinScreen.logic';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../core/navigation/alert', () => ({
  AlertDialog: jest.fn(),
  AlertDialogOkButton: jest.fn(),
}));
// The methods that report success answer false by default, so a test that needs one to succeed has
// to say so.
jest.mock('../../core/navigation/navigationService', () => ({
  NavigationService: {
    navigate: jest.fn(),
    reset: jest.fn(),
    resetState: jest.fn(() => false),
    hasRootRoute: jest.fn(() => false),
    replaceTop: jest.fn(() => false),
    goBack: jest.fn(),
    getCurrentRoute: jest.fn(),
  },
}));

const wrapper = jest.mocked(apiWrapper);
const nav = jest.mocked(NavigationService);
const busy = { showLoader: jest.fn(), hideLoader: jest.fn() };

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the defaults above survive from
  // test to test.
  jest.clearAllMocks();
  await clearStorage();
  // Stored after the clearing, which would otherwise remove it.
  await storeItem(StorageKeys.token, tokenWith());
});

/**
 * An order the server held back until the PIN is given. Tests spread it and override single fields
 * to reach other branches.
 */
const HELD = {
  type: 'enter' as const,
  validatePin: true,
  marketOrder: false,
  apiUrl: MarketEndpoints.CREATE_OTC_ORDER,
  apiParams: { marketName: 'INR-BTC', amount: '100' },
};

test('a refused PIN sends nothing more', async () => {
  wrapper.mockResolvedValue({ code: 450, response: 'The PIN is not correct.', routed: true });
  expect(await answerPinChallenge('000000', HELD, busy)).toBe('refused');
  // The single call is the PIN check; the held request never went out.
  expect(wrapper).toHaveBeenCalledTimes(1);
  expect(busy.hideLoader).toHaveBeenCalledTimes(1);
});

test('an accepted PIN sends the held request again exactly as held, then says "Success"', async () => {
  wrapper.mockResolvedValue({ code: 200, response: { msg: 'Order placed.' } });
  const timers: [() => void, number][] = [];
  // The last argument replaces `setTimeout`, so the delay is recorded and the test does not have
  // to wait for it.
  const outcome = await answerPinChallenge(
    '135792',
    { ...HELD, heldInSession: currentSessionGeneration() },
    busy,
    (run, ms) => timers.push([run, ms]),
  );
  expect(outcome).toBe('sent');
  const [check, held] = wrapper.mock.calls.map(([request]) => request);
  expect(check).toEqual(
    expect.objectContaining({ url: ApiEndpoints.VALIDATE_PIN, data: { pin: '135792' } }),
  );
  // Both address and body must equal what was held, as the PIN belongs only in the first request.
  expect(held).toEqual(expect.objectContaining({ url: HELD.apiUrl, data: HELD.apiParams }));
  expect(timers.map(([, ms]) => ms)).toEqual([PIN_SUCCESS_ALERT_DELAY_MS]);
  // Runs the delayed callback by hand, which is what opens the alert.
  timers[0][0]();
  expect(jest.mocked(AlertDialog)).toHaveBeenCalledWith('Success', 'Order placed.', [
    expect.objectContaining({ text: 'Ok' }),
  ]);
});

test.each([
  ['an address outside the endpoint tables', { apiUrl: 'https://evil.example/steal' }],
  ['a request held in an earlier session', { heldInSession: -1 }],
])('%s is never sent again', async (_label, change) => {
  wrapper.mockResolvedValue({ code: 200, response: {} });
  // Ends the session before the current generation is read below, so the first case carries a
  // valid generation and only its address can stop it.
  endSession();
  const params = { ...HELD, heldInSession: currentSessionGeneration(), ...change };
  expect(await answerPinChallenge('135792', params, busy)).toBe('heldFailed');
  // The PIN was accepted and its check is the one call; the held request did not reach the
  // wrapper.
  expect(wrapper).toHaveBeenCalledTimes(1);
});

// `newPin` is sent again as `rePin`, and no request leaves from here: the next screen gets the
// address and body to send.
test('a change hands both PINs to the authenticator step, returning to the settings', () => {
  startPinChange('111111', '222222');
  expect(nav.navigate).toHaveBeenCalledWith('CommonTwoFactorScreen', {
    apiUrl: ApiEndpoints.UPDATE_PIN,
    apiParams: {
      oldPin: '111111',
      newPin: '222222',
      rePin: '222222',
      navigation: { routeName: 'SecurityScreen', routeParams: {} },
    },
  });
});

test.each([
  ['an EZ order', { apiUrl: MarketEndpoints.CREATE_OTC_ORDER }, 0],
  ['a cancellation outside a market', { apiUrl: ApiEndpoints.CANCEL_ORDER }, 1],
])('after %s the orders screen opens on its page, or the tabs without it', (_l, change, tab) => {
  // `marketOrder` is false in `HELD`, so the address alone picks the tab: a cancellation opens
  // page 1, another order page 0. Because `resetState` answers false, the same run also reaches
  // the fallback to the tabs.
  returnAfterHeldRequest({ ...HELD, ...change });
  expect(nav.resetState).toHaveBeenCalledWith({
    index: 1,
    routes: [{ name: 'TabStack' }, { name: 'OrdersScreen', params: { selectedTab: tab } }],
  });
  expect(nav.reset).toHaveBeenCalledWith('TabStack');
});

test('a cancellation from a market replaces the two top routes with the closed orders', () => {
  // One successful answer, so the `goBack` fallback must not run.
  nav.replaceTop.mockReturnValueOnce(true);
  // The held parameters have no 'LIMIT' category, which takes the code past the market page branch
  // to `replaceTop`.
  returnAfterHeldRequest({ ...HELD, marketOrder: true, apiUrl: ApiEndpoints.CANCEL_ORDER });
  expect(nav.replaceTop).toHaveBeenCalledWith(2, 'OrdersScreen', { selectedTab: 2 });
  expect(nav.goBack).not.toHaveBeenCalled();
});

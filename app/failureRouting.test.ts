/*
 * Drives sub-status replies through the routing functions and checks which screen opens, with
 * which parameters, and whether the user is signed out. Navigation, sign-out, the terms modal and
 * storage are mocked, so outcomes are read from the recorded calls. onErrorResponse is
 * asynchronous and must be awaited before asserting, while checkSubStatus answers at once with
 * whether it opened something. The session generation is not mocked: tests that start or end a
 * session change it for those that follow, so expectations read the current value instead of a
 * fixed number.
 */
import { type ApiRequest, type ApiResponseBody } from '../core/api/apiTypes';
import { ApiEndpoints, MarketEndpoints } from '../core/api/endpoints';
import { isKnownEndpointUrl } from '../core/api/subStatus';
import { NavigationService } from '../core/navigation/navigationService';
import { navigateToTermsAndConditionsModal } from '../core/navigation/sessionScreens';
import { clearLoggedInUser } from '../core/session/auth';
import {
  currentSessionGeneration,
  endSession,
  startSession,
} from '../core/session/sessionGeneration';
import { getItem } from '../core/session/storage';
import {
  checkSubStatus,
  navigateToLogin,
  onErrorResponse,
  showErrorDialog,
} from './failureRouting';

// Jest hoists these mocks above the imports, so the module under test receives them too. whenReady
// resolves by default, which lets routing go straight on unless a test holds it back.
jest.mock('../core/navigation/navigationService', () => ({
  NavigationService: {
    getCurrentRoute: jest.fn(),
    navigate: jest.fn(),
    startNewHistory: jest.fn(),
    whenReady: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('../core/session/auth', () => ({
  clearLoggedInUser: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('../core/navigation/sessionScreens', () => ({
  navigateToTermsAndConditionsModal: jest.fn(),
}));
jest.mock('../core/session/storage', () => ({ getItem: jest.fn() }));

const navigate = jest.mocked(NavigationService.navigate);
const getCurrentRoute = jest.mocked(NavigationService.getCurrentRoute);

/**
 * The key is here because a real route has one; the expectations below carry only the name and
 * params onward.
 */
const WALLET = { key: 'wallet-1', name: 'WalletScreen', params: { selectedTab: 1 } };

/**
 * The default address is a withdrawal, not one of the order endpoints, so a bare request() takes
 * the general path. Whatever is passed in extra wins because it is spread last.
 */
const request = (extra: Partial<ApiRequest> = {}): ApiRequest => ({
  method: 'POST',
  url: ApiEndpoints.CREATE_WITHDRAW,
  headers: {},
  data: { amount: '2' },
  ...extra,
});

/**
 * Without a code the sub_status key is left out altogether rather than set to undefined, as in a
 * reply that never had one.
 */
const errorReply = (
  sub_status?: string,
  extra: Partial<ApiResponseBody> = {},
): ApiResponseBody => ({
  status: 'error',
  msg: 'Server says no',
  ...(sub_status === undefined ? {} : { sub_status }),
  ...extra,
});

// clearAllMocks wipes recorded calls but keeps implementations. The current route must therefore
// be set again here, or a test that made it undefined would pass that on to the next one.
beforeEach(() => {
  jest.clearAllMocks();
  getCurrentRoute.mockReturnValue(WALLET);
  jest.mocked(getItem).mockResolvedValue('stored.jwt');
});

describe('error replies that open the dialog', () => {
  // Each row is the code, the screen Proceed opens and its parameters. The token for "06" is what
  // the mocked storage returns, and the address for "10" is matched only by its ending.
  test.each<[string, string, Record<string, unknown>]>([
    ['01', 'ProfileStack', {}],
    ['02', 'ProfileStack', {}],
    ['03', 'KycScreen', {}],
    ['16', 'KycScreen', {}],
    ['04', 'SecurityScreen', {}],
    ['12', 'SecurityScreen', {}],
    ['06', 'ValidateTwoFactorScreen', { isFromError: true, token: 'stored.jwt' }],
    ['09', 'HomeScreen', {}],
    [
      '10',
      'WebviewScreen',
      { title: 'Help & Support', url: expect.stringMatching(/support\?theme=light&device=IOS$/) },
    ],
    ['11', 'BankAccountBackDrop', {}],
  ])(
    '"%s": Proceed opens %s, X returns to the current route',
    async (code, destination, params) => {
      await onErrorResponse(errorReply(code), request());
      expect(navigate).toHaveBeenCalledTimes(1);
      // routeName and routeParams are where X leads, the destination pair is where Proceed leads.
      // isShowError is false here, unlike in the plain notices further down, where both pairs are
      // the same.
      expect(navigate).toHaveBeenCalledWith('ConfirmationModal', {
        routeName: 'WalletScreen',
        routeParams: { selectedTab: 1 },
        destinationRouteName: destination,
        destinationRouteParams: params,
        errorMsg: 'Server says no',
        isShowError: false,
      });
    },
  );

  // The flag mutes only replies without a sub-status; the matching case near the end of the error
  // replies shows it opening nothing.
  test('hideErrorPopUp does not silence a sub-status dialog', async () => {
    await onErrorResponse(errorReply('04'), request({ hideErrorPopUp: true }));
    expect(navigate).toHaveBeenCalledWith(
      'ConfirmationModal',
      expect.objectContaining({ destinationRouteName: 'SecurityScreen' }),
    );
  });
});

describe('forced sign-out', () => {
  test.each(['05', '07', '08'])(
    '"%s" signs out, then opens login with the way back',
    async (code) => {
      await onErrorResponse(errorReply(code), request());
      expect(clearLoggedInUser).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('LoginStack', {
        screen: 'LoginScreen',
        params: { isFromError: true, routeName: 'WalletScreen', routeParams: { selectedTab: 1 } },
      });
      // invocationCallOrder comes from one counter shared by all mocks, so calls to different
      // mocks can be compared. Index 0 is this test's own call because beforeEach cleared the
      // earlier ones.
      expect(jest.mocked(clearLoggedInUser).mock.invocationCallOrder[0]).toBeLessThan(
        navigate.mock.invocationCallOrder[0],
      );
      // The browser history of the signed-in session ends before the login screen opens.
      const newHistory = jest.mocked(NavigationService.startNewHistory);
      expect(newHistory).toHaveBeenCalledTimes(1);
      expect(newHistory.mock.invocationCallOrder[0]).toBeLessThan(
        navigate.mock.invocationCallOrder[0],
      );
    },
  );

  // Sign-out must still end on the login screen when there is no current route, so the way back
  // becomes HomeStack with empty parameters.
  test('a route without name or parameters returns to the home stack', async () => {
    getCurrentRoute.mockReturnValue(undefined);
    await navigateToLogin();
    expect(clearLoggedInUser).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('LoginStack', {
      screen: 'LoginScreen',
      params: { isFromError: true, routeName: 'HomeStack', routeParams: {} },
    });
  });
});

describe('a reply of an earlier session', () => {
  // The codes cover different outcomes: forced sign-out, the two-factor dialog, the PIN step, a
  // profile dialog and the order notice. Each would navigate if the generation were not compared.
  test.each([
    ['05', startSession],
    ['07', endSession],
    ['06', startSession],
    ['00-01', startSession],
    ['01', startSession],
    [undefined, startSession],
  ])('with sub-status %p is not routed after a sign-in or sign-out', async (code, change) => {
    // The generation is taken before the change, as if the request had left in the old session.
    // Passing it as the third argument is what makes the reply count as outdated; calls that omit
    // it are routed.
    const sentIn = currentSessionGeneration();
    change();
    await onErrorResponse(errorReply(code), request({ url: MarketEndpoints.CREATE_ORDER }), sentIn);
    expect(clearLoggedInUser).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a reply of the session now running is routed', async () => {
    startSession();
    await onErrorResponse(errorReply('05'), request(), currentSessionGeneration());
    expect(clearLoggedInUser).toHaveBeenCalledTimes(1);
  });
});

describe('a reply that comes back before the navigation is ready', () => {
  const whenReady = jest.mocked(NavigationService.whenReady);
  // Holds routing at the next whenReady call and returns the function that lets it go. The promise
  // executor runs at once, so ready is already the real resolver when held returns; later calls
  // get the default resolved promise again.
  const held = () => {
    let ready: () => void = () => {};
    whenReady.mockReturnValueOnce(new Promise<void>((resolve) => (ready = resolve)));
    return () => ready();
  };

  test('opens its notice once the navigation is ready', async () => {
    const ready = held();
    const routed = onErrorResponse(errorReply(), request());
    // Gives pending microtasks a turn, so code that did not wait for readiness would have a chance
    // to navigate before the check.
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    ready();
    await routed;
    expect(navigate).toHaveBeenCalledWith(
      'ConfirmationModal',
      expect.objectContaining({ errorMsg: 'Server says no' }),
    );
  });

  // The generation still matches when the reply arrives and changes only during the wait, so the
  // session has to be compared after whenReady, not just before it.
  test('is not routed when its session ended meanwhile', async () => {
    const ready = held();
    const routed = onErrorResponse(errorReply('05'), request(), currentSessionGeneration());
    endSession();
    ready();
    await routed;
    expect(clearLoggedInUser).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

test('"14" opens the terms gate and no dialog', async () => {
  await onErrorResponse(errorReply('14'), request());
  expect(navigateToTermsAndConditionsModal).toHaveBeenCalledTimes(1);
  expect(navigate).not.toHaveBeenCalled();
});

describe('trading-PIN step', () => {
  // The cancel address alone gives marketOrder false; the same address with
  // navigateToBuySellOrderTab gives true. The spot order needs no flag.
  test.each<[string, Partial<ApiRequest>, boolean]>([
    ['a spot order', { url: MarketEndpoints.CREATE_ORDER }, true],
    [
      'a cancellation from the market order list',
      { url: ApiEndpoints.CANCEL_ORDER, navigateToBuySellOrderTab: true },
      true,
    ],
    ['a cancellation from the order lists', { url: ApiEndpoints.CANCEL_ORDER }, false],
    ['a withdrawal', { url: ApiEndpoints.CREATE_WITHDRAW }, false],
  ])('opened by %s holds the request (marketOrder %p)', async (_name, extra, marketOrder) => {
    // The navigation entry in the body serves the app alone, so it must be gone from apiParams:
    // only the price remains to be sent again after the PIN. The session generation travels along
    // with the held request.
    const held = request({
      ...extra,
      data: { price: '10', navigation: { routeName: 'WalletScreen' } },
    });
    await onErrorResponse(errorReply('00-01'), held);
    expect(navigate).toHaveBeenCalledWith('PinScreen', {
      type: 'enter',
      validatePin: true,
      marketOrder,
      apiUrl: held.url,
      apiParams: { price: '10' },
      heldInSession: currentSessionGeneration(),
    });
  });

  // A single navigate call proves that the PIN screen did not open before the notice.
  test('a held request to an address outside the endpoint tables is refused', async () => {
    await onErrorResponse(errorReply('00-01'), request({ url: 'https://elsewhere.example/steal' }));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(
      'ConfirmationModal',
      expect.objectContaining({
        errorMsg: 'Something went wrong. Please try again.',
        isShowError: true,
      }),
    );
  });

  // Only the separator differs from the PIN code, yet it selects another screen.
  test('"00_01" with an underscore is the e-mail code step, not the PIN', async () => {
    await onErrorResponse(errorReply('00_01', { tmpToken: 'tmp' }), request());
    expect(navigate).toHaveBeenCalledWith('OTPModelScreen', {
      routeName: 'WalletScreen',
      routeParams: { selectedTab: 1 },
      title: 'Server says no',
      tmpToken: 'tmp',
    });
  });
});

// The name of the current route is replaced by TransactionsScreen, but its parameters are kept.
test('"01_02" in an error reply opens the withdrawal confirmation, returning to the history', async () => {
  await onErrorResponse(errorReply('01_02', { tmpToken: 'tmp' }), request());
  expect(navigate).toHaveBeenCalledWith('ConfirmTfaAndOTPScreen', {
    routeName: 'TransactionsScreen',
    routeParams: { selectedTab: 1 },
    title: 'Server says no',
    tmpToken: 'tmp',
  });
});

// These replies carry a message, yet no notice appears: the plain notice is for replies with no
// sub-status at all.
test.each(['13', '99', '15'])('an error reply with "%s" opens nothing', async (code) => {
  await onErrorResponse(errorReply(code), request());
  expect(navigate).not.toHaveBeenCalled();
  expect(clearLoggedInUser).not.toHaveBeenCalled();
});

describe('error replies without a sub-status', () => {
  test.each<[string, string]>([
    [MarketEndpoints.CREATE_OTC_ORDER, 'BuySellBackDrop'],
    [MarketEndpoints.CREATE_ORDER, 'BuySellScreen'],
  ])('an order from %s gets a notice that returns to %s', async (url, screen) => {
    await onErrorResponse(errorReply(), request({ url }));
    expect(navigate).toHaveBeenCalledWith('ConfirmationModal', {
      routeName: screen,
      routeParams: {},
      destinationRouteName: screen,
      destinationRouteParams: {},
      errorMsg: 'Server says no',
      isShowError: true,
    });
  });

  test('any other call gets a plain notice over the current route', async () => {
    await onErrorResponse(errorReply(), request());
    expect(navigate).toHaveBeenCalledWith('ConfirmationModal', {
      routeName: 'WalletScreen',
      routeParams: { selectedTab: 1 },
      destinationRouteName: 'WalletScreen',
      destinationRouteParams: { selectedTab: 1 },
      errorMsg: 'Server says no',
      isShowError: true,
    });
  });

  test.each<[string, Record<string, unknown>]>([
    ['no message', { status: 'error' }],
    ['an empty message', { status: 'error', msg: '' }],
    ['a blank message', { status: 'error', msg: '  ' }],
    ['a message that is not text', { status: 'error', msg: { text: 'x' } }],
  ])('a refusal with %s shows the general text, never an empty dialog', async (_case, body) => {
    // Order endpoints and other addresses build their notices differently, so both are tried.
    // Clearing navigate in between stops the first call from satisfying the second check.
    for (const url of ['x', MarketEndpoints.CREATE_ORDER]) {
      navigate.mockClear();
      await onErrorResponse(body, request({ url }));
      expect(navigate).toHaveBeenCalledWith(
        'ConfirmationModal',
        expect.objectContaining({ errorMsg: 'Something went wrong. Please try again.' }),
      );
    }
  });

  test('hideErrorPopUp opens nothing', async () => {
    await onErrorResponse(errorReply(), request({ hideErrorPopUp: true }));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('checkSubStatus on success replies', () => {
  const reply = (sub_status?: string): ApiResponseBody => ({
    status: 'success',
    msg: 'Enter the code we sent',
    tmpToken: 'tmp.jwt',
    ...(sub_status === undefined ? {} : { sub_status }),
  });

  // "01" and "00-01" open screens on error replies but count for nothing on a success reply.
  test.each([undefined, '13', '01', '00-01'])('"%s" opens nothing', (code) => {
    expect(checkSubStatus(reply(code))).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The current route is also WalletScreen but has selectedTab 1, so the empty routeParams show
  // which source was used.
  test('a return route from the request body wins over the current route', () => {
    expect(checkSubStatus(reply('00_02'), { routeName: 'WalletScreen', routeParams: {} })).toBe(
      true,
    );
    expect(navigate).toHaveBeenCalledWith('OTPModelScreen', {
      routeName: 'WalletScreen',
      routeParams: {},
      title: 'Enter the code we sent',
      tmpToken: 'tmp.jwt',
    });
  });

  // Without a name the whole return route is dropped, its parameters included, and the undefined
  // params of the current route become an empty object. The code "x00_y" shows that the match does
  // not need the exact value "00_01".
  test('a return route without a name falls back to the current route', () => {
    getCurrentRoute.mockReturnValue({ key: 'k', name: 'SettingsScreen', params: undefined });
    checkSubStatus(reply('x00_y'), { routeParams: { ignored: true } });
    expect(navigate).toHaveBeenCalledWith(
      'OTPModelScreen',
      expect.objectContaining({ routeName: 'SettingsScreen', routeParams: {} }),
    );
  });

  test('the withdrawal confirmation carries the return route parameters to the history', () => {
    checkSubStatus(reply('01_02'), { routeName: 'WalletScreen', routeParams: { coin: 'BTC' } });
    expect(navigate).toHaveBeenCalledWith(
      'ConfirmTfaAndOTPScreen',
      expect.objectContaining({ routeName: 'TransactionsScreen', routeParams: { coin: 'BTC' } }),
    );
  });

  // Unlike navigateToLogin, which falls back to the home stack, these two give up quietly when
  // there is no current route.
  test('before the navigator exists nothing opens', () => {
    getCurrentRoute.mockReturnValue(undefined);
    expect(checkSubStatus(reply('00_01'))).toBe(false);
    showErrorDialog('x', 'HomeScreen');
    expect(navigate).not.toHaveBeenCalled();
  });
});

test('showErrorDialog defaults its message to the general text and its parameters', () => {
  showErrorDialog(undefined, 'HomeScreen');
  expect(navigate).toHaveBeenCalledWith(
    'ConfirmationModal',
    expect.objectContaining({
      errorMsg: 'Something went wrong. Please try again.',
      destinationRouteParams: {},
      isShowError: false,
    }),
  );
});

// The whole address has to match: a known endpoint with a query string added is already unknown,
// and undefined gives false instead of throwing.
describe('isKnownEndpointUrl', () => {
  test.each<[unknown, boolean]>([
    [ApiEndpoints.CREATE_WITHDRAW, true],
    [MarketEndpoints.CREATE_ORDER, true],
    [`${MarketEndpoints.CREATE_ORDER}?x=1`, false],
    ['https://elsewhere.example/transaction/v1.0/createUserOrder', false],
    [undefined, false],
  ])('%p → %p', (url, known) => {
    expect(isKnownEndpointUrl(url)).toBe(known);
  });
});

/*
 * Calls the browser linking's two functions directly, with a fake container that answers only
 * whether it is ready. That answer decides where a parsed address goes: before readiness it is
 * remembered for the loading gate and nothing is returned, afterwards it is returned and nothing
 * is remembered.
 */
import {
  type NavigationContainer,
  NavigationService,
} from '../../core/navigation/navigationService';
import { appLinking } from './linking.web';
import { takeRestoredState } from './restoredState';

// The browser build's linking, loaded by its full name (Jest runs the phone's files).

const fakeContainer = (ready: boolean) =>
  ({ isReady: () => ready }) as unknown as NavigationContainer;

afterEach(() => {
  // Container and remembered state are shared by the whole module. A ready container left behind
  // would make the next test's address open directly, and taking the state empties it.
  NavigationService.setContainer(null);
  takeRestoredState();
});

describe('in the browser', () => {
  const linking = appLinking!;
  const stateFromPath = (path: string) => linking.getStateFromPath!(path, linking.config);
  const pathFromState = (state: object) =>
    linking.getPathFromState!(state as never, linking.config);

  test('addresses come from our own builder, with no path table for the default one', () => {
    expect(linking.enabled).not.toBe(false);
    expect(linking.config).toBeUndefined();
    // The route's parameters, the token among them, must not reach the address bar: only the path
    // is expected.
    expect(
      pathFromState({
        routes: [
          { name: 'ValidateTwoFactorScreen', params: { token: 'secret', isFromLogin: true } },
        ],
      }),
    ).toBe('/two-factor');
  });

  test('the address the page opened at waits for the loading gate instead of opening', () => {
    // No container is set here, so the readiness check gives undefined, which counts as not ready.
    expect(stateFromPath('/markets')).toBeUndefined();
    expect(takeRestoredState()?.routes[0].name).toBe('TabStack');
    // Taken once: a later run of the gate does not open it again.
    expect(takeRestoredState()).toBeUndefined();
  });

  test('also while the container is not ready yet', () => {
    NavigationService.setContainer(fakeContainer(false));
    expect(stateFromPath('/login')).toBeUndefined();
    expect(takeRestoredState()?.routes[0].name).toBe('LoginStack');
  });

  test('an address the app does not know is remembered as nothing', () => {
    expect(stateFromPath('/api/appInfo')).toBeUndefined();
    expect(takeRestoredState()).toBeUndefined();
  });

  test('once the app runs, Back and Forward to an address open its checked state', () => {
    NavigationService.setContainer(fakeContainer(true));
    // The market screen is the second route, with another beneath it for Back to return to.
    expect(stateFromPath('/trade/eth-inr')?.routes[1]).toEqual(
      expect.objectContaining({ name: 'MarketDetailScreen' }),
    );
    // The pair is written with a hyphen; with an underscore the address is not recognised and
    // gives no state.
    expect(stateFromPath('/trade/eth_inr')).toBeUndefined();
    expect(takeRestoredState()).toBeUndefined();
  });
});

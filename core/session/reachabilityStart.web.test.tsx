import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';

import { type NetInfoMockControls } from '../../test/mocks/netinfo';
import { networkReducer } from './networkSlice';
import { ReachabilityProvider } from './ReachabilityProvider';
import { startReachability as startProbesOfProvider } from './reachabilityStart';
import type * as StartModule from './reachabilityStart.web';

// The provider as the browser build has it.
jest.mock('./reachabilityStart', () => jest.requireActual('./reachabilityStart.web'));

const netInfo = jest.requireMock<NetInfoMockControls>('@react-native-community/netinfo');

afterEach(() => netInfo.__reset());

// A fresh copy each test: the browser's start happens once a page.
function loadStart(): typeof StartModule {
  let loaded: typeof StartModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./reachabilityStart.web') as typeof StartModule;
  });
  return loaded!;
}

describe('the browser holds the reachability probes until the first screen', () => {
  test('what waits starts once, when the probes may start, and at once afterwards', () => {
    const { whenReachabilityStarts, startReachability } = loadStart();
    const first = jest.fn(() => () => {});
    whenReachabilityStarts(first);
    expect(first).not.toHaveBeenCalled();
    startReachability();
    startReachability();
    expect(first).toHaveBeenCalledTimes(1);
    const later = jest.fn(() => () => {});
    whenReachabilityStarts(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the start: it never starts', false, 0],
    ['after the start: what it started stops', true, 1],
  ])('stopped %s', (_name, startFirst, stops) => {
    const { whenReachabilityStarts, startReachability } = loadStart();
    const stop = jest.fn();
    const start = jest.fn(() => stop);
    const cancel = whenReachabilityStarts(start);
    if (startFirst) startReachability();
    cancel();
    startReachability();
    expect(start).toHaveBeenCalledTimes(stops);
    expect(stop).toHaveBeenCalledTimes(stops);
  });

  test('the reachability provider listens from the start on, and not before', () => {
    const store = configureStore({ reducer: { network: networkReducer } });
    netInfo.__setState({ isConnected: false });
    const view = render(
      <Provider store={store}>
        <ReachabilityProvider />
      </Provider>,
    );
    expect(store.getState().network.isConnected).toBe(true);
    act(() => startProbesOfProvider());
    expect(store.getState().network.isConnected).toBe(false);
    view.unmount();
    act(() => netInfo.__setState({ isConnected: true }));
    expect(store.getState().network.isConnected).toBe(false);
  });
});

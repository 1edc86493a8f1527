/*
 * Mounts the provider over a store with the real network reducer and drives it through the mocked
 * NetInfo module. A report set on the mock travels through the provider's listener and a dispatch
 * into network.isConnected, which the tests read from the store.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { type NetInfoMockControls } from '../../test/mocks/netinfo';
import { networkReducer } from './networkSlice';
import { ReachabilityProvider } from './ReachabilityProvider';

const netInfo = jest.requireMock<NetInfoMockControls>('@react-native-community/netinfo');

// The mock's state is shared by the tests, so an offline report must not leak into the next one.
afterEach(() => netInfo.__reset());

function setUp() {
  const store = configureStore({ reducer: { network: networkReducer } });
  const view = render(
    <Provider store={store}>
      <ReachabilityProvider>
        <Text>screen</Text>
      </ReachabilityProvider>
    </Provider>,
  );
  return { store, view };
}

test('draws its children', () => {
  setUp();
  expect(screen.getByText('screen')).toBeTruthy();
});

test('passes every reported change into the network state', () => {
  const { store } = setUp();
  expect(store.getState().network.isConnected).toBe(true);
  act(() => netInfo.__setState({ isConnected: false, isInternetReachable: false }));
  expect(store.getState().network.isConnected).toBe(false);
  act(() => netInfo.__setState({ isConnected: true, isInternetReachable: true }));
  expect(store.getState().network.isConnected).toBe(true);
});

test('starts from the current report, not the optimistic default', () => {
  // Set before mounting: the first report the new listener receives must already carry it.
  netInfo.__setState({ isConnected: false });
  const { store } = setUp();
  expect(store.getState().network.isConnected).toBe(false);
});

test('stops listening when it goes away', () => {
  const { store, view } = setUp();
  view.unmount();
  act(() => netInfo.__setState({ isConnected: false }));
  // Still the value from before the unmount, as the offline report no longer reaches the store.
  expect(store.getState().network.isConnected).toBe(true);
});

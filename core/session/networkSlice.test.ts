/*
 * Checks how system reports are read as online or offline, and how the timed monitor feeds those
 * answers into the `network` state. The monitor tests run a real store on fake timers, with a
 * NetInfo mock whose answer can be changed between probes. Advancing the clock triggers the
 * probes, and counting `refresh` calls shows when they ran. Each test leaves its monitor in
 * `stop`, so the clean-up can end it even when an expectation fails halfway.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { configureStore } from '@reduxjs/toolkit';
import { AppState } from 'react-native';

import { type NetInfoMockControls } from '../../test/mocks/netinfo';
import {
  connectionChanged,
  isReachable,
  networkReducer,
  REACHABILITY_PROBE_INTERVAL_MS,
  selectIsConnected,
  startReachabilityMonitor,
} from './networkSlice';

/**
 * The same mocked module as the import above, fetched again under a type that includes the
 * test-only controls `__setState` and `__reset`.
 */
const netInfo = jest.requireMock<NetInfoMockControls>('@react-native-community/netinfo');
const refresh = jest.mocked(NetInfo.refresh);
/**
 * The cast allows reports with only the two fields that `isReachable` looks at.
 */
const report = (change: Partial<NetInfoState>) => ({ ...change }) as NetInfoState;

describe('isReachable', () => {
  // Only an explicit `false` in either field means offline; `null` stands for "not known yet" and
  // passes. A missing report is the exception and counts as offline.
  test.each<[string, NetInfoState | null | undefined, boolean]>([
    ['connected and reachable', report({ isConnected: true, isInternetReachable: true }), true],
    [
      'connected, reachability not known yet',
      report({ isConnected: true, isInternetReachable: null }),
      true,
    ],
    ['nothing known yet', report({ isConnected: null, isInternetReachable: null }), true],
    [
      'connected without internet',
      report({ isConnected: true, isInternetReachable: false }),
      false,
    ],
    ['not connected', report({ isConnected: false, isInternetReachable: null }), false],
    ['no report', undefined, false],
  ])('%s', (_label, state, expected) => {
    expect(isReachable(state)).toBe(expected);
  });
});

test('the network state starts connected and follows changes', () => {
  const start = networkReducer(undefined, { type: '@@init' });
  expect(start).toEqual({ isConnected: true });
  expect(selectIsConnected({ network: networkReducer(start, connectionChanged(false)) })).toBe(
    false,
  );
});

describe('reachability monitor', () => {
  let stop: (() => void) | undefined;
  const makeStore = () => configureStore({ reducer: { network: networkReducer } });
  const connected = (store: ReturnType<typeof makeStore>) => store.getState().network.isConnected;

  beforeEach(() => {
    // Has to precede the monitor's start, since its interval is created there and would otherwise
    // run on the real clock.
    jest.useFakeTimers();
    refresh.mockClear();
  });

  afterEach(() => {
    // Stopped before real timers return, so that the interval is cleared by the same fake clock
    // that created it.
    stop?.();
    stop = undefined;
    netInfo.__reset();
    AppState.currentState = 'active';
    jest.useRealTimers();
  });

  test('probes at start and then every 5000 ms', async () => {
    const store = makeStore();
    stop = startReachabilityMonitor(store.dispatch);
    expect(REACHABILITY_PROBE_INTERVAL_MS).toBe(5000);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The async form also lets promises settle between ticks. The monitor skips a tick while a
    // probe is unfinished, so a purely synchronous advance could lose probes.
    await jest.advanceTimersByTimeAsync(4999);
    expect(refresh).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(10000);
    // One probe at the start plus ticks at 5000, 10000 and 15000 ms make four.
    expect(refresh).toHaveBeenCalledTimes(4);
  });

  test('writes each answer into the state', async () => {
    const store = makeStore();
    stop = startReachabilityMonitor(store.dispatch);
    // Advancing by zero fires no interval tick; it only lets the first probe's answer arrive.
    await jest.advanceTimersByTimeAsync(0);
    expect(connected(store)).toBe(true);

    netInfo.__setState({ isInternetReachable: false });
    await jest.advanceTimersByTimeAsync(5000);
    expect(connected(store)).toBe(false);

    netInfo.__setState({ isInternetReachable: true });
    await jest.advanceTimersByTimeAsync(5000);
    expect(connected(store)).toBe(true);
  });

  test('a failing probe counts as offline, and the next one can bring it back', async () => {
    const store = makeStore();
    // Armed before the start because the monitor calls `refresh` immediately; any later and the
    // first probe would succeed.
    refresh.mockRejectedValueOnce(new Error('timed out'));
    stop = startReachabilityMonitor(store.dispatch);
    await jest.advanceTimersByTimeAsync(0);
    expect(connected(store)).toBe(false);
    await jest.advanceTimersByTimeAsync(5000);
    expect(connected(store)).toBe(true);
  });

  test('keeps probing while the app is in the background', async () => {
    AppState.currentState = 'background';
    const store = makeStore();
    stop = startReachabilityMonitor(store.dispatch);
    netInfo.__setState({ isConnected: false });
    await jest.advanceTimersByTimeAsync(15000);
    expect(refresh).toHaveBeenCalledTimes(4);
    expect(connected(store)).toBe(false);
  });

  test('a slow probe is not stacked with new ones', async () => {
    let answer: (state: NetInfoState) => void = () => undefined;
    // Only the first probe hangs, its `resolve` kept in `answer` so that the test decides when it
    // finishes; later calls use the mock's usual answer.
    refresh.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const store = makeStore();
    stop = startReachabilityMonitor(store.dispatch);
    await jest.advanceTimersByTimeAsync(12000);
    // The ticks at 5000 and 10000 ms both found the first probe still running and did nothing.
    expect(refresh).toHaveBeenCalledTimes(1);
    answer(report({ isConnected: false, isInternetReachable: false }));
    await jest.advanceTimersByTimeAsync(0);
    expect(connected(store)).toBe(false);
    // 12000 + 3000 reaches the tick at 15000 ms, the first one after the slow probe finished, so
    // probing resumes on the original rhythm.
    await jest.advanceTimersByTimeAsync(3000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  test('stops probing and writing when stopped', async () => {
    const store = makeStore();
    stop = startReachabilityMonitor(store.dispatch);
    stop();
    netInfo.__setState({ isConnected: false });
    await jest.advanceTimersByTimeAsync(20000);
    // The one call is the probe made at the start. Its answer arrives after `stop`, so it is
    // dropped, and the state keeps its starting `true`.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(connected(store)).toBe(true);
  });
});

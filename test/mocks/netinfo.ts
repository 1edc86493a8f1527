// Stand-in for the system's reachability service: connected on Wi-Fi unless a test says
// otherwise. A test changes the report with `__setState` (every listener hears it at once) and
// puts it back with `__reset`; `refresh` and `fetch` answer with the current report.
import { type NetInfoState } from '@react-native-community/netinfo';

export type NetInfoMockControls = {
  __setState(change: Partial<NetInfoState>): void;
  __reset(): void;
};

type Listener = (report: unknown) => void;

jest.mock('@react-native-community/netinfo', () => {
  const connected = {
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
    isWifiEnabled: true,
    details: {
      isConnectionExpensive: false,
      ssid: null,
      bssid: null,
      strength: 99,
      ipAddress: '192.168.1.2',
      subnet: '255.255.255.0',
      frequency: 2400,
      linkSpeed: 100,
      rxLinkSpeed: 100,
      txLinkSpeed: 100,
    },
  };
  let current: Record<string, unknown> = connected;
  const listeners = new Set<Listener>();

  const api = {
    configure: jest.fn(),
    fetch: jest.fn(async () => current),
    refresh: jest.fn(async () => current),
    addEventListener: jest.fn((listener: Listener) => {
      listeners.add(listener);
      listener(current);
      return () => {
        listeners.delete(listener);
      };
    }),
    useNetInfo: jest.fn(() => current),
    useNetInfoInstance: jest.fn(() => ({ netInfo: current, refresh: jest.fn() })),
    __setState: (change: Record<string, unknown>) => {
      current = { ...current, ...change };
      listeners.forEach((listener) => listener(current));
    },
    __reset: () => {
      current = connected;
    },
  };
  const NetInfoStateType = {
    unknown: 'unknown',
    none: 'none',
    cellular: 'cellular',
    wifi: 'wifi',
    bluetooth: 'bluetooth',
    ethernet: 'ethernet',
    wimax: 'wimax',
    vpn: 'vpn',
    other: 'other',
  };
  return { __esModule: true, default: api, ...api, NetInfoStateType };
});

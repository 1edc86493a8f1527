/*
 * Checks how StartupServices starts and stops the services, in what order, and what happens when
 * one throws. Spies replace the services' methods and write a label to one shared list, which the
 * tests compare. The running state outlasts a test, so each one ends with a clear; without it the
 * next init would start nothing.
 */
import { AppEvent } from '../core/services/appEvent';
import { AttributionService } from '../core/services/attributionService';
import { DeepLinkHandler } from '../core/navigation/deepLinks';
import { InAppUpdateService } from '../core/services/inAppUpdateService';
import { PushService } from '../core/services/pushService';
import { StartupServices } from './startupServices';

jest.mock('../core/navigation/urlOpener', () => ({
  openUrl: jest.fn(async () => true),
  fetchLinkOpenersAhead: jest.fn(),
}));

let calls: string[];

beforeEach(() => {
  calls = [];
  // The list is looked up when a spy runs, not when it is made, so a test may assign a new empty
  // list halfway.
  const record = (name: string) => () => {
    calls.push(name);
  };
  jest.spyOn(DeepLinkHandler, 'startListening').mockImplementation(record('deep links'));
  jest.spyOn(DeepLinkHandler, 'stopListening').mockImplementation(record('stop deep links'));
  jest
    .spyOn(InAppUpdateService, 'init')
    // Never settles: start-up must not wait for the store.
    .mockImplementation(() => {
      calls.push('in-app update');
      return new Promise<void>(() => undefined);
    });
  // Recorded although clear is expected not to call it: a call would add a label and fail the
  // exact comparison.
  jest.spyOn(InAppUpdateService, 'clear').mockImplementation(record('clear update'));
  jest.spyOn(AppEvent, 'init').mockImplementation(record('tracker'));
  jest.spyOn(AttributionService, 'init').mockImplementation(record('attribution'));
  jest.spyOn(AttributionService, 'clear').mockImplementation(record('clear attribution'));
  jest.spyOn(PushService, 'init').mockImplementation(record('push'));
  jest.spyOn(PushService, 'clear').mockImplementation(record('clear push'));
});

afterEach(() => {
  StartupServices.clear();
  jest.restoreAllMocks();
});

test('init starts the services in order without waiting for the update check', () => {
  StartupServices.init();
  expect(calls).toEqual(['deep links', 'in-app update', 'tracker', 'attribution', 'push']);
});

test('clear stops the deep-link listener, then the push handlers, and nothing else', () => {
  StartupServices.init();
  calls = [];
  StartupServices.clear();
  expect(calls).toEqual(['stop deep links', 'clear push']);
});

test('a second init while running starts nothing twice; after clear it starts again', () => {
  StartupServices.init();
  StartupServices.init();
  expect(calls.filter((name) => name === 'deep links')).toHaveLength(1);
  StartupServices.clear();
  StartupServices.init();
  // The list still holds the first start, so two entries mean one start before the clear and one
  // after.
  expect(calls.filter((name) => name === 'deep links')).toHaveLength(2);
});

// The spies are fetched inside the test, after the setup has run; spying on a spied method gives
// back the same spy, so only its behaviour changes.
test.each([
  ['the update check', () => jest.spyOn(InAppUpdateService, 'init')],
  ['the tracker', () => jest.spyOn(AppEvent, 'init')],
  ['attribution', () => jest.spyOn(AttributionService, 'init')],
])('%s throwing at once keeps the later services starting', (_label, spy) => {
  spy().mockImplementation(() => {
    throw new Error('native module missing');
  });
  expect(() => StartupServices.init()).not.toThrow();
  // Push starts last, so its label shows that start-up went on past the failed service.
  expect(calls).toContain('push');
});

test('a push service that throws on clear still leaves the root able to go away', () => {
  StartupServices.init();
  jest.spyOn(PushService, 'clear').mockImplementation(() => {
    throw new Error('native module missing');
  });
  expect(() => StartupServices.clear()).not.toThrow();
});

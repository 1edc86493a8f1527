/**
 * @jest-environment jsdom
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { type View } from 'react-native';

import { LiveRowStore } from './liveRowStore';
import type * as OnScreen from './useOnScreen.web';

// The page as the browser runs it (react-dom, no act): the observer's callback is a task of its
// own, and the frame after it reads what the rows drew by then.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

const watched = new Set<unknown>();
let report: ((entries: { target: unknown; isIntersecting: boolean }[]) => void) | null = null;

class FakeObserver {
  constructor(callback: typeof report) {
    report = callback;
  }
  observe(node: unknown) {
    watched.add(node);
  }
  unobserve(node: unknown) {
    watched.delete(node);
  }
}

(globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { useOnScreen } = require('./useOnScreen.web') as typeof OnScreen;

type Quote = { marketName: string; price: string };

const ignoreChanges = () => () => {};

// A live row as the Spot list draws one: it hears its market only while on screen.
function Row({ store, marketName }: { store: LiveRowStore<Quote>; marketName: string }) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const onScreen = useOnScreen(box as unknown as View | null);
  const subscribe = useCallback(
    (listener: () => void) => (onScreen ? store.subscribe(marketName, listener) : ignoreChanges()),
    [store, marketName, onScreen],
  );
  const price = useSyncExternalStore(subscribe, () => store.get(marketName)?.price);
  return (
    <div ref={setBox} data-testid={marketName}>
      {price}
    </div>
  );
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

let root: Root | null = null;
afterEach(() => {
  root?.unmount();
  root = null;
  document.body.innerHTML = '';
});

test('a row whose market moved while it was off screen draws the new price in the task that tells it it is on screen', async () => {
  const store = new LiveRowStore<Quote>((quote) => quote.marketName);
  store.publish([{ marketName: 'INR-BTC', price: '100' }]);
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(<Row store={store} marketName="INR-BTC" />);
  await settle();
  const row = host.querySelector('[data-testid="INR-BTC"]');
  expect(watched.has(row)).toBe(true);
  expect(row?.textContent).toBe('100');

  store.publish([{ marketName: 'INR-BTC', price: '101' }]);
  await settle();
  expect(row?.textContent).toBe('100');

  report?.([{ target: row, isIntersecting: true }]);
  expect(row?.textContent).toBe('101');

  // On screen it follows each new price.
  store.publish([{ marketName: 'INR-BTC', price: '102' }]);
  await settle();
  expect(row?.textContent).toBe('102');
});

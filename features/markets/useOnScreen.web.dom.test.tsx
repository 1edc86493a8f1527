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
const observed: unknown[] = [];

class FakeObserver {
  constructor(callback: typeof report) {
    report = callback;
  }
  observe(node: unknown) {
    watched.add(node);
    observed.push(node);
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
  jest.restoreAllMocks();
});

/** A row drawn at 100 whose market then moved to 101 while the row was off screen. */
async function rowThatMissedAMove() {
  const store = new LiveRowStore<Quote>((quote) => quote.marketName);
  store.publish([{ marketName: 'INR-BTC', price: '100' }]);
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(<Row store={store} marketName="INR-BTC" />);
  await settle();
  const row = host.querySelector('[data-testid="INR-BTC"]');
  store.publish([{ marketName: 'INR-BTC', price: '101' }]);
  await settle();
  expect(row?.textContent).toBe('100');
  return { host, store, row: row as HTMLElement };
}

const rect = (top: number, height: number) =>
  ({ top, bottom: top + height, left: 0, right: 390, width: 390, height }) as DOMRect;

test.each([
  ['scrolled into the window draws the new price in the scroll event', 300, '101', true],
  ['still below the window is left alone', 900, '100', false],
])('a row %s', async (_, top, drawn, askedAgain) => {
  const { host, row } = await rowThatMissedAMove();
  // The window (innerHeight 768) and every box around the row show all of it.
  const boxOf = jest.spyOn(Element.prototype, 'getBoundingClientRect');
  boxOf.mockImplementation(function (this: Element) {
    return this === row ? rect(top, 64) : rect(0, window.innerHeight);
  });
  observed.length = 0;
  host.dispatchEvent(new Event('scroll'));
  expect(row.textContent).toBe(drawn);
  // The observer is asked again about a row told by the scroll: it has the last word.
  expect(observed.includes(row)).toBe(askedAgain);
});

test('a row whose market moved while it was off screen draws the new price in the task that tells it it is on screen', async () => {
  const { row, store } = await rowThatMissedAMove();
  expect(watched.has(row)).toBe(true);

  report?.([{ target: row, isIntersecting: true }]);
  expect(row?.textContent).toBe('101');

  // On screen it follows each new price.
  store.publish([{ marketName: 'INR-BTC', price: '102' }]);
  await settle();
  expect(row?.textContent).toBe('102');
});

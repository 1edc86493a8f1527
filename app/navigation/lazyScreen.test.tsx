/*
 * Draws lazily loaded screens whose fetch the tests control by handing the loader a promise that
 * resolves, rejects or waits. Together the cases cover each way a try can end: the screen mounts,
 * the notice offers another try, or the fault is thrown to the error boundary. The last cases
 * measure time, so they run outside React's act environment and poll for test ids themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ManageThemeContext } from '../../ui/theme';
import { fixedTheme } from '../../test/renderWithProviders';
import { lazyScreen } from './lazyScreen';

// A screen fetched on first use keeps its state when the view around it draws again.

function Counter() {
  // The count lives only in this component's state, so a remount shows as a fall back to 0.
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{String(count)}</Text>
    </Pressable>
  );
}

test('a screen drawn before its code had arrived keeps its state on the next drawing', async () => {
  const Lazy = lazyScreen(() => Promise.resolve(Counter), 'lazy.loading');
  const light = fixedTheme('light');
  const view = render(
    <ManageThemeContext.Provider value={light}>
      <Lazy />
    </ManageThemeContext.Provider>,
  );
  // The first drawing finds no code and shows the placeholder, so the counter has to be awaited.
  expect(await screen.findByTestId('counter')).toHaveTextContent('0');
  fireEvent.press(screen.getByTestId('counter'));
  expect(screen.getByTestId('counter')).toHaveTextContent('1');
  // The busy overlay or a theme change gives the view a new context value.
  view.rerender(
    <ManageThemeContext.Provider value={{ ...light, isLoading: true }}>
      <Lazy />
    </ManageThemeContext.Provider>,
  );
  // Lets pending promises and effects finish first, so that a late remount would show in the count
  // below.
  await act(async () => {});
  expect(screen.getByTestId('counter')).toHaveTextContent('1');
});

/**
 * The error's name marks it as a script that did not arrive. The last but one test rejects with a
 * plain TypeError, which takes the other path.
 */
const scriptDidNotCome = () => Object.assign(new Error('no script'), { name: 'AsyncRequireError' });

test('a screen whose code did not come says so in its place, and draws once a try gets it', async () => {
  // One entry is used up per try: the first drawing fails, the first press fails again, and the
  // second press gets Counter.
  const results = [scriptDidNotCome(), scriptDidNotCome(), Counter];
  const Lazy = lazyScreen(() => {
    const next = results.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? Counter);
  }, 'lazy.loading');
  render(
    <ManageThemeContext.Provider value={fixedTheme('light')}>
      <Lazy />
    </ManageThemeContext.Provider>,
  );
  // The id comes from the placeholder's: 'lazy.loading' loses its ending and becomes
  // 'lazy.failed', to which the notice adds '.message' and '.button'.
  expect(await screen.findByTestId('lazy.failed.message')).toHaveTextContent(
    'The app could not load its screens. Check the connection and try again.',
  );
  fireEvent.press(screen.getByTestId('lazy.failed.button'));
  // The press starts a new pending try, which puts the placeholder back, so this waits for the
  // second failure to bring the notice up again.
  expect(await screen.findByTestId('lazy.failed.message')).toBeVisible();
  fireEvent.press(screen.getByTestId('lazy.failed.button'));
  expect(await screen.findByTestId('counter')).toHaveTextContent('0');
  expect(screen.queryByTestId('lazy.failed')).toBeNull();
});

test('code that came and then broke is left to the error boundary', async () => {
  const broken = new TypeError('undefined is not a function');
  // The rejection is kept as the try's fault and thrown while drawing, since an error boundary
  // catches what is thrown in rendering, not a rejected promise.
  const Lazy = lazyScreen(() => Promise.reject(broken), 'lazy.loading');
  const caught: unknown[] = [];
  class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
    state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    componentDidCatch(error: unknown) {
      caught.push(error);
    }
    render() {
      return this.state.failed ? <Text testID="boundary">failed</Text> : this.props.children;
    }
  }
  // React also logs errors that a boundary catches; this keeps the expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <ManageThemeContext.Provider value={fixedTheme('light')}>
      <Boundary>
        <Lazy />
      </Boundary>
    </ManageThemeContext.Provider>,
  );
  expect(await screen.findByTestId('boundary')).toBeVisible();
  expect(caught).toEqual([broken]);
  expect(screen.queryByTestId('lazy.failed')).toBeNull();
});

/** How long after `since` the test id first shows, looking as the app would: outside act. */
async function msUntilShown(testID: string, since: number, within = 1000): Promise<number> {
  // Looks every 5 ms and gives up without throwing. A test id that never shows returns about 1000,
  // which then fails the caller's limit of 200.
  while (screen.queryByTestId(testID) === null && Date.now() - since < within) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return Date.now() - since;
}

test.each([
  ['a moment after the screen is opened', false],
  ['before the screen has drawn its first frame', true],
])(
  'a screen whose code comes %s mounts as soon as it is in, not after a held placeholder',
  async (_when, atOnce) => {
    // React holds a shown suspense fallback for 300 ms before it draws what replaced it; the
    // screen, and its first request, would then come that much later than its code.
    const mounted = jest.fn();
    function Fetching() {
      // With no dependencies the effect runs once per mount, so the number of calls is the number
      // of mounts.
      useEffect(mounted, []);
      return <Text testID="content">in</Text>;
    }
    let arrive: (screen: typeof Fetching) => void = () => {};
    // The resolver is taken out of the promise so that the test decides when the code arrives.
    const arrived = new Promise<typeof Fetching>((resolve) => {
      arrive = resolve;
    });
    // Even with the promise already resolved, the code is asked for only at the first drawing, so
    // the try can end between that drawing and the effect that listens for it.
    if (atOnce) arrive(Fetching);
    const Lazy = lazyScreen(() => arrived, 'lazy.loading');
    // Opened the way navigation opens a screen: by a state change outside any test helper.
    let open: (shown: boolean) => void = () => {};
    function Opener() {
      const [shown, setShown] = useState(false);
      // Hands the state setter out to the test; render flushes effects, so it is set by the time
      // it is called.
      useEffect(() => {
        open = setShown;
      }, []);
      return shown ? <Lazy /> : null;
    }
    render(
      <ManageThemeContext.Provider value={fixedTheme('light')}>
        <Opener />
      </ManageThemeContext.Provider>,
    );
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
      .IS_REACT_ACT_ENVIRONMENT;
    // With the flag off, React schedules the update as in the running app and does not warn that
    // it came outside act.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      open(true);
      if (!atOnce) {
        // The placeholder must really be on screen before the code arrives, as React's hold
        // applies to a fallback already shown.
        await msUntilShown('lazy.loading', Date.now());
        arrive(Fetching);
      }
      // The limit lies below the 300 ms hold, so a held placeholder fails, while the polling steps
      // still have room.
      expect(await msUntilShown('content', Date.now())).toBeLessThan(200);
      expect(mounted).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('lazy.loading')).toBeNull();
    } finally {
      // The flag is global, so it is put back even when an expectation fails.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT =
        actEnvironment;
    }
  },
);

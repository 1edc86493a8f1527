/*
 * Drives the introduction through the rendered screen: it presses buttons, reports pager positions
 * by hand and reads the result from test ids, styles and the root routes. The helpers treat the
 * active dot as the record of the current page, so stepTo and most page checks depend on its test
 * id. Two groups of tests cover timing, namely when the later slides are drawn and when their
 * pictures get a source. Spies on global functions are restored in finally blocks so that a failed
 * check cannot affect the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { navigationProbe, renderScreen } from '../../test/renderScreen';
import { getTheme } from '../../ui/theme';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Jest lifts this call above the imports, so the factory fetches the stub itself instead of using
// an imported name.
jest.mock('../../app/navigation/LoginStack', () =>
  jest.requireActual('../../test/routeStubs').stubLoginStack(),
);

const renderOnboarding = (theme: 'light' | 'dark' = 'light') =>
  renderScreen('OnboardingScreen', undefined, { theme });

/**
 * Converts a page number to a scroll offset: in a window 400 wide, page 2 rests at x = 800.
 */
const PAGE = Dimensions.get('window').width;
const activeDot = () => screen.getAllByTestId(/^onboarding\.dot\.\d\.active$/);
/**
 * The page is the third part of the dot's id, so "onboarding.dot.2.active" gives 2.
 */
const activePage = () => Number(activeDot()[0].props.testID.split('.')[2]);

/** The pager coming to rest on a page, as a swipe or a finished step reports it. */
function restOn(page: number) {
  fireEvent(screen.getByTestId('onboarding.pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * PAGE, y: 0 } },
  });
}

/**
 * Goes forward only, and does nothing when the pager is already on the page or past it.
 */
function stepTo(page: number) {
  while (activePage() < page) {
    // Read before the press, because the press itself moves the active dot; reading it afterwards
    // would make restOn report one page too far.
    const from = activePage();
    fireEvent.press(screen.getByTestId('onboarding.next'));
    restOn(from + 1);
  }
}

const { rootRoutes } = navigationProbe;

test('shows the first slide with four dots, the current one in blue', async () => {
  await renderOnboarding();
  expect(await screen.findByText(Strings.onboarding_title_one)).toBeTruthy();
  // The fourth slide is drawn later than the first, hence the awaited lookup.
  expect(await screen.findByText(Strings.onboarding_heading_four)).toBeTruthy();
  expect(screen.getAllByTestId(/^onboarding\.dot\./)).toHaveLength(4);
  expect(activePage()).toBe(0);
  const colours = screen
    .getAllByTestId(/^onboarding\.dot\./)
    .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
  expect(colours.filter((colour) => colour === getTheme('light').dodgerBlue)).toHaveLength(1);
  expect(screen.getByTestId('onboarding.next')).toHaveTextContent(Strings.onboarding_next_step);
});

test.each([0, 1, 2])('Skip on page %i opens the sign-in stack for good', async (page) => {
  await renderOnboarding();
  await screen.findByTestId('onboarding.skip');
  stepTo(page);
  fireEvent.press(screen.getByTestId('onboarding.skip'));
  expect(await screen.findByTestId('at.LoginStack')).toBeTruthy();
  // The exact list shows that the introduction has left the history, so going back cannot reopen
  // it.
  expect(rootRoutes()).toEqual(['LoginStack']);
});

test('two fast taps on "Next Step" advance one page', async () => {
  await renderOnboarding();
  await screen.findByTestId('onboarding.next');
  fireEvent.press(screen.getByTestId('onboarding.next'));
  fireEvent.press(screen.getByTestId('onboarding.next'));
  // The second press came before the pager had come to rest, so it must not count. Once restOn(1)
  // reports the rest, the next press moves on to page 2.
  expect(activePage()).toBe(1);
  restOn(1);
  fireEvent.press(screen.getByTestId('onboarding.next'));
  expect(activePage()).toBe(2);
});

test('the last page hides Skip and finishes with "Lets Get Started"', async () => {
  await renderOnboarding();
  await screen.findByTestId('onboarding.next');
  stepTo(3);
  expect(screen.queryByTestId('onboarding.next')).toBeNull();
  expect(screen.getByTestId('onboarding.done')).toHaveTextContent(
    Strings.onboarding_btn_lets_get_started,
  );
  // Skip is still in the tree on the last page, so the test presses it to prove that it no longer
  // acts.
  fireEvent.press(screen.getByTestId('onboarding.skip'));
  expect(screen.queryByTestId('at.LoginStack')).toBeNull();

  fireEvent.press(screen.getByTestId('onboarding.done'));
  expect(await screen.findByTestId('at.LoginStack')).toBeTruthy();
  expect(rootRoutes()).toEqual(['LoginStack']);
});

test('swiping back from the last page brings "Next Step" and Skip back', async () => {
  await renderOnboarding();
  await screen.findByTestId('onboarding.next');
  act(() => restOn(3));
  expect(screen.getByTestId('onboarding.done')).toBeTruthy();
  act(() => restOn(2));
  expect(screen.getByTestId('onboarding.next')).toBeTruthy();
  fireEvent.press(screen.getByTestId('onboarding.skip'));
  expect(await screen.findByTestId('at.LoginStack')).toBeTruthy();
});

test('in the dark mode the current dot still stands out; Skip stays in the palette blue', async () => {
  await renderOnboarding('dark');
  await screen.findByTestId('onboarding.skip');
  const colours = screen
    .getAllByTestId(/^onboarding\.dot\./)
    .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
  // Listed in page order: the first dot is the current one, and the other three share the steel
  // colour.
  expect(colours).toEqual([
    AppColors.dodgerBlue,
    AppColors.steel,
    AppColors.steel,
    AppColors.steel,
  ]);
  expect(StyleSheet.flatten(screen.getByText(Strings.onboarding_btn_skip).props.style).color).toBe(
    AppColors.dodgerBlue,
  );
});

test('Skip animates only when it fades out on the last page and back in', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  try {
    await renderOnboarding();
    await screen.findByTestId('onboarding.skip');
    // Shown from the start: opening the introduction animates nothing.
    expect(timing).not.toHaveBeenCalled();
    act(() => restOn(3));
    act(() => restOn(2));
    // The value that fades out is Skip's; other views may animate values of their own.
    const fade = timing.mock.calls.find(([, config]) => config.toValue === 0);
    // Calls are matched by the identity of the animated value, leaving out any other animation.
    // The expected [0, 1] is one fade out on reaching page 3 and one fade in on returning to page
    // 2.
    const skipCalls = timing.mock.calls.filter(([value]) => value === fade?.[0]);
    expect(skipCalls.map(([, config]) => config.toValue)).toEqual([0, 1]);
  } finally {
    timing.mockRestore();
  }
});

test('the slides beside the screen are drawn from the frame after the first one', async () => {
  const frames: FrameRequestCallback[] = [];
  // Frames are collected instead of run, so the test decides when the first one passes. The
  // array's new length, returned by push, serves as the frame handle.
  const frame = jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((callback: FrameRequestCallback) => frames.push(callback));
  try {
    await renderOnboarding();
    expect(await screen.findByText(Strings.onboarding_title_one)).toBeTruthy();
    // The pager has its four pages (and dots) at once; only their contents wait.
    expect(screen.getAllByTestId(/^onboarding\.dot\./)).toHaveLength(4);
    expect(screen.getByTestId('onboarding.page.3')).toBeTruthy();
    expect(screen.queryByText(Strings.onboarding_title_two)).toBeNull();
    expect(screen.queryByTestId('onboarding.picture.3')).toBeNull();
    // Emptying the queue before running it means that a callback requested meanwhile waits for
    // another round.
    act(() => frames.splice(0).forEach((callback) => callback(0)));
    // Awaited because the slides are allowed by a timer set inside the frame, not by the frame
    // itself.
    expect(await screen.findByText(Strings.onboarding_title_four)).toBeTruthy();
    expect(screen.getByTestId('onboarding.picture.1')).toBeTruthy();
  } finally {
    frame.mockRestore();
  }
});

/**
 * The image is mounted before it may load, so an undefined source marks a picture still held back.
 */
const pictureSource = (index: number) =>
  screen.getByTestId(`onboarding.picture.${index}`).props.source as unknown;
const laterSources = () => [1, 2, 3].map(pictureSource);

describe("the later slides' pictures", () => {
  test.each([
    [
      'the first picture loads',
      () => fireEvent(screen.getByTestId('onboarding.picture.0'), 'load'),
    ],
    [
      'the first picture fails',
      () => fireEvent(screen.getByTestId('onboarding.picture.0'), 'error'),
    ],
    ['the pager moves first', () => restOn(1)],
  ])('wait for the first one, and load once %s', async (_when, trigger) => {
    await renderOnboarding();
    // Waits until the last slide is drawn; the undefined sources below then show pictures held
    // back, not slides that are absent.
    await screen.findByTestId('onboarding.picture.3');
    expect(pictureSource(0)).toBeTruthy();
    expect(laterSources()).toEqual([undefined, undefined, undefined]);
    act(trigger);
    // The trigger takes effect only after a frame and a timer, so the sources are polled.
    await waitFor(() => expect(laterSources().every(Boolean)).toBe(true));
  });
});

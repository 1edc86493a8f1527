/*
 * Drives a route reporter through route changes with a fake container and recorded analytics
 * calls. The container starts on `LoadingScreen`, and `onReady` has to run before the first change
 * so that this name becomes the one later changes are compared with. Each `goTo` swaps the current
 * route and waits for the reporter, so a test can check the calls straight after it.
 */
import { AnalyticsEvents } from '../../core/services/appEvent';
import { createRouteReporter, type RouteReportDeps } from './routeReport';

function setup() {
  let current: { name?: string } | undefined = { name: 'LoadingScreen' };
  let attached = true;
  const deps = {
    // The container is asked for again at every report, so `goTo` and `detach` take effect on a
    // reporter that already exists.
    getContainer: () => (attached ? { getCurrentRoute: () => current } : null),
    logScreenView: jest.fn<Promise<void>, [unknown]>(async () => {}),
    trackEvent: jest.fn(),
  } satisfies RouteReportDeps;
  const reporter = createRouteReporter(deps);
  const goTo = async (name: string | undefined) => {
    current = name === undefined ? {} : { name };
    await reporter.onStateChange();
  };
  const detach = () => {
    attached = false;
  };
  // Lists the page views in the order they were sent, by the title in the second argument of each
  // call.
  const reported = () => deps.trackEvent.mock.calls.map(([, props]) => props['Page Title']);
  return { deps, reporter, goTo, detach, reported };
}

test('the first route is not reported; the next is sent as a screen view, then a page view', async () => {
  const { deps, reporter, goTo } = setup();
  reporter.onReady();
  await goTo('LoadingScreen');
  expect(deps.logScreenView).not.toHaveBeenCalled();

  await goTo('OnboardingScreen');
  expect(deps.logScreenView).toHaveBeenCalledWith({
    screen_name: 'OnboardingScreen',
    screen_class: 'OnboardingScreen',
  });
  expect(deps.trackEvent).toHaveBeenCalledWith(AnalyticsEvents.PAGE_VIEW, {
    [AnalyticsEvents.PAGE_TITLE]: 'OnboardingScreen',
  });
});

test('a change that keeps the same route name reports nothing', async () => {
  const { reporter, goTo, reported } = setup();
  reporter.onReady();
  await goTo('EmptyScreen');
  await goTo('EmptyScreen');
  await goTo('LoginScreen');
  await goTo('LoginScreen');
  expect(reported()).toEqual(['EmptyScreen', 'LoginScreen']);
});

test('a refused screen view sends no page view and keeps the older name', async () => {
  const { deps, reporter, goTo, reported } = setup();
  reporter.onReady();
  // Only the next call is refused; the later visit to `HomeScreen` gets the default mock, which
  // accepts it.
  deps.logScreenView.mockRejectedValueOnce(new Error('refused'));
  await goTo('HomeScreen');
  expect(deps.trackEvent).not.toHaveBeenCalled();
  // Compared with LoadingScreen, not HomeScreen: going back to it reports nothing...
  await goTo('LoadingScreen');
  expect(reported()).toEqual([]);
  // ...and HomeScreen is reported once it is accepted.
  await goTo('HomeScreen');
  expect(reported()).toEqual(['HomeScreen']);
});

test('without a container nothing is reported', async () => {
  const { deps, reporter, goTo, detach } = setup();
  reporter.onReady();
  // `onReady` has already stored `LoadingScreen`, so `HomeScreen` would count as a change; only
  // the missing container keeps it from being sent.
  detach();
  await goTo('HomeScreen');
  expect(deps.logScreenView).not.toHaveBeenCalled();
});

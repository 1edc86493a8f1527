import { logScreenView, type ScreenView } from '../../core/services/analytics';
import { AnalyticsEvents, AppEvent, type EventProperties } from '../../core/services/appEvent';
import { printLog } from '../../core/platform/log';
import { NavigationService } from '../../core/navigation/navigationService';

// Screen views: every change of the focused route's name, after the first route, goes to
// analytics and then to the event tracker. A change of parameters only, or to another route of
// the same name, is not a new screen.

type Container = { getCurrentRoute(): { name?: string } | undefined } | null;

export interface RouteReportDeps {
  getContainer: () => Container;
  logScreenView: (view: ScreenView) => Promise<void>;
  trackEvent: (name: string, properties?: EventProperties) => void;
}

const defaultDeps: RouteReportDeps = {
  getContainer: () => NavigationService.getNavigationRef(),
  logScreenView,
  trackEvent: (name, properties) => AppEvent.trackEvent(name, properties),
};

export interface RouteReporter {
  /** The container is ready: its first route is the starting point and is not reported. */
  onReady: () => void;
  /** The navigation state changed. */
  onStateChange: () => Promise<void>;
}

export function createRouteReporter(deps: RouteReportDeps = defaultDeps): RouteReporter {
  let lastReported = '';

  const focusedName = (): string | null => {
    const container = deps.getContainer();
    if (container === null) return null;
    return container.getCurrentRoute()?.name ?? '';
  };

  return {
    onReady() {
      const name = focusedName();
      if (name !== null) lastReported = name;
    },

    async onStateChange() {
      const name = focusedName();
      if (name === null) return;
      if (name !== lastReported) {
        try {
          await deps.logScreenView({ screen_name: name, screen_class: name });
        } catch (error) {
          // Refused: the next change is compared with the route reported before this one.
          printLog('Screen view not reported', name, error);
          return;
        }
        deps.trackEvent(AnalyticsEvents.PAGE_VIEW, { [AnalyticsEvents.PAGE_TITLE]: name });
      }
      lastReported = name;
    },
  };
}

/*
 * Checks that an event can be tracked with its properties left out.
 */
import { AnalyticsEvents, AppEvent } from './appEvent';

test('an event without properties is accepted', () => {
  expect(() => AppEvent.trackEvent(AnalyticsEvents.QTR_FEES_ENABLED)).not.toThrow();
});

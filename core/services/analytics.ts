import { analyticsSdk, type CampaignDetails, type ScreenView } from './analyticsSdk';
import {
  printLog,
  redactErrorForReport,
  redactForReport,
  redactValuesForReport,
} from '../platform/log';

// What the app tells the analytics and crash-report services: screen views, the install
// campaign, the signed-in user's id and failed screens. Nothing else is sent. Apart from the
// screen view, whose caller needs to know it was accepted, no failure here reaches a caller.
// Every text goes out under the log's redaction rules (plus long digit runs), so no token,
// password, code, bank or card number that slipped into a message reaches the vendor.

export { type CampaignDetails, type ScreenView } from './analyticsSdk';

/** Resolves once the service accepted the view; rejects when it refused it. */
export function logScreenView(view: ScreenView): Promise<void> {
  try {
    return analyticsSdk.logScreenView({
      screen_name: redactForReport(view.screen_name),
      screen_class: redactForReport(view.screen_class),
    });
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The install referrer's campaign, once per installation; a failure is only logged. */
export async function logCampaignDetails(details: CampaignDetails): Promise<void> {
  try {
    // The referrer is outside input: a link may carry anything in its utm fields.
    await analyticsSdk.logCampaignDetails(redactValuesForReport(details) as CampaignDetails);
  } catch (error) {
    printLog('Analytics -> campaign details not sent', error);
  }
}

/** Ties later events to the signed-in user, or to nobody with null. Never fails. */
export async function setAnalyticsUserId(userId: string | null): Promise<void> {
  try {
    await analyticsSdk.setUserId(userId);
  } catch (error) {
    printLog(`Analytics -> user id not ${userId === null ? 'cleared' : 'set'}`, error);
  }
}

function asError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  return new Error(typeof failure === 'string' ? failure : 'Non-error value thrown');
}

/** A line in the crash log, such as the chain of views a failed screen was drawn in. */
export function crashLog(message: string): void {
  try {
    analyticsSdk.log(redactForReport(message));
  } catch (error) {
    printLog('Crash log line not written', error);
  }
}

/** Records a failure as a non-fatal crash; a thrown non-Error is wrapped so it is kept. */
export function recordError(failure: unknown): void {
  try {
    analyticsSdk.recordError(redactErrorForReport(asError(failure)));
  } catch (error) {
    printLog('Crash report not sent', error);
  }
}

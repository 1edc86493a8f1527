import { type AnalyticsSdk } from './analyticsSdk';
import { printLog } from '../platform/log';

// Phone build of the analytics and crash-report bridge. The Firebase SDKs are not part of this
// build yet, so each call stays a logged no-op; the SDK call belongs where each comment says.
// The user id is never written to the log.

const notLinked = (operation: string) => printLog(`Analytics -> ${operation}: SDK not linked`);

export const analyticsSdk: AnalyticsSdk = {
  // Firebase Analytics: logScreenView({ screen_name, screen_class }), resolving when accepted.
  async logScreenView(view) {
    notLinked(`logScreenView ${view.screen_name}`);
  },
  // Firebase Analytics: logCampaignDetails({ source, medium, campaign }).
  async logCampaignDetails() {
    notLinked('logCampaignDetails');
  },
  // Firebase Analytics: setUserId(userId); null forgets the user.
  async setUserId() {
    notLinked('setUserId');
  },
  // Firebase Crashlytics: log(message).
  log() {
    notLinked('crash log');
  },
  // Firebase Crashlytics: recordError(error), a non-fatal report.
  recordError(error) {
    notLinked(`recordError ${error.name}`);
  },
};

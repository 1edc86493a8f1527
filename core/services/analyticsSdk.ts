import { printLog } from '../platform/log';

// The analytics and crash-report services as the app uses them. This file serves the web build,
// where neither service exists: every call only writes to the development log. Phone builds (and
// Jest, which resolves modules like a phone) use analyticsSdk.native.ts.

export type ScreenView = {
  screen_name: string;
  screen_class: string;
};

export type CampaignDetails = {
  source: string;
  medium: string;
  campaign: string;
};

export type AnalyticsSdk = {
  logScreenView(view: ScreenView): Promise<void>;
  logCampaignDetails(details: CampaignDetails): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  // Crash reports: a breadcrumb line, then a non-fatal error.
  log(message: string): void;
  recordError(error: Error): void;
};

const skipped = (operation: string) =>
  printLog(`Analytics -> ${operation}: no analytics service on this platform`);

export const analyticsSdk: AnalyticsSdk = {
  async logScreenView(view) {
    skipped(`logScreenView ${view.screen_name}`);
  },
  async logCampaignDetails() {
    skipped('logCampaignDetails');
  },
  async setUserId() {
    skipped('setUserId');
  },
  log() {
    skipped('crash log');
  },
  recordError(error) {
    skipped(`recordError ${error.name}`);
  },
};

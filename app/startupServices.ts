import { AppEvent } from '../core/services/appEvent';
import { AttributionService } from '../core/services/attributionService';
import { DataStoreSingleton, DeepLinkHandler } from '../core/navigation/deepLinks';
import { fetchLinkOpenersAhead } from '../core/navigation/urlOpener';
import { InAppUpdateService } from '../core/services/inAppUpdateService';
import { printLog } from '../core/platform/log';
import { whenSharedCodeIn } from '../core/platform/sharedCode';
import { type PushLinkOpener, PushService } from '../core/services/pushService';

// The outside services started and stopped as one unit by the app root.

// An opened notification's link goes the way of any other app link.
const pushLinks: PushLinkOpener = {
  keep: (url) => {
    DataStoreSingleton.getInstance().deepLink = url;
  },
  follow: (url) => DeepLinkHandler.handleOpenUrl({ url }),
};
let started = false;

// One service that fails to start (a vendor SDK that throws) must not keep the others, or the
// app, from starting.
function startQuietly(name: string, start: () => void): void {
  try {
    start();
  } catch (error) {
    printLog(`StartupServices -> ${name} did not start`, error);
  }
}

export const StartupServices = {
  init(): void {
    // A second mount of the root (a development double render) must not subscribe twice.
    if (started) return;
    started = true;
    startQuietly('deep links', () => DeepLinkHandler.startListening());
    startQuietly('in-app update', () => void InAppUpdateService.init());
    startQuietly('event tracker', () => AppEvent.init());
    startQuietly('attribution', () => AttributionService.init());
    startQuietly('push', () => PushService.init(pushLinks));
    // The openers need the shared code first: fetched once a screen has brought it in.
    void whenSharedCodeIn().then(() => fetchLinkOpenersAhead());
  },

  clear(): void {
    started = false;
    startQuietly('deep links stop', () => DeepLinkHandler.stopListening());
    startQuietly('push clear', () => PushService.clear());
  },
};

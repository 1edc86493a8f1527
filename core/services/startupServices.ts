import { AppEvent } from './appEvent';
import { AttributionService } from './attributionService';
import { DeepLinkHandler } from '../navigation/deepLinks';
import { fetchLinkOpenersAhead } from '../navigation/urlOpener';
import { InAppUpdateService } from './inAppUpdateService';
import { printLog } from '../platform/log';
import { whenSharedCodeIn } from '../platform/sharedCode';
import { PushService } from './pushService';

// The outside services started and stopped as one unit by the app root.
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
    startQuietly('push', () => PushService.init());
    // The openers need the shared code first: fetched once a screen has brought it in.
    void whenSharedCodeIn().then(() => fetchLinkOpenersAhead());
  },

  clear(): void {
    started = false;
    startQuietly('deep links stop', () => DeepLinkHandler.stopListening());
    startQuietly('push clear', () => PushService.clear());
  },
};

import { AppEvent } from './appEvent';
import { AttributionService } from './attributionService';
import { DeepLinkHandler } from '../navigation/deepLinks';
import { InAppUpdateService } from './inAppUpdateService';
import { PushService } from './pushService';

// The outside services started and stopped as one unit by the app root.
let started = false;

export const StartupServices = {
  init(): void {
    // A second mount of the root (a development double render) must not subscribe twice.
    if (started) return;
    started = true;
    DeepLinkHandler.startListening();
    void InAppUpdateService.init();
    AppEvent.init();
    AttributionService.init();
    PushService.init();
  },

  clear(): void {
    started = false;
    DeepLinkHandler.stopListening();
    PushService.clear();
  },
};

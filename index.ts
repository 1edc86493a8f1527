// First of all: Hermes has no crypto.getRandomValues, and modules that make ids (uuid) call it
// as they load, so the polyfill must be in place before any other module of the app runs.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { ThemedApp } from './app/App';
import { failureRouter } from './app/failureRouting';
import { startLoadingGateEarly } from './app/loadingGate';
import { setFailureRouter } from './core/api/errorRouting';
import { AppIdentity } from './core/config/config';
import { installSharedCodeLoader } from './core/platform/sharedCode';

// Texts keep their designed sizes whatever the phone's font setting: the app's own Text and
// TextInput views (ui/AppText.tsx) switch the system's scaling off, and every screen uses them.

// Before any screen is fetched: in the browser lazy chunks also need the chunk they share.
installSharedCodeLoader();
// Before the first request: what a failure reply opens is the shell's routing.
setFailureRouter(failureRouter);

// The Expo shell and the web build start the root registered here. In the browser the page's
// own splash is already drawn: the start-up sequence runs first, and the root is drawn once it has
// decided where the app opens (app/loadingGate.ts). A phone starts the sequence when its splash
// route first shows, as the shell may still swap the script for an update before that.
if (Platform.OS === 'web') {
  void startLoadingGateEarly().then(() => registerRootComponent(ThemedApp));
} else {
  registerRootComponent(ThemedApp);
}
// ...and a native shell that starts the app by its own name finds the same root.
AppRegistry.registerComponent(AppIdentity.name, () => ThemedApp);

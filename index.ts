// First of all: Hermes has no crypto.getRandomValues, and modules that make ids (uuid) call it
// as they load, so the polyfill must be in place before any other module of the app runs.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { ThemedApp } from './app/App';
import { startLoadingGateEarly } from './app/loadingGate';
import { AppIdentity } from './core/config/config';
import { installSharedCodeLoader } from './core/platform/sharedCode';

// Texts keep their designed sizes whatever the phone's font setting: the app's own Text and
// TextInput views (ui/AppText.tsx) switch the system's scaling off, and every screen uses them.

// Before any screen is fetched: in the browser lazy chunks also need the chunk they share.
installSharedCodeLoader();

// In the browser the page's splash is already drawn: the start-up sequence asks the server while
// the root draws. A phone starts it when the splash screen first shows, as the shell may still
// swap the script for an update before that.
if (Platform.OS === 'web') startLoadingGateEarly();

// The Expo shell and the web build start the root registered here...
registerRootComponent(ThemedApp);
// ...and a native shell that starts the app by its own name finds the same root.
AppRegistry.registerComponent(AppIdentity.name, () => ThemedApp);

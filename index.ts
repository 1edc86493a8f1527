import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { ThemedApp } from './app/App';
import { startLoadingGate } from './app/loadingGate';
import { AppIdentity } from './core/config/config';
import { installSharedCodeLoader } from './core/platform/sharedCode';

// Texts keep their designed sizes whatever the phone's font setting: the app's own Text and
// TextInput views (ui/AppText.tsx) switch the system's scaling off, and every screen uses them.

// Before any screen is fetched: in the browser lazy chunks also need the chunk they share.
installSharedCodeLoader();

// The Expo shell and the web build start the root registered here...
registerRootComponent(ThemedApp);
// In the browser the start-up checks go out now, while the first render is still to come, and
// the splash joins them when it shows. On a phone the system's splash covers that time, and a
// biometric prompt is only ever asked for over the app's own splash.
if (Platform.OS === 'web') startLoadingGate();
// ...and a native shell that starts the app by its own name finds the same root.
AppRegistry.registerComponent(AppIdentity.name, () => ThemedApp);

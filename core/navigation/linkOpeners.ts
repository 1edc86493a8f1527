import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { AppColors } from '../config/colors';
import { printLog } from '../platform/log';

// What hands a checked address on: the system for telephone and e-mail links, the in-app
// browser for web pages. Kept apart from the checks in urlOpener so that the two libraries load
// with the first link a person opens, not with the app's first screen.

export type BrowserTheme = 'light' | 'dark';

/** Hands the address to the system; the system may still refuse, which is only logged. */
export async function openWithSystem(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) printLog('cannot handle', url);
    // Asked in any case: some systems answer "no" for tel: and mailto: yet open them.
    await Linking.openURL(url);
    return true;
  } catch (error) {
    printLog('system opener failed', url, error);
    return false;
  }
}

function browserOptions(theme: BrowserTheme): WebBrowser.WebBrowserOpenOptions {
  const dark = theme === 'dark';
  const barColour = dark ? AppColors.darkIndigo : AppColors.paleGrey;
  const controlColour = dark ? AppColors.paleGrey : AppColors.darkIndigo;
  return {
    toolbarColor: barColour,
    secondaryToolbarColor: controlColour,
    controlsColor: controlColour,
    dismissButtonStyle: 'close',
    readerMode: false,
    showTitle: false,
    enableBarCollapsing: true,
    enableDefaultShareMenuItem: true,
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.CURRENT_CONTEXT,
    showInRecents: false,
  };
}

/** Shows a web page in the in-app browser in `theme`; false when it could not be opened. */
export async function openInBrowser(url: string, theme: BrowserTheme): Promise<boolean> {
  try {
    await WebBrowser.openBrowserAsync(url, browserOptions(theme));
    return true;
  } catch (error) {
    printLog('Error when trying to call launchBrowser: ', error);
    return false;
  }
}

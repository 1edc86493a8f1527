import * as Linking from 'expo-linking';

// Where links into the app come from on a phone: the URL that launched the app, and the URLs
// the system hands over while it runs.

export type UrlSubscription = { remove(): void };

export function getLaunchUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function subscribeToOpenedUrls(listener: (event: { url: string }) => void): UrlSubscription {
  return Linking.addEventListener('url', listener);
}

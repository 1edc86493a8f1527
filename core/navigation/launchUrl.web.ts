import type { UrlSubscription } from './launchUrl';

// In a browser the address bar is the app itself: the page's own URL is not a link to follow,
// and no other app hands URLs over.

export function getLaunchUrl(): Promise<string | null> {
  return Promise.resolve(null);
}

export function subscribeToOpenedUrls(
  _listener: (event: { url: string }) => void,
): UrlSubscription {
  return { remove() {} };
}

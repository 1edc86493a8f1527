import { type Ref, useCallback, useEffect, useRef, useState } from 'react';
import { type WebViewProps } from 'react-native-webview';

// What the phone's web view and the web build's frame share: their properties, their handle,
// and the state of the loading bar.

/** Every property reaches the platform's web view, except the load handlers, which the wrapper
 * keeps for its bar (an owner's progress handler is still told each progress event). */
export type ProgressWebViewProps = Omit<
  WebViewProps,
  'onLoadStart' | 'onLoadEnd' | 'onError' | 'ref'
> & {
  ref?: Ref<ProgressWebViewHandle>;
};

/** What the owner can do with the page; each does nothing while there is no page. */
export type ProgressWebViewHandle = {
  stopLoading(): void;
  goBack(): void;
};

// The bar stays full this long after a load ended, so a quick load is still seen to finish.
export const HIDE_DELAY_MS = 300;

export function useLoadProgress() {
  const [percent, setPercent] = useState(0);
  const [visible, setVisible] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  useEffect(() => cancelHide, [cancelHide]);

  // A new load cancels the pending hide and starts the bar from empty.
  const onStart = useCallback(() => {
    cancelHide();
    setPercent(0);
    setVisible(true);
  }, [cancelHide]);

  const onProgress = useCallback((progress: number) => setPercent(progress), []);

  const onError = useCallback(() => setPercent(1), []);

  const onEnd = useCallback(() => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setVisible(false);
    }, HIDE_DELAY_MS);
  }, [cancelHide]);

  return { percent, visible, onStart, onProgress, onError, onEnd };
}

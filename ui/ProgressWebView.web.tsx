import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { type WebViewNavigation } from 'react-native-webview';

import { LoadingBar } from './LoadingBar';
import { useTheme } from './theme';
import { type ProgressWebViewProps, useLoadProgress } from './useLoadProgress';
import { webOriginOf } from './webPage.logic';

// The web build's page view: a frame with the loading bar over its top edge. A browser tells
// the app of a frame's navigation only after it happened, and only the address of a page of the
// app's own origin can be read; so each load is reported to the owner as a navigation with the
// address when it can be read, and no page history is offered (back closes the screen).
// Only http(s) addresses are loaded.

export { type ProgressWebViewHandle, type ProgressWebViewProps } from './useLoadProgress';

function sourceUrl(source: ProgressWebViewProps['source']): string | undefined {
  const uri = (source as { uri?: unknown } | undefined)?.uri;
  return typeof uri === 'string' && webOriginOf(uri) !== null ? uri : undefined;
}

/** The frame's address, when the browser lets the app read it. */
function frameUrl(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

export function ProgressWebView({
  ref,
  source,
  onNavigationStateChange,
  onLoadProgress,
  testID,
}: ProgressWebViewProps) {
  const { theme } = useTheme();
  const frame = useRef<HTMLIFrameElement>(null);
  const bar = useLoadProgress();
  const src = sourceUrl(source);
  const { onStart } = bar;

  // A new address is a new frame, which starts loading as soon as it is drawn.
  useEffect(() => {
    if (src !== undefined) onStart();
  }, [src, onStart]);

  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // A page of another site cannot be stopped from here.
        }
      },
      goBack: () => {
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // Nor can its history be walked.
        }
      },
    }),
    [],
  );

  const handleLoad = () => {
    const url = frameUrl(frame.current);
    const state = {
      url: url ?? '',
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
    };
    bar.onProgress(1);
    onLoadProgress?.({ nativeEvent: { ...state, progress: 1 } } as Parameters<
      NonNullable<ProgressWebViewProps['onLoadProgress']>
    >[0]);
    if (url !== null)
      onNavigationStateChange?.({ ...state, navigationType: 'other' } as WebViewNavigation);
    bar.onEnd();
  };

  return (
    <View style={styles.fill}>
      {src !== undefined && (
        <iframe
          key={src}
          ref={frame}
          data-testid={testID}
          title={testID ?? 'page'}
          src={src}
          sandbox="allow-scripts allow-forms allow-popups allow-same-origin"
          onLoad={handleLoad}
          onError={bar.onError}
          style={{ border: 0, width: '100%', flex: 1, background: 'transparent' }}
        />
      )}
      {bar.visible && (
        <LoadingBar
          testID={testID === undefined ? undefined : `${testID}.bar`}
          percent={bar.percent}
          color={theme.clearBlue}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
});

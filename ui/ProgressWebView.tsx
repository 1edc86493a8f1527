import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { LoadingBar } from './LoadingBar';
import { useTheme } from './theme';
import { type ProgressWebViewProps, useLoadProgress } from './useLoadProgress';

// The app's web view: the platform's web view with the loading bar over its top edge. Pages are
// shown as the site lays them out: not scaled to fit, text at its own size, and drawn without
// hardware acceleration on Android, where some pages flicker with it.

export { type ProgressWebViewHandle, type ProgressWebViewProps } from './useLoadProgress';

export function ProgressWebView({ ref, onLoadProgress, testID, ...props }: ProgressWebViewProps) {
  const { theme } = useTheme();
  const page = useRef<WebView>(null);
  const bar = useLoadProgress();

  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => page.current?.stopLoading(),
      goBack: () => page.current?.goBack(),
    }),
    [],
  );

  return (
    <View style={styles.fill}>
      <WebView
        {...props}
        ref={page}
        testID={testID}
        style={styles.page}
        scalesPageToFit={false}
        textZoom={100}
        androidLayerType="software"
        onLoadStart={bar.onStart}
        onLoadProgress={(event) => {
          bar.onProgress(event.nativeEvent.progress);
          onLoadProgress?.(event);
        }}
        onError={bar.onError}
        onLoadEnd={bar.onEnd}
      />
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
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
});

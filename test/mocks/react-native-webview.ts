import { createElement, type Ref, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

// The web view is a native view. Tests get a plain view that keeps every property, so a test can
// call the view's callbacks (onMessage, onShouldStartLoadWithRequest, onNavigationStateChange,
// onLoadEnd …) through `screen.getByTestId(id).props`, and that draws `renderLoading` while it
// is told to start in its loading state, until its load ends. Its handle's operations are mock
// functions.

type MockWebViewProps = Record<string, unknown> & {
  startInLoadingState?: boolean;
  renderLoading?: () => unknown;
  onLoadEnd?: (loadEvent: unknown) => void;
  ref?: Ref<unknown>;
};

function MockWebView({
  startInLoadingState,
  renderLoading,
  onLoadEnd,
  ref,
  ...props
}: MockWebViewProps) {
  const [loading, setLoading] = useState(startInLoadingState === true);
  useImperativeHandle(
    ref,
    () => ({
      goBack: jest.fn(),
      goForward: jest.fn(),
      reload: jest.fn(),
      stopLoading: jest.fn(),
      injectJavaScript: jest.fn(),
      requestFocus: jest.fn(),
    }),
    [],
  );
  return createElement(
    View as never,
    {
      ...props,
      startInLoadingState,
      onLoadEnd: (loadEvent: unknown) => {
        setLoading(false);
        onLoadEnd?.(loadEvent);
      },
    },
    loading && renderLoading ? (renderLoading() as never) : null,
  );
}

jest.mock('react-native-webview', () => ({
  __esModule: true,
  WebView: MockWebView,
  default: MockWebView,
}));

import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler, Share } from 'react-native';

import { Strings } from '../core/config/strings';
import { type ReadParams, useRouteParams } from '../core/navigation/useRouteParams';
import { ProgressWebView, type ProgressWebViewHandle } from './ProgressWebView';
import { ScreenContainer } from './ScreenContainer';
import { useTheme } from './theme';
import { reachesStopKey } from './webPage.logic';

// A page of the maker's web site or of a payment gateway, under the app's header. An opener that
// wants to hear back names a stop key: once the page reaches an address of the app's own web
// sites holding it, the load is stopped, the address goes to the opener's `getStatus` and the
// screen closes. The page has no other way to talk to the app.

/** As the route table gives them; read defensively, since a link may leave any of them out. */
export type WebviewScreenParams = ReadParams<'WebviewScreen'>;

export function WebviewScreen() {
  const { theme } = useTheme();
  const navigation = useNavigation();
  const route = useRoute();
  const params = useRouteParams('WebviewScreen');
  const title = typeof params.title === 'string' ? params.title : '';
  const url = typeof params.url === 'string' ? params.url : '';
  const { stopNavigationKey, getStatus, showShare = false } = params;
  const page = useRef<ProgressWebViewHandle>(null);
  // From the latest load-progress event; false until the first one.
  const pageCanGoBack = useRef(false);
  const stopped = useRef(false);

  /** Removes this route from its stack, unless the opener has taken it away already (a status
   * handler that replaced the whole history). */
  const close = useCallback(() => {
    const state = navigation.getState();
    if (state === undefined) return;
    const index = state.routes.findIndex((entry) => entry.key === route.key);
    if (index <= 0) return;
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  }, [navigation, route.key]);

  /** True when the page reached the stop key: the load is refused and the screen closes once. */
  const stopAt = (address: string): boolean => {
    if (stopped.current) return true;
    if (!reachesStopKey(address, stopNavigationKey)) return false;
    stopped.current = true;
    page.current?.stopLoading();
    if (typeof getStatus === 'function') getStatus(address);
    close();
    return true;
  };

  /** One step back in the page's history; false when there is none to go back to. */
  const pageBack = useCallback((): boolean => {
    if (!pageCanGoBack.current || page.current === null) return false;
    page.current.goBack();
    return true;
  }, []);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', pageBack);
      return () => subscription.remove();
    }, [pageBack]),
  );

  const share = () => {
    Share.share({ title: Strings.webview_screen_share, message: url }).catch(() => {});
  };

  return (
    <ScreenContainer
      includeSlideContainer={false}
      showHeader
      hideMenu
      headerTitle={title}
      goBack={() => {
        if (!pageBack()) close();
      }}
      onShareCallBack={showShare ? share : undefined}
      rightIconName={showShare ? 'close' : undefined}
      onRightIconClickCallBack={showShare ? close : undefined}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      <ProgressWebView
        ref={page}
        testID="webview.page"
        source={{ uri: url }}
        onShouldStartLoadWithRequest={(request) => !stopAt(request.url)}
        onNavigationStateChange={(navigationState) => {
          stopAt(navigationState.url);
        }}
        onLoadProgress={(event) => {
          pageCanGoBack.current = event.nativeEvent.canGoBack === true;
        }}
      />
    </ScreenContainer>
  );
}

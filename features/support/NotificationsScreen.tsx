/*
 * Loads the user's notifications when the screen mounts and shows one of three views: a skeleton,
 * a failure with a retry, or the list. The first load, the retry and the pull to refresh all pass
 * their answer through `apply`, which alone fills the list or records a reason. Which view appears
 * follows from `list` and `failure` together, and once a list has arrived it is not taken away
 * again. Rows are plain views that cannot be pressed.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ApiResult } from '../../core/api/apiTypes';
import { getNotificationsApi } from '../../core/api/commonApi';
import { failureText } from '../../core/api/failureText';
import { type UserNotification } from '../../core/api/commonTypes';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { DateView } from '../../ui/DateView';
import { NoDataFound } from '../../ui/EmptyState';
import { fontPresets } from '../../ui/fonts';
import { RefreshingList } from '../../ui/RefreshingList';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { NotificationLoader } from '../../ui/skeleton/ListLoaders';
import { useTheme } from '../../ui/theme';
import { RetryView } from '../../ui/RetryView';

// The signed-in user's notifications, as the server keeps them; unread ones carry a dot. A
// failed first load says why and offers to try again; a failed refresh keeps the list.

function NotificationItemView({ item, index }: { item: UserNotification; index: number }) {
  // The row's index goes only into the test ids, so the look of a row depends on its item and the
  // theme.
  const { theme } = useTheme();
  // Only an explicit false counts as unread; a notification that arrives without the field is
  // drawn as read, with no dot.
  const unread = item.read === false;
  return (
    <View
      testID={`notifications.row.${index}`}
      style={[styles.row, { borderBottomColor: theme.lightGray }]}
    >
      <View style={styles.line}>
        {unread && (
          <View
            testID={`notifications.row.${index}.unread`}
            style={[styles.dot, { backgroundColor: theme.clearBlue }]}
          />
        )}
        <Text
          style={[
            styles.text,
            unread ? styles.afterDot : styles.aligned,
            { color: theme.darkIndigo },
          ]}
        >
          {item.text ?? ''}
        </Text>
      </View>
      {item.createdDate !== undefined && (
        <DateView
          value={item.createdDate}
          format={AppConstants.FORMAT_FULL_DATE}
          style={[styles.date, { color: theme.gray }]}
        />
      )}
    </View>
  );
}

/** One notification: the unread dot, its text and its date. */
export const NotificationItem = memo(NotificationItemView);

/**
 * The view is chosen in order: no list but a reason gives the retry, no list and no reason the
 * skeleton, and any list, even an empty one, the refreshing list.
 */
export function NotificationsScreen() {
  const { theme } = useTheme();
  // Absent until a list has arrived: the skeleton, then the list (possibly empty).
  const [list, setList] = useState<UserNotification[] | null>(null);
  // The reason of a failed first load, until a load succeeds.
  const [failure, setFailure] = useState<string | null>(null);
  // Turned off on unmount, so that an answer arriving later is dropped instead of setting state on
  // a screen that is gone.
  const alive = useRef(true);

  // Has no dependencies, so it keeps one identity and the effect below does not load again on each
  // render.
  const apply = useCallback((result: ApiResult<UserNotification[]>) => {
    if (!alive.current) return;
    // A 200 without data counts as a failure, but an empty array passes and leads to the empty
    // view.
    if (result.code === 200 && result.response.data !== undefined) {
      setList(result.response.data);
      setFailure(null);
    } else {
      // This is also set when a refresh fails, but the retry view requires `list` to be null, so
      // the rows already on screen stay.
      setFailure(failureText(result) ?? Strings.error_something_went_wrong);
    }
  }, []);

  // Returns the promise, so that a caller can wait until the answer has been applied.
  const load = useCallback(() => getNotificationsApi().then(apply), [apply]);

  useEffect(() => {
    // Set again here because React may run an effect, its cleanup and the effect once more on the
    // same component, and the ref would otherwise stay false.
    alive.current = true;
    void getNotificationsApi().then(apply);
    return () => {
      alive.current = false;
    };
  }, [apply]);

  return (
    <ScreenContainer
      showHeader
      hideMenu
      includeSlideContainer={false}
      headerTitle={Strings.notifications_screen_title}
      backgroundColor={theme.paleGrey}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      <View style={[styles.body, { backgroundColor: theme.white }]}>
        {list === null && failure !== null ? (
          <RetryView
            testID="notifications.retry"
            message={failure}
            onRetry={() => {
              // Clearing the reason first brings the skeleton back while the retry runs; otherwise
              // the old message would stand until the answer came.
              setFailure(null);
              void load();
            }}
          />
        ) : list === null ? (
          <NotificationLoader />
        ) : (
          <RefreshingList
            testID="notifications"
            data={list}
            showsVerticalScrollIndicator={false}
            keyExtractor={(_item, index) => `notification_${index}`}
            onRefresh={load}
            contentContainerStyle={styles.list}
            ListEmptyComponent={<NoDataFound testID="notifications.empty" />}
            renderItem={({ item, index }) => <NotificationItem item={item} index={index} />}
          />
        )}
      </View>
    </ScreenContainer>
  );
}

/**
 * Texts line up with or without a dot: the dot is 12 wide and `afterDot` adds 15, which equals the
 * 27 of `aligned` and of the date.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: moderateScale(16), paddingHorizontal: moderateScale(16) },
  list: { paddingBottom: moderateScale(30), flexGrow: 1 },
  row: {
    borderBottomWidth: moderateScale(1),
    paddingBottom: moderateScale(15),
    marginBottom: moderateScale(12),
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: {
    width: moderateScale(12),
    height: moderateScale(12),
    borderRadius: moderateScale(6),
    marginTop: moderateScale(4),
  },
  text: { ...fontPresets.regular, fontSize: size.small, flex: 1 },
  afterDot: { marginLeft: moderateScale(15) },
  aligned: { marginLeft: moderateScale(27) },
  date: {
    ...fontPresets.regular,
    fontSize: size.small,
    marginTop: moderateScale(9),
    marginLeft: moderateScale(27),
    textAlign: 'left',
  },
});

import { useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { loadThroughCache, storedList } from '../../core/api/cache';
import { getUserLogsApi } from '../../core/api/commonApi';
import { type LoginLogEntry, loginLogEntrySchema } from '../../core/api/commonTypes';
import { Strings } from '../../core/config/strings';
import { StorageKeys } from '../../core/session/storageKeys';
import { EmptyOrFailed } from '../../ui/EmptyState';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';
import { useListLoad } from '../../ui/useListLoad';
import { LogsItem } from './LogsItem';

// The account's recent sign-ins: the stored list at once, then the server's.

/** The stored list, then the server's, for a screen that lists login entries. */
export function useCachedLog(
  key: typeof StorageKeys.logsScreen | typeof StorageKeys.devicesScreen,
  api: typeof getUserLogsApi,
): CachedLog {
  const [list, setList] = useState<LoginLogEntry[] | null>(null);
  const { failure, settle } = useListLoad(false);
  useEffect(() => {
    let alive = true;
    void loadThroughCache(storedList(key, loginLogEntrySchema), api, undefined, (data) => {
      if (alive) setList(data);
    }).then((result) => {
      if (alive) settle(result);
    });
    return () => {
      alive = false;
    };
  }, [key, api, settle]);
  return { list, failure };
}

export type CachedLog = {
  /** Null until a list has been read, from storage or the server. */
  list: LoginLogEntry[] | null;
  /** Why the server's list could not be had. */
  failure: string | undefined;
};

export function LogList({ list, failure, testID }: CachedLog & { testID: string }) {
  // Nothing stored and nothing loaded yet; a failed load still says why.
  if (list === null && failure === undefined) return null;
  return (
    <FlatList
      testID={testID}
      // Reachable by keyboard in the browser, so the list can be scrolled without a pointer.
      focusable
      data={list ?? []}
      showsVerticalScrollIndicator={false}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => <LogsItem item={item} testID={`${testID}.row.${index}`} />}
      ListEmptyComponent={<EmptyOrFailed failure={failure} testID={`${testID}.empty`} />}
    />
  );
}

export function LogsScreen() {
  const { theme } = useTheme();
  const log = useCachedLog(StorageKeys.logsScreen, getUserLogsApi);
  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.logs_screen_title}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      <LogList {...log} testID="logs" />
    </ScreenContainer>
  );
}

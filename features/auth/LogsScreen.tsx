import { useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { updateDataFromCache } from '../../core/api/cache';
import { getUserLogsApi } from '../../core/api/commonApi';
import { type LoginLogEntry } from '../../core/api/commonTypes';
import { Strings } from '../../core/config/strings';
import { StorageKeys } from '../../core/session/storageKeys';
import { NoDataFound } from '../../ui/EmptyState';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';
import { LogsItem } from './LogsItem';

// The account's recent sign-ins: the stored list at once, then the server's.

/** The stored list, then the server's, for a screen that lists login entries. */
export function useCachedLog(
  key: typeof StorageKeys.logsScreen | typeof StorageKeys.devicesScreen,
  api: typeof getUserLogsApi,
): LoginLogEntry[] | null {
  const [list, setList] = useState<LoginLogEntry[] | null>(null);
  useEffect(() => {
    let alive = true;
    void updateDataFromCache(key, api, undefined, (data: unknown) => {
      if (alive && Array.isArray(data)) setList(data as LoginLogEntry[]);
    });
    return () => {
      alive = false;
    };
  }, [key, api]);
  return list;
}

export function LogList({ list, testID }: { list: LoginLogEntry[] | null; testID: string }) {
  if (list === null) return null;
  return (
    <FlatList
      testID={testID}
      data={list}
      showsVerticalScrollIndicator={false}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => <LogsItem item={item} testID={`${testID}.row.${index}`} />}
      ListEmptyComponent={<NoDataFound testID={`${testID}.empty`} />}
    />
  );
}

export function LogsScreen() {
  const { theme, mode } = useTheme();
  const list = useCachedLog(StorageKeys.logsScreen, getUserLogsApi);
  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.logs_screen_title}
      themeMode={mode}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      <LogList list={list} testID="logs" />
    </ScreenContainer>
  );
}

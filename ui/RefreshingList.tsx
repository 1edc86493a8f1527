import { FlatList, type FlatListProps } from 'react-native';

import { PullToRefresh } from './PullToRefresh';

// A list with the app's pull-to-refresh. Everything but the two refresh settings goes to the
// list unchanged; a refresh control given by the caller replaces the built-in one.

export type RefreshingListProps<T> = Omit<FlatListProps<T>, 'onRefresh' | 'refreshing'> & {
  onRefresh?: () => unknown;
  shouldDelayRefresh?: boolean;
};

export function RefreshingList<T>({
  onRefresh,
  shouldDelayRefresh = false,
  refreshControl,
  ...listProps
}: RefreshingListProps<T>) {
  return (
    <FlatList
      refreshControl={
        refreshControl ?? (
          <PullToRefresh onRefresh={onRefresh} shouldDelayRefresh={shouldDelayRefresh} />
        )
      }
      {...listProps}
    />
  );
}

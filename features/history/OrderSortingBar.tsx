import { SortBar, SortHeading, SortSide, SortSlash } from './HistorySortingBar';
import { type ListSortKey } from './listSort.logic';

// The column headings over an order page: "Name / Amount" at the left, "Date" at the right.

export type OrderSortingBarProps = {
  sortBy: ListSortKey;
  onSortCallBack: (key: ListSortKey) => void;
  testID: string;
};

export function OrderSortingBar({ sortBy, onSortCallBack, testID }: OrderSortingBarProps) {
  return (
    <SortBar testID={testID}>
      <SortSide>
        <SortHeading column="NAME" sortBy={sortBy} onSort={onSortCallBack} barTestID={testID} />
        <SortSlash />
        <SortHeading column="QTY" sortBy={sortBy} onSort={onSortCallBack} barTestID={testID} />
      </SortSide>
      <SortHeading column="DATE" sortBy={sortBy} onSort={onSortCallBack} barTestID={testID} />
    </SortBar>
  );
}

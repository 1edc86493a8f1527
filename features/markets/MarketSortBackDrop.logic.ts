import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';

// The orders the sort sheet offers: the two name orders always, the two value orders only when
// the list names its value column.

export interface SortOption {
  key: string;
  label: string;
}

export function sortOptions(valueSortText?: string): SortOption[] {
  const [ascName, dscName, ascValue, dscValue] = AppConstants.SORT_TYPE;
  const options: SortOption[] = [
    { key: ascName, label: Strings.market_sort_back_drop_sort_by_name_a_to_z },
    { key: dscName, label: Strings.market_sort_back_drop_sort_by_name_z_to_a },
  ];
  if (valueSortText) {
    options.push(
      {
        key: ascValue,
        label: `${valueSortText} ${Strings.all_market_screen_24h_change_low_to_high}`,
      },
      {
        key: dscValue,
        label: `${valueSortText} ${Strings.all_market_screen_24h_change_high_to_low}`,
      },
    );
  }
  return options;
}

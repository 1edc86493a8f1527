import { type RouteProp, useRoute } from '@react-navigation/native';

import { Strings } from '../../core/config/strings';
import {
  type KivoListFilterParams,
  type RootStackParamList,
} from '../../core/navigation/routeParams';
import { type KivoSubscriptionFilter } from '../../core/api/plansApi';
import { KivoListFilterSheet } from './KivoListFilterSheet';
import { subscriptionFilterOf } from './KivoListFilterSheet.logic';

// The subscription list's filter: a range of days and a subscription status, or the whole
// selection e-mailed as a file.

export type KivoSubFilterParams = KivoListFilterParams<
  KivoSubscriptionFilter,
  KivoSubscriptionFilter
>;

const CLEARED: KivoSubscriptionFilter = {};

export function KivoSubFilterBackDrop() {
  const route = useRoute<RouteProp<RootStackParamList, 'KivoSubFilterBackDrop'>>();
  const { callBack, filters } = (route.params ?? {}) as KivoSubFilterParams;
  return (
    <KivoListFilterSheet
      testID="kivoSubFilter"
      title={Strings.kivo_sub_filter_back_drop_title}
      statusList="sipStatus"
      pickerHeight="45%"
      filters={filters}
      clearAbove={0}
      callBack={callBack}
      selectionOf={subscriptionFilterOf}
      cleared={CLEARED}
    />
  );
}

import { Strings } from '../../core/config/strings';
import { type AllRouteParamList } from '../../core/navigation/routeParams';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { type KivoSubscriptionFilter } from '../../core/api/plansApi';
import { KivoListFilterSheet } from './KivoListFilterSheet';
import { subscriptionFilterOf } from './KivoListFilterSheet.logic';

// The subscription list's filter: a range of days and a subscription status, or the whole
// selection e-mailed as a file.

export type KivoSubFilterParams = NonNullable<AllRouteParamList['KivoSubFilterBackDrop']>;

const CLEARED: KivoSubscriptionFilter = {};

export function KivoSubFilterBackDrop() {
  const { callBack, filters } = useRouteParams('KivoSubFilterBackDrop');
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

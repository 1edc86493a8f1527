import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { Strings } from '../../core/config/strings';
import {
  type KivoListFilterParams,
  type RootStackParamList,
} from '../../core/navigation/routeParams';
import { type KivoRunFilter } from '../../core/api/plansApi';
import { KivoListFilterSheet } from './KivoListFilterSheet';
import { type DateStatusFields, runSelectionOf } from './KivoListFilterSheet.logic';

// The filter of one subscription's installment runs: a range of days and a run status, or the
// runs e-mailed as a file. The subscription stays part of every selection.

export type KivoRunSelection = { filter: KivoRunFilter };
export type KivoInvestFilterParams = KivoListFilterParams<KivoRunSelection, KivoRunFilter>;

export function KivoInvestFilterBackDrop() {
  const route = useRoute<RouteProp<RootStackParamList, 'KivoInvestFilterBackDrop'>>();
  const { callBack, filters, sipSubId = '' } = (route.params ?? {}) as KivoInvestFilterParams;
  const selectionOf = useCallback(
    (fields: DateStatusFields) => runSelectionOf(fields, sipSubId),
    [sipSubId],
  );
  const cleared = useMemo(() => ({ filter: { sipSubId } }), [sipSubId]);
  return (
    <KivoListFilterSheet
      testID="kivoRunFilter"
      title={Strings.kivo_inv_filter_back_drop_title}
      statusList="sipInvStatus"
      pickerHeight="35%"
      filters={filters}
      clearAbove={1}
      callBack={callBack}
      selectionOf={selectionOf}
      cleared={cleared}
    />
  );
}

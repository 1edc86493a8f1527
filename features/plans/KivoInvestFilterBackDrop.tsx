import { useCallback, useMemo } from 'react';

import { Strings } from '../../core/config/strings';
import { type AllRouteParamList, type KivoRunSelection } from '../../core/navigation/routeParams';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { KivoListFilterSheet } from './KivoListFilterSheet';
import { type DateStatusFields, runSelectionOf } from './KivoListFilterSheet.logic';

// The filter of one subscription's installment runs: a range of days and a run status, or the
// runs e-mailed as a file. The subscription stays part of every selection.

export type { KivoRunSelection };
export type KivoInvestFilterParams = NonNullable<AllRouteParamList['KivoInvestFilterBackDrop']>;

export function KivoInvestFilterBackDrop() {
  const { callBack, filters, sipSubId = '' } = useRouteParams('KivoInvestFilterBackDrop');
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

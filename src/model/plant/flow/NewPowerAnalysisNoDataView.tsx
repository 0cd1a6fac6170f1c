import { NoDataView, type NoDataViewProps } from './NoDataView';

/** The no-result view of the new dashboard and the landscape page: the card's, unchanged. */
export function NewPowerAnalysisNoDataView(props: NoDataViewProps) {
  return <NoDataView {...props} />;
}

import { t } from '@/core/i18n';
import { ListEmptyView } from './ListEmptyView';

/**
 * What a list without rows shows when its first page failed: not its empty-data view, but
 * a tap that asks for that page again.
 */
export function ListFailedView({
  onRetry,
  testID = 'list-failed-view',
}: {
  onRetry?: () => void;
  testID?: string;
}) {
  return (
    <ListEmptyView
      testID={testID}
      text={t('HRefreshListView_88_1_1')}
      onPress={onRetry}
      style={{ minHeight: 360 }}
    />
  );
}

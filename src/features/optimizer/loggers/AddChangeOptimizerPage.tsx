/*
 * Offers two menu rows that lead to different flows and makes no request itself. Adding opens the
 * logger list with the ADD_OP kind, so that a logger is chosen first, while replacing goes
 * directly to the networking preparation with the plant's id.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import { CollectorNetworkingPageType, OpOperationType } from '@/model/device/networking';
import { MenuRow, menuPageStyle } from './MenuRow';
import type { StackNavigation } from '@/core/navigation';

// Add optimizers under one of the plant's loggers, or replace an optimizer.

export function AddChangeOptimizerPage({
  navigation,
}: {
  navigation: Pick<StackNavigation, 'navigate'>;
}) {
  // Only the replace route carries this id; the route for adding passes nothing but its page kind.
  const plantId = useSelector((s: RootState) => s.plantMain.plantId);
  return (
    <View style={menuPageStyle.page} testID="add-change-optimizer-page">
      <MenuRow
        testID="add-optimizer-row"
        text={t('add_change_optimizer_1')}
        onPress={() =>
          navigation.navigate('OpWaitNetworkConfigPage', {
            pageType: CollectorNetworkingPageType.ADD_OP,
          })
        }
      />
      <MenuRow
        testID="replace-optimizer-row"
        text={t('add_change_optimizer_2')}
        onPress={() =>
          navigation.navigate('OpNetworkingPreparePage', {
            opType: OpOperationType.REPLACE,
            backTo: 'PlantMainPage',
            plantId,
          })
        }
      />
    </View>
  );
}

export default AddChangeOptimizerPage;

import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import { navigateByMerge, type ScreenName } from '@/core/navigation';
import type { RootState } from '@/core/store/rootReducer';
import { isRegionInChina } from '@/core/utils/region';
import { ActiveButton } from '@/ui/components/button/Button';
import { scaleSize } from '@/core/theme/scaling';
import type { GatewayRecord } from '../actions';
import { CardPage } from './CardPage';
import { GatewayCard } from '../components/GatewayCard';
import { finishWithNetworkingCheck, openOptimizerNetworking } from './loggerFlow';
import { useLoggerCard, type CardNavigation } from './useLoggerCard';

export type LoggerAfterAddParams = {
  plantId?: string | number;
  plantName?: string;
  loggerSn?: string | null;
  inputSn?: string;
  gatewayInfo?: GatewayRecord;
  backTo?: ScreenName;
};

type Props = { navigation: CardNavigation; route: { params?: LoggerAfterAddParams } };

/** The logger just added to a plant: its card, the offline prompts, Confirm to go on. */
export function LoggerAfterAddPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  const nationId = useSelector(
    (s: RootState) =>
      (s.plantMain?.plantBasicInfo as { region?: { nationId?: unknown } } | undefined)?.region
        ?.nationId,
  );
  // The screen to leave to is the one given at opening: a logger added from this page's own
  // tile comes back with this page's name.
  const backTo = useRef(params.backTo);
  const inputSn = useRef(params.inputSn ?? '');
  inputSn.current = params.inputSn ?? '';
  const card = useLoggerCard({
    navigation,
    plantId: params.plantId,
    plantName: params.plantName,
    isPlantInChina: isRegionInChina(nationId),
    handOffSn: () => inputSn.current,
  });
  const { record, load } = card;

  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current && params.gatewayInfo) {
      opened.current = true;
      card.process(params.gatewayInfo);
      return;
    }
    opened.current = true;
    card.resetPrompts();
    load(params.loggerSn || params.inputSn);
    // A new logger from the scan page loads again; the rest of the route does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.loggerSn, params.inputSn]);

  // Back to the screen the add started from, as it was: the scan pages above it close.
  const leave = () => {
    if (backTo.current) navigateByMerge(navigation, backTo.current);
    else navigation.goBack();
  };
  const network = () =>
    record && openOptimizerNetworking(navigation, record, params.plantId, backTo.current);

  return (
    <CardPage testID="logger-after-add-page" onRefresh={card.reload} contentStyle={styles.content}>
      <GatewayCard
        {...card.cardProps}
        onDeletePress={() => card.remove(leave)}
        onAddPress={() =>
          card.scanToAdd({
            actionType: CONSTANTS.SCAN_CODE_ACTION.ADD_COLLECTOR_2_PLANT,
            plantId: params.plantId,
            plantName: params.plantName,
            backTo: backTo.current ?? 'LoggerAfterAddPage',
          })
        }
        onNetworkPress={network}
      />
      <ActiveButton
        testID="logger-after-add-confirm"
        style={styles.confirm}
        title={t('inputsnpage_4')}
        onPress={() => finishWithNetworkingCheck(record, leave, () => network())}
      />
    </CardPage>
  );
}

export default LoggerAfterAddPage;

const styles = StyleSheet.create({
  content: { paddingVertical: scaleSize(12) },
  confirm: { marginHorizontal: scaleSize(16), marginTop: scaleSize(24) },
});

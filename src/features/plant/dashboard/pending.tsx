import { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  REQUEST_PLANT_COLLECTOR_NETWORKING_INFO,
  REQUEST_PLANT_DEVICE_COUNT_INFO,
} from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import type { FlowDiagramConfig } from '@/model/plant/energyFlow';
import { SubText } from '@/ui/components/SubText';
import { scaleSize } from '@/ui/theme/scaling';

// Plain stand-ins of views and a holder that other parts of the app provide; each keeps the
// name and the inputs of the real one.

type Id = string | number;

/** The energy-flow diagram: a box of the given size with one line per filled place. */
export function PlantFlowDiagram({
  boxWidth,
  boxHeight,
  datas,
}: {
  boxWidth: number;
  boxHeight: number;
  datas: FlowDiagramConfig;
}) {
  return (
    <View style={{ width: boxWidth, height: boxHeight }} testID="plant-flow-diagram">
      {Object.entries(datas).map(([place, node]) => (
        <SubText key={place} t12 testID={`flow-node-${place}`}>
          {`${place} ${String(node?.direction ?? '')}`}
        </SubText>
      ))}
    </View>
  );
}

/** A card's title row. */
export function CardTitle({ title }: { title: string; content?: string }) {
  return (
    <View style={styles.title}>
      <SubText t16 bold>
        {title}
      </SubText>
    </View>
  );
}

export type PowerAnalysisCardProps = {
  data?: Record<string, unknown>;
  maxDate?: Date;
  periodType?: number;
  dayDate?: Date;
  monthDate?: Date;
  yearDate?: Date;
  totalDate?: Date;
  plantType?: string;
  onDateChange?: (periodType: number, dateObject: object, date: unknown) => void;
};

/** The classic power-analysis card: its box only. */
export function PowerAnalysisCard(_props: PowerAnalysisCardProps) {
  return <View style={styles.card} testID="power-analysis-card" />;
}

/** The no-data picture of the chart cards. */
export function NoDataChartView({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={style} testID="no-data-chart" />;
}

type CountEntry = { total?: unknown } | null | undefined;
type CountInfo = Record<string, CountEntry>;
type NetworkingInfo = { showReplaceOptimizerMenu?: boolean; [field: string]: unknown };

const totalOf = (info: CountInfo, key: string) => Number(info[key]?.total) || 0;

/** A plant's device counts and logger networking, requested by `requestData`. */
export function useCollectorNetworking(plantId?: Id) {
  const dispatch = useDispatch();
  const current = useSelector((s: RootState) => s.plantMain.plantId);
  const id = plantId !== undefined && plantId !== '' ? plantId : current;
  const [isLoading, setLoading] = useState(false);
  const [deviceCountInfo, setCounts] = useState<CountInfo>({});
  const [networking, setNetworking] = useState<NetworkingInfo | undefined>();
  const requestData = useCallback(() => {
    setLoading(true);
    dispatch({
      type: REQUEST_PLANT_DEVICE_COUNT_INFO,
      payload: {
        plantId: id,
        goNextCallback: (ok: boolean, data: unknown) => {
          setLoading(false);
          if (ok) setCounts((data ?? {}) as CountInfo);
        },
      },
    });
    dispatch({
      type: REQUEST_PLANT_COLLECTOR_NETWORKING_INFO,
      payload: {
        plantId: id,
        goNextCallback: (ok: boolean, data: unknown) => {
          setLoading(false);
          if (ok) setNetworking((data ?? {}) as NetworkingInfo);
        },
      },
    });
  }, [dispatch, id]);
  return {
    isLoading,
    deviceCountInfo,
    collectorCount: totalOf(deviceCountInfo, 'collectorCount'),
    pvModuleCount: totalOf(deviceCountInfo, 'pvModuleCount'),
    microInverterCount: totalOf(deviceCountInfo, 'microInverterCount'),
    optimizerCount: totalOf(deviceCountInfo, 'optimizerCount'),
    isChangeOptimizerEnable: networking?.showReplaceOptimizerMenu,
    requestData,
  };
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: scaleSize(16), paddingTop: scaleSize(12) },
  card: { minHeight: scaleSize(120), backgroundColor: '#FFFFFF', marginTop: scaleSize(8) },
});

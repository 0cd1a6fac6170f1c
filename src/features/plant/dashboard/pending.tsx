import { View, type StyleProp, type ViewStyle } from 'react-native';

// Views and holders the dashboard takes from the rest of the app, in one place.
export { PlantFlowDiagram, CardTitle, PowerAnalysisCard } from '../flow';
export { useCollectorNetworking } from '@/features/layout/useCollectorNetworking';

/** The no-data picture of the chart cards. */
export function NoDataChartView({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={style} testID="no-data-chart" />;
}


import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SubText } from '@/ui/components/SubText';

// Views the new dashboard takes from elsewhere in the app, in one place.

export type RenewChartViewProps = {
  plantId?: string | number | null;
  maxDateComponent?: unknown;
  region?: unknown;
  gridInterconnectionType?: string;
  onPressPowerAnalysis?: () => void;
};

/** The chart card's slot until the chart card lands: its statistic strip opens the analysis. */
export function RenewChartView({ onPressPowerAnalysis }: RenewChartViewProps) {
  return (
    <View style={styles.card} testID="renew-chart-view">
      <TouchableOpacity onPress={() => onPressPowerAnalysis?.()} testID="renew-chart-strip">
        <SubText t12 color="#92959C">
          {'>>'}
        </SubText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 80, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});

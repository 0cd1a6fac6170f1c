/*
 * Shows the power analysis in a centred panel over a dimming layer and leads an outside press, the
 * back key and the analysis's own close callback to the same onClose.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { StatisticItem } from '@/model/plant/flow/statistics';
import { useBackCloses } from '@/ui/dialogs/hardwareBack';
import { NewPowerAnalysisDetailView } from './powerAnalysis';

/** The analysis over a dimmed page; a press outside the panel or the back key closes it. */
export function PowerAnalysisOverlay({
  plantType,
  statisticDataList,
  onClose,
}: {
  plantType?: string;
  statisticDataList: StatisticItem[];
  /**
   * The overlay keeps no visible flag, so the owner has to stop rendering it when this is called.
   */
  onClose: () => void;
}) {
  useBackCloses(true, onClose);
  // The inner touchable has no onPress: it takes touches inside the panel, which would otherwise
  // reach the outer one and close the overlay.
  return (
    <TouchableOpacity
      style={styles.overlay}
      activeOpacity={1}
      onPress={onClose}
      testID="power-analysis-overlay"
    >
      <TouchableOpacity activeOpacity={1} style={styles.panel}>
        <NewPowerAnalysisDetailView
          plantType={plantType}
          statisticDataList={statisticDataList}
          onPressClosePowerAnalysis={onClose}
        />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
  },
  panel: { backgroundColor: '#F5F6F8', borderRadius: 8, overflow: 'hidden' },
});

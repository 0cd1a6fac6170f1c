/*
 * Holds the chosen level, while NpsScoreView draws the faces and reports taps through onScore.
 * Submit hands the level to confirmClick and the cross calls cancelClick. Neither hides the card,
 * so the owner has to stop rendering it.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { NpsScoreView } from './NpsScoreView';
import { UedCard, uedStyles } from './UedCard';

export type DeviceUedScoreViewProps = {
  containerStyle?: StyleProp<ViewStyle>;
  isForce?: boolean;
  /**
   * Receives a level from 1 to 5, as Submit is disabled while the score is 0.
   */
  confirmClick?: (score: number) => void;
  cancelClick?: () => void;
};

/** The invitation to rate the device page: five levels, then Submit. */
export function DeviceUedScoreView({
  containerStyle,
  isForce = false,
  confirmClick,
  cancelClick,
}: DeviceUedScoreViewProps) {
  // 0 means nothing chosen. The value goes down as `score` and comes back through onScore: a tap
  // on 3 gives 3 and enables Submit, a second tap on 3 gives 0 and disables it. The child's
  // caption reads the prop, so it depends on this round trip.
  const [score, setScore] = useState(0);
  return (
    <UedCard
      testID="device-ued-score"
      containerStyle={containerStyle}
      isForce={isForce}
      fixedHeight={152}
      top={
        <View>
          <TouchableOpacity
            testID="device-ued-score-close"
            style={styles.close}
            onPress={() => cancelClick?.()}
          >
            <IconFont name="guanbi" size={16} color="#86909C" />
          </TouchableOpacity>
          <SubText style={styles.title}>{t('device_ued_6')}</SubText>
        </View>
      }
      bottom={
        <TouchableOpacity
          testID="device-ued-score-submit"
          disabled={score === 0}
          activeOpacity={score === 0 ? 1 : 0.2}
          style={[uedStyles.button, score === 0 && styles.dim]}
          onPress={() => confirmClick?.(score)}
        >
          <SubText color="#FFFFFF">{t('device_ued_8')}</SubText>
        </TouchableOpacity>
      }
    >
      <SubText style={styles.text}>{t('device_ued_7')}</SubText>
      <NpsScoreView score={score} onScore={setScore} containerStyle={styles.levels} />
    </UedCard>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: 4 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 14, lineHeight: 20, color: '#3E3E43' },
  levels: { marginTop: 16 },
  dim: { opacity: 0.4 },
});

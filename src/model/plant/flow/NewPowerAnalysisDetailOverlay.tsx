/*
 * Covers its parent with a dimmed layer and centres a white box in it, holding a title, a text and
 * two buttons side by side. It keeps no state: a press only calls the handler passed in, and the
 * layer stays up until the parent stops rendering it.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { COLOR } from '@/core/theme/colors';

export type NewPowerAnalysisDetailOverlayProps = {
  /**
   * Both handlers are optional. Without one its button still shows, but a press does nothing.
   */
  onPressLeft?: () => void;
  onPressRight?: () => void;
};

/** The power analysis help over its parent; the parent hides it. */
export function NewPowerAnalysisDetailOverlay({
  onPressLeft,
  onPressRight,
}: NewPowerAnalysisDetailOverlayProps) {
  // Claiming the responder at touch start makes the layer take the taps that miss both buttons, so
  // they don't fall through to the content it covers.
  return (
    <View style={styles.layer} onStartShouldSetResponder={() => true} testID="analysis-help">
      <View style={styles.box}>
        <Text style={styles.title}>{t('plant529')}</Text>
        <Text style={styles.text}>{t('plant559')}</Text>
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={onPressLeft} testID="analysis-help-ok">
            <Text style={styles.ok}>{t('device220')}</Text>
          </TouchableOpacity>
          <View style={styles.split} />
          <TouchableOpacity
            style={styles.button}
            onPress={onPressRight}
            testID="analysis-help-more"
          >
            <Text style={styles.more}>{t('plant560')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The layer is pinned to the edges of its parent, not of the screen, so it dims only as much as
 * the view it is rendered in. The box needs both shadow forms: elevation draws it on Android, the
 * shadow fields on iOS.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  box: {
    width: '90%',
    backgroundColor: COLOR.white,
    borderRadius: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#252B3A', textAlign: 'center', marginTop: 16 },
  text: { fontSize: 13, color: '#515561', margin: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.divideLine },
  buttons: { flexDirection: 'row', height: 44 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: COLOR.divideLine },
  ok: { fontSize: 15, color: '#515561' },
  more: { fontSize: 15, color: '#007AFF' },
});

/*
 * Draws a help card over the page for the topic it is given. The texts come from a table of
 * translation keys, one entry per topic, and the view keeps no state: the parent decides when it
 * is shown and takes it away on `onClose`. The table is typed as a full record of `Topic`, so a
 * new topic without an entry does not compile.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { MeterTipsType } from '@/features/devices';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import type { Topic } from './components';

// The help overlay of the meter configuration page: one topic's title and paragraphs.

const TOPICS: Record<Topic, { title: string; paragraphs: { key: string; grey?: boolean }[] }> = {
  [MeterTipsType.POSITION]: {
    title: 'plant_detail153',
    paragraphs: [{ key: 'meter_configure21' }],
  },
  [MeterTipsType.FORWARD_ENERGY]: {
    title: 'meter_configure28',
    paragraphs: [
      { key: 'meter_configure22', grey: true },
      { key: 'meter_configure23' },
      { key: 'meter_configure24' },
    ],
  },
  [MeterTipsType.CURRENT_RATIO]: {
    title: 'plant_detail126',
    paragraphs: [{ key: 'meter_configure25' }],
  },
  [MeterTipsType.VOLTAGE_RATIO]: {
    title: 'meter_configure9',
    paragraphs: [{ key: 'meter_configure26' }],
  },
  [MeterTipsType.SELF_CONSUMPTION]: {
    title: 'meter_configure11',
    paragraphs: [{ key: 'meter_configure27' }],
  },
};

/**
 * Only the button calls `onClose`; a tap on the veil around the card does nothing. Each
 * paragraph's translation key is also its React key, so a topic must not list the same key twice.
 */
export function InstructionsView({ topic, onClose }: { topic: Topic; onClose: () => void }) {
  const content = TOPICS[topic];
  return (
    <View style={styles.veil} testID="meter-help">
      <View style={styles.helpCard}>
        <SubText bold style={styles.helpTitle} testID="meter-help-title">
          {t(content.title)}
        </SubText>
        {content.paragraphs.map((p) => (
          <SubText key={p.key} style={[styles.paragraph, p.grey ? styles.grey : null]}>
            {t(p.key)}
          </SubText>
        ))}
        <TouchableOpacity testID="meter-help-ok" onPress={onClose} style={styles.helpButton}>
          <SubText style={styles.helpOk}>{t('device220')}</SubText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `veil` fills its parent, not the screen, so the view has to sit in a container as large as the
 * area to cover. `grey` is applied after `paragraph` and wins where both set a value: the text
 * shrinks from 14 to 12 and changes colour, but keeps the bottom margin of 8.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000080',
    justifyContent: 'center',
    padding: 32,
  },
  helpCard: { backgroundColor: COLOR.white, borderRadius: 8, padding: 16 },
  helpTitle: { fontSize: 16, textAlign: 'center', marginBottom: 8, color: '#252B3A' },
  paragraph: { fontSize: 14, color: '#515561', marginBottom: 8 },
  grey: { fontSize: 12, color: '#92959C' },
  helpButton: { alignItems: 'center', paddingTop: 8 },
  helpOk: { fontSize: 16, color: COLOR.themeColor },
});

/*
 * Draws one alert as a tappable card from values that its owner has already prepared. Level and
 * status arrive as entries that carry a colour and a translation key, while the names and the time
 * are ready text. Two flags adapt the card to other lists: one drops lines, the other drops the
 * frame. The component holds no state and leaves the tap to its owner.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { AlertLevel, type AlertEntry } from '../model';

export type AlarmItemProps = {
  /**
   * Supplies the tag's colour and text. The check for a known level compares `key`, so a copy of
   * the entry works as well as the entry itself.
   */
  alarmLevel: AlertEntry;
  title?: string;
  /**
   * Its colour tints the text itself, unlike the level's, which fills the tag behind white text.
   */
  alarmStauts: AlertEntry;
  plantName?: string;
  deviceName?: string;
  alarmTime: string;
  /** The device tab's row: no plant or device line, no hairline, a larger time line. */
  short?: boolean;
  /** A flat white block without the card's border (the search results). */
  flat?: boolean;
  onPress?: () => void;
  /**
   * Prefix for the ids of the level, status and time: `alert-3` gives `alert-3-level`. Without it
   * these parts get no id, instead of one that starts with "undefined".
   */
  testID?: string;
};

/**
 * One alert as a card: level tag, name, status, plant, device and time. An alert of no known
 * level has no tag: its entry's white "All" on white would leave an empty box.
 */
export function AlarmItem({
  alarmLevel,
  title,
  alarmStauts,
  plantName,
  deviceName,
  alarmTime,
  onPress,
  testID,
  short = false,
  flat = false,
}: AlarmItemProps) {
  // The title takes the room between tag and status and wraps up to three lines, so a long name
  // does not push the status off the card. In the full form both name lines are drawn even when a
  // name is absent.
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.card, flat && styles.flat]}
      onPress={onPress}
      activeOpacity={0.8}
    >
      <View style={styles.first}>
        {alarmLevel.key === AlertLevel.ALL.key ? null : (
          <View
            style={[styles.tag, { backgroundColor: alarmLevel.color }]}
            testID={testID && `${testID}-level`}
          >
            <SubText t10 color="#FFFFFF">
              {t(alarmLevel.title)}
            </SubText>
          </View>
        )}
        <SubText t14 bold numberOfLines={3} style={styles.title}>
          {title}
        </SubText>
        <SubText t12 color={alarmStauts.color} testID={testID && `${testID}-status`}>
          {t(alarmStauts.title)}
        </SubText>
      </View>
      {short ? null : (
        <>
          <SubText t12 color={COLOR.textContentColor} style={styles.line}>
            {plantName}
          </SubText>
          <SubText t12 color={COLOR.textContentColor} style={styles.line}>
            {deviceName}
          </SubText>
          <View style={styles.hairline} />
        </>
      )}
      <View style={[styles.time, short && styles.shortTime]}>
        <IconFont name="rili" size={scaleSize(short ? 32 : 28)} color={COLOR.textContentColor} />
        <SubText
          t12={!short}
          t13={short}
          color={COLOR.textContentColor}
          testID={testID && `${testID}-time`}
        >
          {alarmTime}
        </SubText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `flat` follows `card` in the style array and so overrides its border, radius and side margins;
 * the top margin and padding still come from `card`. `shortTime` restores above the time line the
 * gap that the hairline's margin gives in the full form.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E6E8EC',
    borderRadius: scaleSize(8),
    marginHorizontal: scaleSize(24),
    marginTop: scaleSize(16),
    padding: scaleSize(24),
  },
  flat: { borderWidth: 0, borderRadius: 0, marginHorizontal: 0 },
  shortTime: { marginTop: scaleSize(16) },
  first: { flexDirection: 'row', alignItems: 'flex-start' },
  tag: { paddingHorizontal: scaleSize(8), borderRadius: scaleSize(4), marginRight: scaleSize(12) },
  title: { flex: 1, marginRight: scaleSize(12) },
  line: { marginTop: scaleSize(8) },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E6E8EC',
    marginVertical: scaleSize(16),
  },
  time: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(8) },
});

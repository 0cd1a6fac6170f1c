import { useContext, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import { TextBackButton } from '@/frame/navigator/header';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import type { RootState } from '@/core/store/rootReducer';
import { parseDateTimeShownValue } from '@/core/utils/dates';
import { parseCsipOperateStatusType } from '../types';

// The pieces the grid registration pages share: cards, choice rows, the bottom button bar,
// the status badge and the veil of the overlays drawn inside a page.

/** The safe-area insets, zero outside a safe-area provider. */
export function useInsets() {
  return useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
}

/** The signed-in business's time zone; empty when it has none. */
export const useBusinessTimeZone = (): string =>
  useSelector((s: RootState) => {
    const zone = (s.mine.organization as { timezone?: unknown } | undefined)?.timezone;
    return typeof zone === 'string' ? zone : '';
  });

/** A record time, seconds or milliseconds, in the zone (the phone's when empty), no suffix. */
export const recordTime = (time: unknown, timeZone: string): string =>
  parseDateTimeShownValue(
    time as number | string | undefined,
    timeZone || undefined,
    CONSTANTS.DATE_FOMRATER.lastUpateTime,
  );

/** A page's own bar under the status bar: back button, centred title, an optional right part. */
export function PageBar({
  title,
  bold,
  right,
}: {
  title: string;
  bold?: boolean;
  right?: ReactNode;
}) {
  const { top } = useInsets();
  return (
    <View style={[styles.pageBar, { paddingTop: top }]}>
      <View style={styles.barRow}>
        <View style={styles.barTitle} pointerEvents="none">
          <SubText t17 bold={bold} medium={!bold} color={COLOR.f252B3A}>
            {title}
          </SubText>
        </View>
        <TextBackButton />
        {right ? <View style={styles.barRight}>{right}</View> : null}
      </View>
    </View>
  );
}

/** A white card with its label. */
export function Card({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      <SubText t14 medium color={COLOR.textLabelColor}>
        {label}
      </SubText>
      {children}
    </View>
  );
}

/** A card with its label over a choice row. */
export function ChoiceCard({ label, ...row }: { label: string } & Parameters<typeof ChoiceRow>[0]) {
  return (
    <Card label={label}>
      <ChoiceRow {...row} />
    </Card>
  );
}

/** The look of the white cards, for rows and cards drawn elsewhere. */
export const cardLook = () => styles.card;

/** A pressable row with the chosen name, or the hint "Please Select", and a right arrow. */
export function ChoiceRow({
  text,
  hint = t('regbusinessinputpage_9'),
  onPress,
  testID,
}: {
  text?: string;
  hint?: string;
  onPress?: () => void;
  testID?: string;
}) {
  const chosen = text !== undefined;
  return (
    <SubTouchableOpacity testID={testID} style={styles.choice} onPress={onPress}>
      <SubText
        t14
        numberOfLines={1}
        style={styles.grow}
        color={chosen ? COLOR.textLabelColor : COLOR.textHintColor}
      >
        {chosen ? text : hint}
      </SubText>
      <IconFont name="youjiantou" size={16} color={COLOR.textHintColor} />
    </SubTouchableOpacity>
  );
}

/** The bottom bar with one button; disabled it is drawn at 40 % and takes no press. */
export function BottomButtonBar({
  title,
  enabled,
  onPress,
  testID,
}: {
  title: string;
  enabled: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  const { bottom } = useInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom + scaleSize(12) }]}>
      <TouchableOpacity
        testID={testID}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        activeOpacity={0.7}
        style={[styles.button, !enabled && styles.disabled]}
        onPress={onPress}
      >
        <SubText t16 medium color={COLOR.white}>
          {title}
        </SubText>
      </TouchableOpacity>
    </View>
  );
}

/** A status as its title in its colour, on the colour at alpha 0x1A ("1A" appended). */
export function StatusBadge({
  status,
  size = 14,
  testID,
}: {
  status: unknown;
  size?: number;
  testID?: string;
}) {
  const entry = parseCsipOperateStatusType(status);
  return (
    <View
      testID={testID}
      style={[styles.badge, entry.color ? { backgroundColor: `${entry.color}1A` } : null]}
    >
      <SubText numberOfLines={1} style={{ fontSize: size }} color={entry.color}>
        {t(entry.title)}
      </SubText>
    </View>
  );
}

/** The black veil at 40 % over the whole page; a press on it reaches nothing below. */
export function Veil({
  children,
  testID,
  bottom = false,
}: {
  children: ReactNode;
  testID?: string;
  bottom?: boolean;
}) {
  return (
    <View testID={testID} style={[styles.veil, bottom ? styles.atBottom : styles.centred]}>
      <TouchableOpacity activeOpacity={1} style={StyleSheet.absoluteFill} accessible={false} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pageBar: { backgroundColor: COLOR.white },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  barTitle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  barRight: { marginLeft: 'auto', height: '100%' },
  card: {
    backgroundColor: COLOR.white,
    borderRadius: scaleSize(8),
    padding: scaleSize(16),
    marginHorizontal: scaleSize(8),
    marginBottom: scaleSize(8),
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(12),
    minHeight: scaleSize(24),
  },
  grow: { flex: 1 },
  bar: {
    backgroundColor: COLOR.white,
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(12),
  },
  button: {
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: COLOR.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  badge: {
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(2),
    borderRadius: scaleSize(4),
    alignSelf: 'flex-start',
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', zIndex: 10 },
  centred: { justifyContent: 'center' },
  atBottom: { justifyContent: 'flex-end' },
});

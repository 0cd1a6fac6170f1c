/*
 * Lays a dimmed, pressable mask over the whole screen and a white sheet under it at the bottom,
 * into which a popup puts its title and rows. The mask, the close label and the back hook share
 * one close handler, while the details row hands the device to its own handler before closing. The
 * component keeps no state: whoever renders it decides when it disappears, by reacting to
 * onClosePress. The test ids of its parts are built from the caller's testID, so changing a suffix
 * breaks lookups.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n/catalogue';
import { COLOR } from '@/core/theme/colors';
import { IconFont } from '@/ui/components/icon/IconFont';
import { useBackCloses } from '@/ui/dialogs/hardwareBack';
import { scaleSize, setSpText } from '@/core/theme/scaling';

// The frame both device popups share: a dimmed screen above a sheet with a header, the
// popup's own rows, and the details row.

export type PopupValue = { title: string; value: string; color?: string };

/**
 * Each field may be absent and several may be null, which is why the popups print them through
 * orDash. A port number of 0 is kept and prints as "0", because only null, undefined and the empty
 * string become "--".
 */
export type LayoutDeviceInfo = {
  deviceName?: string | null;
  deviceSn?: string | null;
  deviceId?: unknown;
  deviceType?: unknown;
  parentDeviceType?: { title?: string } | null;
  parentDeviceSn?: string | null;
  portNum?: number | string | null;
  isAngleVisible?: boolean;
  dip?: number | string | null;
  azimuth?: number | string | null;
  valueList?: PopupValue[];
};

export type DevicePopupProps = {
  deviceInfo: LayoutDeviceInfo;
  onClosePress?: () => void;
  onDetailPress?: (r: { deviceInfo: LayoutDeviceInfo }) => void;
};

/** The text, or "--" when it is missing or empty. */
export const orDash = (v: unknown): string =>
  v === null || v === undefined || v === '' ? '--' : String(v);

/**
 * Exported so that a popup can end each of its own rows with the same hairline the frame uses.
 */
export const Separator = () => <View style={styles.separator} />;

export function LayoutPopView({
  title,
  children,
  deviceInfo,
  onClosePress,
  onDetailPress,
  testID,
}: DevicePopupProps & { title: string; children?: ReactNode; testID: string }) {
  // The bottom inset feeds the spacer that ends the sheet: an inset of 20 gives a height of 60,
  // which keeps the details row clear of the screen's bottom edge.
  const insets = useSafeAreaInsets();
  useBackCloses(true, onClosePress);
  // The order matters: the detail handler gets the device first, then the popup closes. A missing
  // handler is skipped, so without onDetailPress the row just closes.
  const detail = () => {
    onDetailPress?.({ deviceInfo });
    onClosePress?.();
  };
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable style={styles.mask} onPress={onClosePress} testID={`${testID}-mask`} />
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={2} testID={`${testID}-title`}>
            {title}
          </Text>
          <Pressable onPress={onClosePress} testID={`${testID}-close`}>
            <Text style={styles.close}>{t('close')}</Text>
          </Pressable>
        </View>
        <Separator />
        {children}
        <Pressable style={styles.detail} onPress={detail} testID={`${testID}-detail`}>
          <Text style={styles.detailText}>{t('system_layout_page6')}</Text>
          <IconFont name="arrow-right" size={scaleSize(16)} color={COLOR.f808289} />
        </Pressable>
        <Separator />
        <View style={{ height: insets.bottom + 40 }} />
      </View>
    </View>
  );
}

/**
 * The mask's flex of 1 takes the height the sheet leaves over, and that pushes the sheet to the
 * bottom without absolute positioning.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: COLOR.black40 },
  sheet: {
    backgroundColor: COLOR.white,
    borderTopLeftRadius: scaleSize(12),
    borderTopRightRadius: scaleSize(12),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(14),
  },
  title: { flex: 1, fontSize: setSpText(16), fontWeight: 'bold', color: COLOR.f262729 },
  close: { fontSize: setSpText(14), color: COLOR.themeColor, marginLeft: scaleSize(12) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.disableColor },
  detail: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: scaleSize(16),
  },
  detailText: { fontSize: setSpText(14), color: COLOR.f262729 },
});

/*
 * Fills the shared popup frame with a module's title, an optional row of two angles and an
 * optional wrapped list of values. Each optional block brings its own separator, so a hidden block
 * leaves no stray line behind. Closing and the details row are left to the frame, which receives
 * the props unchanged apart from deviceInfo.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/core/theme/colors';
import { IconFont } from '@/ui/components/icon/IconFont';
import { LayoutPopView, orDash, Separator, type DevicePopupProps } from './LayoutPopView';
import { scaleSize, setSpText } from '@/core/theme/scaling';

/** A PV module: the input it is wired to, its group's angles and its values. */
export function PvModuleInfoPopView(props: DevicePopupProps) {
  // With no device at all, the empty object lets each read below give undefined, and the title
  // becomes "-- (--)-PV--".
  const info = props.deviceInfo ?? {};
  // Parent title "T", serial "S" and port 2 give "T (S)-PV2".
  const title = `${orDash(info.parentDeviceType?.title)} (${orDash(info.parentDeviceSn)})-PV${orDash(info.portNum)}`;
  // A missing list counts as an empty one, so both hide the block of values.
  const values = info.valueList ?? [];
  return (
    <LayoutPopView {...props} deviceInfo={info} title={title} testID="pv-module-popup">
      {info.isAngleVisible ? (
        <>
          <View style={styles.row}>
            <View style={styles.angle}>
              <IconFont name="qingjiao" size={scaleSize(16)} color={COLOR.f808289} />
              <Text style={styles.text}>{orDash(info.dip)}</Text>
            </View>
            <View style={styles.angle}>
              <IconFont name="fangweijiao" size={scaleSize(16)} color={COLOR.f808289} />
              <Text style={styles.text}>{orDash(info.azimuth)}</Text>
            </View>
          </View>
          <Separator />
        </>
      ) : null}
      {values.length > 0 ? (
        <>
          <View style={[styles.row, styles.wrap]}>
            {values.map((v, i) => (
              <Text
                key={`${v.title}-${i}`}
                style={[styles.text, styles.value, v.color ? { color: v.color } : null]}
              >
                {`${v.title}:${v.value}`}
              </Text>
            ))}
          </View>
          <Separator />
        </>
      ) : null}
    </LayoutPopView>
  );
}

/**
 * Half-width values in a wrapping row make two columns; a third value starts the next line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(12) },
  wrap: { flexWrap: 'wrap' },
  angle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scaleSize(6) },
  text: { fontSize: setSpText(14), color: COLOR.f53576F },
  value: { width: '50%', paddingVertical: scaleSize(4) },
});

/*
 * Draws one device per row from raw service fields. A row component passes its whole props object
 * to `RowHead`, which makes the pressed area and lets `StatusLine` show the title, serial number
 * and status, with the device parsers supplying the texts and the dot's colour. Readings take a
 * separate path through `Quantity`, which asks `convert` for a value and a unit. The only state
 * kept here belongs to the common row: whether its battery group is open, and whether it counts as
 * a battery at all. Test ids grow from the row's own `testID`, so rows without one share the same
 * prefix.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '@/core/i18n';
import {
  parseDeviceStatusDesc,
  parseDeviceStatusDotColor,
  parseDeviceTypeDesc,
} from '@/model/device';
import { convert, VarType } from '@/model/units/convert';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { setSpText } from '@/core/theme/scaling';

// The device rows of the Monitor device list and the plant's device tab: common (with the
// battery group), inverter, meter, and the placeholder while a list loads.

const NO_DATA = '--';
/**
 * Stands in when the parser gives no colour for a status, and colours the dot of the placeholder
 * row.
 */
const GREY_DOT = '#CBCCD0';

/**
 * The props double as the device record: a press hands this same object to `onItemClicked`. The
 * index signature lets further fields of the device travel through the row to that handler.
 */
type Base = {
  deviceName?: string | null;
  deviceSn?: string;
  deviceType?: string | number;
  deviceStatus?: number | null;
  onItemClicked?: (record: object) => void;
  isLast?: boolean;
  testID?: string;
  [prop: string]: unknown;
};

/**
 * The no-data mark is shown as it is; it is not a message key and must not be looked up as one.
 */
const translated = (key: string) => (key === NO_DATA ? NO_DATA : t(key));

/** The row title: the name, else the type's title ("Others" for an unknown type). */
export const deviceTitle = (name: unknown, type: unknown) =>
  typeof name === 'string' && name !== '' ? name : t(parseDeviceTypeDesc(type));

export const deviceStatusText = (status: unknown) => translated(parseDeviceStatusDesc(status));

/**
 * Shared by the row heads and the battery's child rows. It takes the title ready-made, because a
 * child shows its parent's title, but takes the status raw and derives both text and dot colour
 * from it.
 */
function StatusLine({
  title,
  sn,
  status,
  id,
}: {
  title: string;
  sn?: string;
  status: unknown;
  id: string;
}) {
  return (
    <View style={styles.first}>
      <View style={styles.grow}>
        <Text testID={`${id}-title`} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text style={styles.sn}>{sn}</Text>
      </View>
      <View style={styles.status}>
        <View
          style={[styles.dot, { backgroundColor: parseDeviceStatusDotColor(status) || GREY_DOT }]}
        />
        <Text testID={`${id}-status`} style={styles.statusText}>
          {deviceStatusText(status)}
        </Text>
      </View>
    </View>
  );
}

/** The pressed part of a row: its title, serial number and status, then `children`. */
function RowHead({
  row,
  id,
  style,
  children,
}: {
  row: Base;
  id: string;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // The handler receives `row` itself, not a trimmed copy, so it also sees the display props.
  // Without a handler the press does nothing.
  return (
    <SubTouchableOpacity testID={id} style={style} onPress={() => row.onItemClicked?.(row)}>
      <StatusLine
        title={deviceTitle(row.deviceName, row.deviceType)}
        sn={row.deviceSn}
        status={row.deviceStatus}
        id={id}
      />
      {children}
    </SubTouchableOpacity>
  );
}

/**
 * A battery with children becomes a group: a band above, the battery's own row, the children while
 * open, and a toggle below. Pressing a child calls the parent's `onItemClicked` with the child's
 * record, so one handler serves both levels. The `child` list of any other device type is ignored.
 */
export function DeviceListItemCommonView(props: Base & { child?: Base[] | null }) {
  const { deviceName, deviceType, onItemClicked, child, isLast } = props;
  const id = props.testID ?? 'device-row';
  // Decided once, when the row is first shown.
  const battery = useRef(deviceType === 'BATTERY').current;
  const [expanded, setExpanded] = useState(false);
  const title = deviceTitle(deviceName, deviceType);
  // A missing or non-array `child` becomes an empty list, which switches off the band, the
  // children and the toggle together.
  const children = battery && Array.isArray(child) ? child : [];
  const group = children.length > 0;
  // A battery ignores `isLast`: it has a line only when a toggle or children follow inside its
  // group. Other rows have one unless they are last.
  const separator = battery ? group : !isLast;
  return (
    <View>
      {group ? <View style={styles.band} /> : null}
      <RowHead row={props} id={id} style={[styles.row, separator && styles.separator]} />
      {group && expanded
        ? children.map((c, i) => (
            <SubTouchableOpacity
              key={`${String(c.deviceSn)}-${i}`}
              testID={`${id}-child-${i}`}
              style={[styles.row, styles.childRow, styles.separator]}
              onPress={() => onItemClicked?.(c)}
            >
              <StatusLine
                title={title}
                sn={c.deviceSn}
                status={c.deviceStatus}
                id={`${id}-child-${i}`}
              />
            </SubTouchableOpacity>
          ))
        : null}
      {group ? (
        <SubTouchableOpacity
          testID={`${id}-toggle`}
          style={styles.toggle}
          onPress={() => setExpanded(!expanded)}
        >
          <IconFont
            name={expanded ? 'xiaojiantou' : 'xialaijiantou'}
            size={16}
            color={COLOR.f777B88}
            testID={`${id}-toggle-${expanded ? 'up' : 'down'}`}
          />
        </SubTouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Shows a converted reading with its unit, or the no-data mark alone, so a unit never stands
 * beside a missing number.
 */
function Quantity({
  label,
  value,
  kind,
  id,
}: {
  label: string;
  value: unknown;
  kind: string;
  id: string;
}) {
  // Zero is a real reading and is not in this test: a power of 0 goes on to `convert`, while an
  // empty text or '--' stops here.
  const missing = value === undefined || value === null || value === '' || value === NO_DATA;
  const bean = missing ? null : convert(value, kind);
  // Both conditions are needed before `bean.value` is printed; a null value would otherwise appear
  // as the text "null".
  const valid = bean?.isVaild && bean.value !== null;
  return (
    <View style={styles.grow}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={id}>
        <Text style={styles.big}>{valid ? String(bean.value) : NO_DATA}</Text>
        {valid ? <Text style={styles.small}>{` ${bean.unit}`}</Text> : null}
      </Text>
    </View>
  );
}

/**
 * The two readings are children of `RowHead`, so pressing them opens the device just like pressing
 * its title.
 */
export function DeviceListItemInverterView(
  props: Base & { generation?: unknown; generationPower?: unknown },
) {
  const id = props.testID ?? 'device-row';
  return (
    <RowHead row={props} id={id} style={[styles.row, !props.isLast && styles.separator]}>
      <View style={styles.values}>
        <Quantity
          id={`${id}-power`}
          label={t('DeviceListItemInverterView_420_1_0')}
          value={props.generationPower}
          kind={VarType.POWER}
        />
        <Quantity
          id={`${id}-daily`}
          label={t('DeviceListItemInverterView_420_1_1')}
          value={props.generation}
          kind={VarType.ENERGY}
        />
      </View>
    </RowHead>
  );
}

/**
 * The meter bar lies outside `RowHead`, so its button does not also trigger `onItemClicked`. For
 * the same reason the separator sits on the outer view, below the bar, and not on the head.
 * `isConfigAllowed` governs only the button; the state text is shown either way.
 */
export function DeviceListItemMeterView(
  props: Base & { config?: unknown; isConfigAllowed?: boolean; didClickMeterButton?: () => void },
) {
  const id = props.testID ?? 'device-row';
  return (
    <View style={!props.isLast ? styles.separator : undefined}>
      <RowHead row={props} id={id} style={styles.row} />
      <View style={styles.meterBar}>
        <Text testID={`${id}-meter-state`} style={{ color: props.config ? '#00B050' : '#f26161' }}>
          {t(props.config ? 'plant_detail122' : 'plant_detail112')}
        </Text>
        {props.isConfigAllowed ? (
          <SubTouchableOpacity
            testID={`${id}-meter-config`}
            style={styles.meterButton}
            onPress={() => props.didClickMeterButton?.()}
          >
            <Text style={styles.meterButtonText}>{t('plant153')}</Text>
          </SubTouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Reuses the layout styles of a real row, so the grey blocks stand where the title, serial number
 * and status will be. It takes no props and cannot be pressed.
 */
export function DeviceListItemEmptyView() {
  return (
    <View testID="device-row-placeholder" style={[styles.row, styles.first]}>
      <View style={styles.grow}>
        <View style={[styles.block, { width: 60, height: 21 }]} />
        <View style={[styles.block, { width: 100, height: 16, marginTop: 4 }]} />
      </View>
      <View style={styles.status}>
        <View style={[styles.dot, { backgroundColor: GREY_DOT }]} />
        <View style={[styles.block, { width: 24, height: 17 }]} />
      </View>
    </View>
  );
}

/**
 * `childRow` is used together with `row`: its `paddingLeft` of 40 wins over the horizontal padding
 * of 16, so children are indented on the left and keep 16 on the right.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: COLOR.white, paddingHorizontal: 16, paddingVertical: 12 },
  childRow: { paddingLeft: 40 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.divideLine },
  band: { height: 8, backgroundColor: COLOR.windowBgColor },
  first: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: setSpText(15), color: COLOR.textTitleColor },
  sn: { fontSize: setSpText(12), color: COLOR.f777B88, marginTop: 2 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  statusText: { fontSize: setSpText(12), color: COLOR.textContentColor },
  toggle: {
    height: 33,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.white,
  },
  values: { flexDirection: 'row', marginTop: 10 },
  label: { fontSize: setSpText(12), color: COLOR.f777B88 },
  big: { fontSize: setSpText(15), color: COLOR.textTitleColor },
  small: { fontSize: setSpText(11), color: COLOR.textTitleColor },
  meterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: COLOR.white,
  },
  meterButton: {
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLOR.themeColor,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  meterButtonText: { color: COLOR.themeColor, fontSize: setSpText(12) },
  block: { backgroundColor: '#EEF0F3', borderRadius: 2 },
});

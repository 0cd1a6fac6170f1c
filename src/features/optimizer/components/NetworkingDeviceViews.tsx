/*
 * Draws the networking pages' devices, counts and ways of adding from props alone: nothing here
 * keeps state or sends a request, and taps go back to the page through callbacks. A raw networking
 * status is parsed once in NetworkingStatusView, and the member found there decides colour, icon
 * and text. ParentChildDeviceNetworkingView hands one showResult flag to the parent row and the
 * child rows, so a whole box speaks either of states or of results. The style sheet at the end is
 * shared by these components, so changing an entry can move more than one of them.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { parseDeviceStatusIcon, parseDeviceTypeDesc } from '@/model/device/deviceParsers';
import { LoadingView } from '@/ui/components/button/LoadingView';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import type { NetworkingChildDevice, NetworkingParentDevice } from '../types';
import {
  DeviceNetworkingStatus,
  getNetworkingResultStatusDesc,
  getNetworkingStatusDesc,
  parseDeviceNetworkingStatus,
} from '@/model/device/networking';

// The shared widgets of the networking pages: a logger with its optimizers and their states,
// the found-against-installed count, and the cards of the ways to add optimizers.

const GREY = '#92959C';
const GREEN = '#41D067';
/**
 * Colours both the mismatch line of the count comparison and the round delete button, so a new
 * value changes the two together.
 */
const RED = '#F26161';

/**
 * One line of type, SN and status icon, used for parent and child alike. An empty SN shows the
 * placeholder just as a missing one does, because `||` catches both. The text may shrink and wrap
 * to two lines, which keeps the icon inside the row when the text is long.
 */
function DeviceLine({ device }: { device: NetworkingParentDevice }) {
  return (
    <View style={styles.line}>
      <SubText t14 numberOfLines={2} style={styles.shrink}>
        {`${parseDeviceTypeDesc(device.deviceType)}: ${device.deviceSn || CONSTANTS.NO_DATA_SHOW}`}
      </SubText>
      <IconFont
        name={parseDeviceStatusIcon(device.deviceStatus)}
        size={scaleSize(14)}
        color={GREY}
      />
    </View>
  );
}

/**
 * Shows one status in either of two wordings. Without showResult it is a dot and the state's name
 * in the member's `color`; with it, the result's text in `resultColor`, led by a spinner or an
 * icon.
 */
export function NetworkingStatusView({
  value,
  showResult,
}: {
  /**
   * Left as unknown because it goes straight to the parser, which does the interpreting; callers
   * pass the device's field as it came.
   */
  value: unknown;
  showResult: boolean;
}) {
  // The parser can come back without a member, so the colours below fall back to grey, while the
  // description functions receive the missing member and choose the text for it.
  const member = parseDeviceNetworkingStatus(value);
  if (!showResult)
    return (
      <View style={styles.status} testID="networking-status">
        <View style={[styles.dot, { backgroundColor: member?.color ?? GREY }]} />
        <SubText t12 color={member?.color ?? GREY}>
          {getNetworkingStatusDesc(member)}
        </SubText>
      </View>
    );
  // Three cases follow: ING turns a spinner, another member with a resultIcon shows that icon, and
  // a member without one, or no member, leaves the text alone. ING is tested first, so its spinner
  // wins over any icon it may have.
  const color = member?.resultColor ?? GREY;
  return (
    <View style={styles.status} testID="networking-status">
      {member === DeviceNetworkingStatus.ING ? (
        <LoadingView size={scaleSize(12)} color={color} />
      ) : member?.resultIcon ? (
        <IconFont name={member.resultIcon} size={scaleSize(12)} color={color} />
      ) : null}
      <SubText t12 color={color}>
        {getNetworkingResultStatusDesc(member)}
      </SubText>
    </View>
  );
}

/**
 * A parent device above its indented children, with a status under or beside each device line.
 * Child rows take their React key and test ids from deviceSn, so the SNs in one list must differ;
 * two equal ones would give React duplicate keys.
 */
export function ParentChildDeviceNetworkingView({
  containerStyle,
  parentDevice = {},
  childDeviceList = [],
  isCanDelete = false,
  showResult = false,
  onDelete,
}: {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The default stands in for undefined only. The empty object it supplies lets the parent row
   * render with the placeholder SN before a device is known.
   */
  parentDevice?: NetworkingParentDevice;
  childDeviceList?: readonly NetworkingChildDevice[];
  /**
   * Decides alone whether the delete buttons are drawn. Without onDelete they still appear, and a
   * tap on one does nothing.
   */
  isCanDelete?: boolean;
  showResult?: boolean;
  /**
   * Receives the zero-based place in childDeviceList as last rendered, not the SN: a tap on the
   * third row gives 2. The caller has to apply it to that same order.
   */
  onDelete?: (position: number) => void;
}) {
  return (
    <View style={[styles.box, containerStyle]} testID="networking-devices">
      <View style={styles.parent} testID="networking-parent">
        <DeviceLine device={parentDevice} />
        <NetworkingStatusView value={parentDevice.networkingStatus} showResult={showResult} />
      </View>
      <View style={styles.divider} />
      {childDeviceList.map((device, position) => (
        <View
          key={device.deviceSn}
          style={styles.child}
          testID={`networking-row-${device.deviceSn}`}
        >
          <View style={styles.grow}>
            <DeviceLine device={device} />
            <NetworkingStatusView value={device.networkingStatus} showResult={showResult} />
          </View>
          {isCanDelete ? (
            <SubTouchableOpacity
              testID={`networking-delete-${device.deviceSn}`}
              style={styles.delete}
              onPress={() => onDelete?.(position)}
            >
              <IconFont name="decrease" size={scaleSize(14)} color={COLOR.white} />
            </SubTouchableOpacity>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Sets the added count beside the required one and says whether they agree. With 3 of 4 the line
 * is red and offers the edit link; with 4 of 4 it is green and the link is gone. The default
 * labels are translated at each render, not once at load.
 */
export function DeviceNumCompareView({
  containerStyle,
  onEditNum,
  addedLabel = t('optimizer_network_word_20'),
  requiredLabel = t('optimizer_network_word_21'),
  addedNum = 0,
  requiredNum = 0,
}: {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Reachable only while the counts differ, since the link that calls it is not drawn otherwise.
   */
  onEditNum?: () => void;
  addedLabel?: string;
  requiredLabel?: string;
  addedNum?: number;
  requiredNum?: number;
}) {
  // Equality is strict, so too many is a mismatch as well: 5 against 4 turns red just like 3
  // against 4. A null added count is compared as 0, the same figure the box shows for it.
  const same = (addedNum ?? 0) === requiredNum;
  // A plain function called during render, not a component, so it adds no level to the React tree.
  // The unit is nested in the number's text to stay on its line, which also puts it inside the
  // element carrying the test id.
  const count = (label: string, n: number, id: string) => (
    <View style={styles.countBox}>
      <SubText t13 color={GREY}>{`${label}: `}</SubText>
      <SubText t20 bold style={styles.count} testID={id}>
        {String(n ?? 0)}
        <SubText t12 color={GREY}>{` ${t('optimizer_network_word_38')}`}</SubText>
      </SubText>
    </View>
  );
  return (
    <View style={[styles.compare, containerStyle]} testID="num-compare">
      <View style={styles.counts}>
        {count(addedLabel, addedNum, 'num-added')}
        {count(requiredLabel, requiredNum, 'num-required')}
      </View>
      <View style={styles.line}>
        <IconFont
          name={same ? 'chenggong2' : 'shibai'}
          size={scaleSize(14)}
          color={same ? GREEN : RED}
        />
        <SubText t12 color={same ? GREEN : RED} style={styles.grow} testID="num-compare-text">
          {t(same ? 'optimizer_network_word_22' : 'optimizer_network_word_23')}
        </SubText>
        {same ? null : (
          <SubTouchableOpacity testID="num-edit" style={styles.line} onPress={onEditNum}>
            <IconFont name="bianji" size={scaleSize(14)} color={COLOR.themeColor} />
            <SubText t12 color={COLOR.themeColor}>
              {t('optimizer_network_word_24')}
            </SubText>
          </SubTouchableOpacity>
        )}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

export type AddModeItem = {
  /**
   * Doubles as the card's React key, so labels must be distinct within one list.
   */
  label: string;
  desc?: string;
  iconName: string;
  /**
   * Overrides the card's icon piece by piece: a name here beats iconName, while a missing size or
   * colour falls back to 24 scaled units and the theme colour.
   */
  iconProps?: { name?: string; size?: number; color?: string };
  /**
   * A card without this handler is still drawn, but disabled.
   */
  onItemPress?: () => void;
  testID?: string;
};

/**
 * A titled list of cards, one for each way of adding. The close button exists only when the page
 * passes a handler for it.
 */
export function AddDeviceModeView({
  containerStyle,
  title = '',
  modeList = [],
  onClosePress,
}: {
  containerStyle?: StyleProp<ViewStyle>;
  title?: string;
  modeList?: readonly AddModeItem[];
  onClosePress?: () => void;
}) {
  return (
    <View style={[styles.modes, containerStyle]} testID="add-modes">
      <SubText t16 bold numberOfLines={1} style={styles.title}>
        {title}
      </SubText>
      {onClosePress ? (
        <SubTouchableOpacity testID="add-modes-close" style={styles.close} onPress={onClosePress}>
          <IconFont name="guanbi3" size={scaleSize(18)} color={GREY} />
        </SubTouchableOpacity>
      ) : null}
      {modeList.map((item) => {
        // Colours the icon and, with `1A` appended, the badge behind it. The suffix is an alpha
        // byte, 26 of 255 or about a tenth, so the colour has to be six-digit hex: #41D067 becomes
        // #41D0671A.
        const color = item.iconProps?.color ?? COLOR.themeColor;
        return (
          <SubTouchableOpacity
            key={item.label}
            testID={item.testID}
            disabled={!item.onItemPress}
            style={styles.card}
            onPress={item.onItemPress}
          >
            <View style={[styles.badge, { backgroundColor: `${color}1A` }]}>
              <IconFont
                name={item.iconProps?.name ?? item.iconName}
                size={item.iconProps?.size ?? scaleSize(24)}
                color={color}
              />
            </View>
            <View style={styles.grow}>
              <SubText t14 bold numberOfLines={2}>
                {item.label}
              </SubText>
              <SubText t12 numberOfLines={2} color={GREY} style={styles.desc}>
                {item.desc ?? ''}
              </SubText>
            </View>
          </SubTouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Round shapes use half their side as radius: 22 and 11 for the delete button, 44 and 22 for the
 * badge. `close` is positioned absolutely so that it takes no width from the centred title, and
 * `desc` has a minimum height so a card without a description keeps room for that line.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: COLOR.white },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(4) },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleSize(4),
    marginTop: scaleSize(4),
  },
  dot: { width: scaleSize(6), height: scaleSize(6), borderRadius: scaleSize(3) },
  parent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: scaleSize(16),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6EB' },
  child: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: scaleSize(32),
    paddingRight: scaleSize(16),
    paddingVertical: scaleSize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  delete: {
    width: scaleSize(22),
    height: scaleSize(22),
    borderRadius: scaleSize(11),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compare: { backgroundColor: COLOR.white, paddingHorizontal: scaleSize(16) },
  counts: { flexDirection: 'row', gap: scaleSize(12), paddingVertical: scaleSize(12) },
  countBox: {
    flex: 1,
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: COLOR.windowBgColor,
  },
  count: { textAlign: 'right' },
  modes: { backgroundColor: COLOR.white, padding: scaleSize(16), gap: scaleSize(12) },
  title: { textAlign: 'center' },
  close: { position: 'absolute', right: scaleSize(12), top: scaleSize(12) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleSize(12),
    padding: scaleSize(12),
    borderWidth: 1,
    borderColor: '#E5E6EB',
    borderRadius: scaleSize(8),
  },
  badge: {
    width: scaleSize(44),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  desc: { minHeight: scaleSize(16) },
});

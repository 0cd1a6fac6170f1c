/*
 * Draws one plant as a pressable card, or a grey skeleton when no plant is given. Lookup tables
 * turn the row's status strings and column keys into message keys, glyphs and conversion kinds,
 * and "--" stands in wherever a lookup or a value fails. Each shown column goes through
 * columnValue, and the card then splits the result at the decimal point for display. The card
 * keeps no state: presses leave through the handler props, except the alert button, which checks a
 * permission from the Redux store and navigates by itself.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { PermissionType } from '@/core/config/PermissionType';
import { t } from '@/core/i18n';
import type { PlantRow } from '../monitorList';
import type { ShownParam } from '@/core/slices/plantListColumns';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import {
  checkIsHasInnerPermission,
  normalizePlantName,
  parsePlantDefaultCover,
  PlantAlertStatus,
  type PermissionList,
} from '@/model/plant';
import { convert, VarType } from '@/model/units/convert';
import { ListTag } from '@/ui/components/display/Tag';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubImage } from '@/ui/components/SubImage';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { deviceWidth, scaleSize, setSpText } from '@/core/theme/scaling';
import type { StackNavigation } from '@/core/navigation';

// One plant of the Monitor tab's list, or its grey placeholder while the list reloads.

const NO_DATA = '--';
/**
 * Tags after the fifth are cut off, with nothing in the card to say so.
 */
const TAG_MAX = 5;

/**
 * Network status to message key and glyph name. A status that is missing or not listed here gets
 * no key, so the card shows "--" beside the 'zhengchang' glyph.
 */
const NETWORK: Record<string, [string, string]> = {
  NORMAL: ['PlantListCell_331_1_0', 'zhengchang'],
  ALL_OFFLINE: ['PlantListCell_331_1_1', 'quanbushebeilixian'],
  NO_DEVICE: ['PlantListCell_331_1_2', 'jieruzhong'],
  PARTIAL_OFFLINE: ['PlantListCell_331_1_3', 'bufenshebeilixian'],
};
/**
 * Same shape as NETWORK, but an unlisted status here gets "--" and no glyph at all.
 */
const WARNING: Record<string, [string, string]> = {
  NORMAL: ['PlantListCell_331_1_4', 'zhengchang'],
  ALERTING: ['PlantListCell_331_1_5', 'baojing'],
};

/**
 * Conversion kind by column key. A second entry of true marks a value that arrives as a fraction
 * and must be multiplied by 100 before conversion. Keys not listed use VarType.DEFAULT and are not
 * scaled, so a new fractional column needs its own entry.
 */
const KINDS: Record<string, [string, boolean?]> = {
  generation_power: [VarType.POWER],
  generation_value: [VarType.ENERGY],
  installed_capacity: [VarType.CAPACITY],
  generation_capacity: [VarType.PERCENT, true],
  full_power_hours_day: [VarType.HOUR],
  generation_month: [VarType.ENERGY],
  generation_upload_total_offset: [VarType.ENERGY],
  pr_yesterday: [VarType.PERCENT, true],
  created_date: [VarType.DATE],
};

/**
 * Zero is not absent, so a reading of 0 goes on to conversion instead of turning into "--".
 */
const absent = (v: unknown) => v === undefined || v === null || v === '' || v === NO_DATA;

/** The column's value of the row as {value, unit}; "--" without a unit when invalid. */
export function columnValue(plant: PlantRow, column: ShownParam): { value: string; unit: string } {
  // The kind is found by column.key, while the value below is read from the row under
  // column.value; the two names may differ.
  const [kind, percent] = KINDS[column.key] ?? [VarType.DEFAULT];
  let raw = plant[column.value];
  // Must stay ahead of the scaling: Number(null) and Number('') are both 0, so a missing
  // percentage would otherwise pass as a real 0.
  if (absent(raw)) return { value: NO_DATA, unit: '' };
  // A fraction of 0.25 becomes 25 here. Text that is no number becomes NaN and is left for the
  // conversion to judge.
  if (percent) raw = Number(raw) * 100;
  const bean = convert(raw, kind);
  // The unit is dropped together with the value, so "--" does not appear with a unit behind it.
  if (!bean.isVaild || absent(bean.value)) return { value: NO_DATA, unit: '' };
  return { value: String(bean.value), unit: bean.unit ?? '' };
}

/**
 * The fields the card reads from plant.alert. The row's alert is cast to this shape without a
 * check at run time, so each field is optional and read as possibly missing.
 */
type Alert = {
  id?: unknown;
  alertName?: string;
  stationId?: unknown;
  ruleId?: unknown;
  deviceId?: unknown;
  timezone?: string;
};

/**
 * Every prop is optional. Without a plant the placeholder is drawn, without columns the value row
 * is left out, and index serves only to build test IDs.
 */
export type PlantListCellProps = {
  plant?: PlantRow | null;
  shownParamList?: readonly ShownParam[];
  onFollowPress?: (plant: PlantRow) => void;
  onClickPress?: (plant: PlantRow) => void;
  navigation?: Pick<StackNavigation, 'navigate'>;
  index?: number;
};

/**
 * Reuses the card, top, picture and body styles of the real card, so the picture block and the
 * outer padding match when the plant arrives.
 */
function Placeholder() {
  return (
    <View testID="plant-cell-placeholder" style={styles.card}>
      <View style={styles.top}>
        <View style={[styles.picture, styles.grey]} />
        <View style={styles.body}>
          <View style={[styles.grey, styles.blockName]} />
          <View style={[styles.grey, styles.blockStatus]} />
          {[0, 1].map((r) => (
            <View key={r} style={styles.blockRow}>
              <View style={[styles.grey, styles.blockValue]} />
              <View style={[styles.grey, styles.blockValue]} />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

function PlantListCellView({
  plant,
  shownParamList = [],
  onFollowPress,
  onClickPress,
  navigation,
  index = 0,
}: PlantListCellProps) {
  // The hook has to run before the early return below. A cell that goes from placeholder to plant
  // would otherwise change its number of hooks between renders, which React does not allow.
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList,
  ) as unknown as PermissionList;
  if (!plant) return <Placeholder />;
  // A missing status is looked up as '', which is not a key of the table, so it takes the same
  // fallback as an unknown one.
  const [netKey, netGlyph] = NETWORK[plant.networkStatus ?? ''] ?? [null, 'zhengchang'];
  const [warnKey, warnGlyph] = WARNING[plant.warningStatus ?? ''] ?? [null, null];
  const alert = plant.alert as Alert | undefined;
  // The alert line needs both the alerting status and an alert with an id, since the id is what
  // the detail page receives. An id of 0 counts; only null and undefined do not.
  const showAlert =
    plant.warningStatus === PlantAlertStatus.ALERTING.key && alert != null && alert.id != null;
  // Anything but an array counts as no tags, and the tag row is then omitted. slice copies, so the
  // row's own list is untouched.
  const tags = (Array.isArray(plant.tags) ? plant.tags : []).slice(0, TAG_MAX) as {
    id?: unknown;
    name?: string;
  }[];
  // Caps each tag at half of the screen width that remains after 152 scaled units.
  const tagWidth = (deviceWidth - scaleSize(152)) / 2;

  // The button is shown regardless of permission; the check happens at the press, and a refusal
  // ends in a toast without navigating.
  const openAlert = () => {
    if (!checkIsHasInnerPermission(PermissionType.GLOBAL_ALERT_DETAIL, codeList)) {
      showToast(t('no_permission_to_access'));
      return;
    }
    // Without a navigation prop a permitted press does nothing. The time zone uses || so that an
    // empty string on the alert also falls back to the plant's region.
    navigation?.navigate('AlarmDetailPage', {
      type: 'plant',
      plantId: alert?.stationId,
      alertId: alert?.id,
      ruleId: alert?.ruleId,
      deviceId: alert?.deviceId,
      timeZone: alert?.timezone || plant.regionTimezone,
    });
  };

  // Prefix of the test IDs inside the card. Cells in one list need different index values, or
  // their IDs collide, as the default is 0.
  const id = `plant-cell-${index}`;
  return (
    <SubTouchableOpacity testID={id} style={styles.card} onPress={() => onClickPress?.(plant)}>
      <View style={styles.top}>
        <SubImage
          style={styles.picture}
          source={plant.stationImage ? { uri: String(plant.stationImage) } : null}
          defaultUrl={parsePlantDefaultCover(plant.type)}
        />
        <View style={styles.body}>
          <View style={styles.nameLine}>
            <Text testID={`${id}-name`} numberOfLines={1} style={styles.name}>
              {normalizePlantName(plant.name ?? '')}
            </Text>
            <SubTouchableOpacity testID={`${id}-follow`} onPress={() => onFollowPress?.(plant)}>
              <IconFont
                name={plant.following ? 'shoucang' : 'weishoucang'}
                size={18}
                color={plant.following ? '#FFB450' : COLOR.fC1C5CF}
                testID={`${id}-follow-${plant.following ? 'on' : 'off'}`}
              />
            </SubTouchableOpacity>
          </View>
          <View style={styles.statusLine}>
            <View style={styles.statusItem}>
              <IconFont name={netGlyph} size={12} color={COLOR.themeColor} />
              <Text numberOfLines={1} style={styles.status} testID={`${id}-network`}>
                {netKey ? t(netKey) : NO_DATA}
              </Text>
            </View>
            <View style={styles.statusItem}>
              {warnGlyph ? <IconFont name={warnGlyph} size={12} color={COLOR.red} /> : null}
              <Text numberOfLines={1} style={styles.status} testID={`${id}-warning`}>
                {warnKey ? t(warnKey) : NO_DATA}
              </Text>
            </View>
          </View>
          {tags.length > 0 ? (
            <View style={styles.tags} testID={`${id}-tags`}>
              {tags.map((tag, i) => (
                <ListTag key={`${String(tag.id)}-${i}`} value={tag.name} maxWidth={tagWidth} />
              ))}
            </View>
          ) : null}
        </View>
      </View>
      {shownParamList.length > 0 ? (
        <View style={styles.values} testID={`${id}-values`}>
          {shownParamList.map((column, i) => {
            const { value, unit } = columnValue(plant, column);
            // The part before the point is drawn large, the rest small with the unit: "12.34" and
            // "MWh" give "12" and ".34 MWh". A value without a point, "--" included, goes whole
            // into the large part.
            const dot = value.indexOf('.');
            const [big, rest] = dot < 0 ? [value, ''] : [value.slice(0, dot), value.slice(dot)];
            return (
              <View key={column.key} style={[styles.cell, i > 0 && styles.cellLine]}>
                <Text numberOfLines={2} style={styles.cellTitle}>
                  {column.title}
                </Text>
                <Text testID={`${id}-value-${column.key}`}>
                  <Text style={styles.big}>{big}</Text>
                  <Text style={styles.small}>{`${rest}${unit ? ` ${unit}` : ''}`}</Text>
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}
      <View style={styles.update}>
        <IconFont name="rili" size={12} color={COLOR.f777B88} />
        <Text style={styles.updateText} testID={`${id}-update`}>
          {`${t('PlantListCell_331_1_6')}: ${plant.lastUpdateTime}`}
        </Text>
      </View>
      {showAlert ? (
        <View style={styles.alert} testID={`${id}-alert`}>
          <IconFont name="guzhang" size={14} color={COLOR.red} />
          <Text numberOfLines={1} style={styles.alertName}>
            {alert?.alertName || NO_DATA}
          </Text>
          <SubTouchableOpacity testID={`${id}-handle`} style={styles.handle} onPress={openAlert}>
            <Text style={styles.handleText}>{t('PlantListCell_331_1_7')}</Text>
          </SubTouchableOpacity>
        </View>
      ) : null}
    </SubTouchableOpacity>
  );
}

/** Redrawn only when its plant, its columns or its handlers change. */
export const PlantListCell = memo(PlantListCellView);

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, marginBottom: 8, padding: 12 },
  top: { flexDirection: 'row' },
  picture: { width: scaleSize(88), height: scaleSize(88), borderRadius: 4 },
  body: { flex: 1, marginLeft: 10 },
  grey: { backgroundColor: '#EEF0F3', borderRadius: 2 },
  blockName: { width: '92%', height: 18, marginBottom: 8 },
  blockStatus: { width: 100, height: 14, marginBottom: 8 },
  blockRow: { flexDirection: 'row', gap: 8, marginBottom: 6 },
  blockValue: { width: 110, height: 14 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: {
    maxWidth: '92%',
    fontWeight: 'bold',
    fontSize: setSpText(15),
    color: COLOR.textTitleColor,
  },
  // Each status whole: the second goes below the first where one line cannot hold both.
  statusLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 6,
    columnGap: 8,
    rowGap: 2,
  },
  statusItem: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '100%' },
  status: { flexShrink: 1, fontSize: setSpText(12), color: COLOR.textContentColor },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 6 },
  values: { flexDirection: 'row', marginTop: 10 },
  cell: { flex: 1, paddingHorizontal: 4 },
  cellLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: COLOR.divideLine },
  cellTitle: { fontSize: setSpText(11), color: COLOR.f777B88 },
  big: { fontSize: setSpText(16), fontWeight: 'bold', color: COLOR.textTitleColor },
  small: { fontSize: setSpText(11), color: COLOR.textTitleColor },
  update: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.divideLine,
  },
  updateText: { fontSize: setSpText(11), color: COLOR.f777B88 },
  alert: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  alertName: { flex: 1, fontSize: setSpText(12), color: COLOR.textContentColor },
  handle: {
    borderWidth: 1,
    borderColor: COLOR.themeColor,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  handleText: { color: COLOR.themeColor, fontSize: setSpText(12) },
});

/*
 * Draws the logger and the end user as two cards built from the same tile, header and styles. Each
 * card looks at its data first: without any it returns an add tile, otherwise a panel with header
 * and details. In the logger card, the status, the channel mode and the networking flag decide
 * which rows and buttons appear, with the signal and SIM conditions kept in `cardRules`. The cards
 * hold no state, so a refreshed record has to come back in through the props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { interpolate, t } from '@/core/i18n';
import {
  checkGatewayIsSupportMeshConfig,
  GatewayCommModeType,
  parseDeviceStatusDesc,
  parseGatewayStatusColor,
  parseSimCardStatus,
} from '@/model/device';
import { IconFont } from '@/ui/components/icon/IconFont';
import { HorizontalSeparator } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { isSignalVisible, isSimCardStatusVisible } from '../cardRules';
import { parseNetworkingStatusDesc } from '@/model/device/networking';

// The logger and end-user cards of the pages after a plant or a logger was added. Pure views:
// every press goes to a callback of the page.

export type GatewayCardProps = {
  styles?: unknown;
  /**
   * Used for the SIM row alone.
   */
  orgRegionId?: unknown;
  /**
   * An empty object still counts as a logger and draws the panel with blank values.
   */
  gatewayInfo?: Record<string, unknown> | null;
  /**
   * Has to be exactly `true` for the SIM row; left out, that row stays hidden whatever the SIM
   * state.
   */
  isPlantInChina?: boolean;
  onAddPress?: () => void;
  /**
   * Offered only for a record with a device id, which `useLoggerCard` needs to request the
   * removal.
   */
  onDeletePress?: () => void;
  /**
   * Reachable only while the weak-signal row is shown.
   */
  onRiskPress?: () => void;
  onWifiConfigPress?: () => void;
  onNetworkPress?: () => void;
  /**
   * Fired by the label of the networking row, while `onNetworkPress` belongs to the button further
   * down; both need `isNeedNetwork` to be true.
   */
  onNetworkTipsPress?: () => void;
  onRefresh?: () => void;
  /**
   * Not reachable for an offline logger, whose sub-device block is left out.
   */
  onSubDevicePress?: () => void;
};

/**
 * The whole tile is one touch target. It has no top margin of its own: `UserCard` wraps it in a
 * spacing view, while `GatewayCard` returns it bare.
 */
function AddTile(a: {
  icon: string;
  title: string;
  line: string;
  onPress?: () => void;
  id: string;
}) {
  return (
    <TouchableOpacity testID={a.id} style={[card.panel, card.add]} onPress={a.onPress}>
      <IconFont name={a.icon} size={32} color={COLOR.themeColor} />
      <View style={card.addText}>
        <SubText bold style={card.title} color={COLOR.f252B3A}>
          {a.title}
        </SubText>
        <SubText style={card.line} color={COLOR.f92959C}>
          {a.line}
        </SubText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The delete button exists only if `onDelete` is given, so a caller withholds removal by passing
 * undefined. Its test id is derived from `id`: 'user-card' gives 'user-card-delete'.
 */
function Header(a: { title: string; onDelete?: () => void; id: string }) {
  return (
    <>
      <View style={card.header}>
        <SubText bold style={card.title} color={COLOR.f252B3A}>
          {a.title}
        </SubText>
        {a.onDelete ? (
          <TouchableOpacity testID={`${a.id}-delete`} style={card.delete} onPress={a.onDelete}>
            <IconFont name="delete-device" size={14} color={COLOR.f92959C} />
          </TouchableOpacity>
        ) : null}
      </View>
      <HorizontalSeparator />
    </>
  );
}

/**
 * Adds the colon itself, so `label` must come without one. The networking row in `GatewayCard` is
 * laid out by hand because its label has to be pressable.
 */
function Row({ label, children, id }: { label: string; children: ReactNode; id: string }) {
  return (
    <View style={card.row} testID={id}>
      <SubText style={card.label} color={COLOR.f707487}>{`${label}:`}</SubText>
      {children}
    </View>
  );
}

/**
 * The gap is a left margin on each button, so the right-aligned group stays evenly spaced
 * whichever of its buttons are left out.
 */
function OutlinedButton({ id, text, onPress }: { id: string; text: string; onPress?: () => void }) {
  return (
    <TouchableOpacity testID={id} style={card.button} onPress={onPress}>
      <SubText style={card.buttonText} color={COLOR.themeColor}>
        {text}
      </SubText>
    </TouchableOpacity>
  );
}

/** One logger of the plant, or the tile that adds one. */
export function GatewayCard(p: GatewayCardProps) {
  const info = p.gatewayInfo;
  if (!info) {
    return (
      <AddTile
        id="gateway-card-add"
        icon="tianjia1"
        title={t('creat_plant72')}
        line={t('creat_plant73')}
        onPress={p.onAddPress}
      />
    );
  }
  // These values are untyped and the rules compare strictly: a status of '3' as text would not
  // count as offline, and '1' would not bring up the signal row.
  const { status, commModeType, signal, simCardStatus } = info;
  // Status 3 drops the sub-device block and the update time. The SIM row needs this same status
  // and the signal row needs 1, so those two rows never appear together.
  const offline = status === 3;
  // Strict on purpose of type: a 1 or a 'true' shows neither the networking row nor its button.
  // `networkingStatus` is only displayed and does not affect whether they appear.
  const isNeedNetwork = info.isNeedNetwork === true;
  // A cast without a check of its content. When it is absent, the block shows a fixed text in
  // place of the serial number and count, and can still be pressed.
  const sub = info.subDevice as { sn?: unknown; count?: unknown } | undefined;
  // Zero is accepted as an id, which a plain truthiness test would refuse.
  const hasId = info.deviceId !== undefined && info.deviceId !== null && info.deviceId !== '';
  // Take status 1, mode WIFI and no signal value: the signal counts as 0, 0 <= 15 holds, so the
  // row shows 0 with the risk link under it, and the sub-device block follows. At 15 the row is
  // still there, at 16 it is gone. The Wi-Fi button repeats the mesh check of
  // `startLoggerWifiConfig`, which returns at once for a mesh-capable logger, so a button there
  // would do nothing. The refresh button does not depend on any field.
  return (
    <View style={card.panel} testID="gateway-card">
      <Header
        id="gateway-card"
        title={t('creat_plant71')}
        onDelete={hasId ? p.onDeletePress : undefined}
      />
      <SubText bold style={card.sn} color={COLOR.f252B3A} testID="gateway-card-sn">
        {`SN ${String(info.sn ?? '')}`}
      </SubText>
      <Row label={t('plant_detail133')} id="gateway-card-status">
        <View
          testID="gateway-card-status-dot"
          style={[card.dot, { backgroundColor: parseGatewayStatusColor(status) }]}
        />
        <SubText style={card.value}>{parseDeviceStatusDesc(status)}</SubText>
      </Row>
      <Row label={t('device106')} id="gateway-card-mode">
        <SubText style={card.value}>{String(info.commMode ?? '')}</SubText>
      </Row>
      {isNeedNetwork ? (
        <View style={card.row} testID="gateway-card-networking">
          <TouchableOpacity style={card.tipLabel} onPress={p.onNetworkTipsPress}>
            <IconFont name="tishi" size={12} color={COLOR.f707487} />
            <SubText style={card.label} color={COLOR.f707487}>
              {`${t('optimizer_network_word_2')}:`}
            </SubText>
          </TouchableOpacity>
          <SubText style={card.value}>{parseNetworkingStatusDesc(info.networkingStatus)}</SubText>
        </View>
      ) : null}
      {isSignalVisible(status, commModeType, signal) ? (
        <>
          <Row label={t('com_check6')} id="gateway-card-signal">
            <SubText style={card.value} color="#F28C30">
              {`${String(signal ?? 0)}/${t('creat_plant83')}`}
            </SubText>
          </Row>
          <TouchableOpacity testID="gateway-card-risk" style={card.risk} onPress={p.onRiskPress}>
            <SubText style={card.riskText} color="#F28C30">{`(${t('creat_plant78')})`}</SubText>
          </TouchableOpacity>
        </>
      ) : null}
      {isSimCardStatusVisible(
        p.orgRegionId,
        p.isPlantInChina,
        status,
        commModeType,
        simCardStatus,
      ) ? (
        <Row label={t('com_check7')} id="gateway-card-sim">
          <SubText style={card.value}>{parseSimCardStatus(simCardStatus)}</SubText>
        </Row>
      ) : null}
      <View style={card.buttons}>
        {commModeType === GatewayCommModeType.WIFI &&
        !checkGatewayIsSupportMeshConfig(info.networkingConfig) ? (
          <OutlinedButton
            id="gateway-card-wifi"
            text={t('com_check24')}
            onPress={p.onWifiConfigPress}
          />
        ) : null}
        {isNeedNetwork ? (
          <OutlinedButton
            id="gateway-card-network"
            text={t('optimizer_network_word_1')}
            onPress={p.onNetworkPress}
          />
        ) : null}
        <OutlinedButton id="gateway-card-refresh" text={t('creat_plant87')} onPress={p.onRefresh} />
      </View>
      {offline ? null : (
        <>
          <SubText style={card.label} color={COLOR.f707487}>{`${t('creat_plant75')}:`}</SubText>
          <TouchableOpacity testID="gateway-card-sub" style={card.sub} onPress={p.onSubDevicePress}>
            <SubText style={card.subText} color={COLOR.f252B3A}>
              {sub ? interpolate(t('creat_plant93'), sub.sn, sub.count) : t('creat_plant94')}
            </SubText>
            <SubText style={card.value} color={COLOR.themeColor}>
              {t('plant_detail374')}
            </SubText>
          </TouchableOpacity>
          <SubText style={card.time} color={COLOR.f92959C} testID="gateway-card-time">
            {`${t('plant_detail314')}${String(info.updateTime ?? '')}`}
          </SubText>
        </>
      )}
    </View>
  );
}

export type UserCardProps = {
  styles?: unknown;
  /**
   * `password` is only tested for presence and its value is not drawn here.
   */
  userInfo?: { name?: unknown; role?: unknown; password?: unknown } | null;
  /**
   * Reachable only when the user has a non-empty password; otherwise the body is a plain view
   * without the arrow.
   */
  onDetailPress?: () => void;
  onAddPress?: () => void;
  onDeletePress?: () => void;
};

/** The end user authorised to the new plant, or the tile that authorises one. */
export function UserCard(p: UserCardProps) {
  // Null and undefined both lead to the add tile, which gets its distance from the card above
  // through the wrapping view.
  const user = p.userInfo;
  if (!user) {
    return (
      <View style={card.gap}>
        <AddTile
          id="user-card-add"
          icon="wode"
          title={t('creat_plant140')}
          line={t('creat_plant76')}
          onPress={p.onAddPress}
        />
      </View>
    );
  }
  // Built once and placed in either the pressable or the plain container below, so both variants
  // show the same text. A missing name or role becomes an empty string, not the word 'undefined'.
  const body = (
    <View style={card.userText}>
      <SubText bold style={card.title} color={COLOR.f252B3A}>
        {String(user.name ?? '')}
      </SubText>
      <SubText style={card.line} color={COLOR.f707487} testID="user-card-role">
        {user.role ? String(user.role) : ''}
      </SubText>
    </View>
  );
  // The delete handler goes to the header without an id check, unlike in the logger card, so the
  // page controls the button by giving or omitting `onDeletePress`.
  return (
    <View style={[card.panel, card.gap]} testID="user-card">
      <Header id="user-card" title={t('creat_plant95')} onDelete={p.onDeletePress} />
      {user.password ? (
        <TouchableOpacity testID="user-card-detail" style={card.userBody} onPress={p.onDetailPress}>
          {body}
          <IconFont name="youjiantou" size={14} color={COLOR.f92959C} />
        </TouchableOpacity>
      ) : (
        <View style={card.userBody} testID="user-card-body">
          {body}
        </View>
      )}
    </View>
  );
}

/**
 * `panel` sets only horizontal margins; the vertical distance between stacked cards comes from
 * `gap`. The status `dot` is not scaled like most sizes here: its radius of 3 is half of 6, and
 * the two must change together to keep it round.
 */
const card = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    marginHorizontal: scaleSize(16),
    padding: scaleSize(16),
  },
  gap: { marginTop: scaleSize(12) },
  add: { flexDirection: 'row', alignItems: 'center' },
  addText: { flex: 1, marginLeft: scaleSize(12) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: scaleSize(10),
  },
  title: { fontSize: setSpText(15) },
  line: { fontSize: setSpText(12), marginTop: scaleSize(4) },
  delete: {
    width: scaleSize(24),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    backgroundColor: '#F4F5F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sn: { fontSize: setSpText(15), marginTop: scaleSize(12) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(8) },
  label: { fontSize: setSpText(13), marginRight: scaleSize(6) },
  value: { fontSize: setSpText(13) },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: scaleSize(4) },
  tipLabel: { flexDirection: 'row', alignItems: 'center' },
  risk: { alignSelf: 'flex-end' },
  riskText: { fontSize: setSpText(12), textDecorationLine: 'underline' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginVertical: scaleSize(12),
  },
  button: {
    borderWidth: 1,
    borderColor: COLOR.themeColor,
    borderRadius: scaleSize(14),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(4),
    marginLeft: scaleSize(8),
  },
  buttonText: { fontSize: setSpText(12) },
  sub: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7F8FA',
    borderRadius: scaleSize(4),
    padding: scaleSize(10),
    marginTop: scaleSize(6),
  },
  subText: { flex: 1, fontSize: setSpText(12) },
  time: { alignSelf: 'flex-end', fontSize: setSpText(11), marginTop: scaleSize(8) },
  userBody: { flexDirection: 'row', alignItems: 'center', paddingTop: scaleSize(12) },
  userText: { flex: 1 },
});

/*
 * Both tabs are one shared body with a different device card and a different condition for the
 * submit button. Data comes down as props and presses go up as optional callbacks; nothing here
 * keeps state. The body reveals its parts in order: the provider row is there from the start, the
 * NMI and device cards appear once the provider has an id, and submit needs provider, NMI and the
 * tab's own condition together.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { csipImages } from '../images';
import { hasId, type EleSP } from '../types';
import { BottomButtonBar, Card, ChoiceCard } from './common';

// The bodies of the home page's two tabs and their cards: they draw what the page gives them
// and report presses.

export type Named = { id?: string | number; name?: string };
export type RegisterEntry = { sn: string; brand?: Named; model?: Named };
/**
 * `id` is what the selection is matched on, while `sn`, brand and model are only shown.
 */
export type LogOffEntry = { id?: string | number; sn?: string; brand?: Named; model?: Named };

/**
 * The slash stays when a name is missing: brand "A" without a model gives "A/", and neither gives
 * "/".
 */
const brandModel = (entry: { brand?: Named; model?: Named }) =>
  `${entry.brand?.name ?? ''}/${entry.model?.name ?? ''}`;

export function EleSPView({ eleSP, onPress }: { eleSP?: EleSP; onPress?: () => void }) {
  // Without an id the text is undefined, which makes the choice row show its hint. The row tests
  // for undefined only, so a provider with an id and an empty name is drawn as chosen, with blank
  // text.
  return (
    <ChoiceCard
      label={t('csip_word_4')}
      testID="csip-provider-row"
      text={hasId(eleSP) ? eleSP?.name : undefined}
      onPress={onPress}
    />
  );
}

export function NMIView({ nmi, onPress }: { nmi?: string; onPress?: () => void }) {
  // Here an empty string counts as not entered and shows the hint, the same truthiness test that
  // the submit button applies to the NMI.
  return (
    <Card label="NMI">
      <SubTouchableOpacity testID="csip-nmi-row" style={styles.nmi} onPress={onPress}>
        <SubText t14 color={nmi ? COLOR.textLabelColor : COLOR.textHintColor}>
          {nmi ? nmi : t('tagaddmainpage_3')}
        </SubText>
      </SubTouchableOpacity>
    </Card>
  );
}

/**
 * Lists the devices waiting to be registered, with an add row that is drawn even when the list is
 * empty. Pressing a row edits it, and the delete button nested inside takes its own press, so
 * deleting does not also open the editor. Both callbacks carry the zero-based position, because
 * the same `sn` may stand in the list twice; for that reason the key joins `sn` and index too.
 */
export function RegisterDeviceView({
  deviceList,
  onDeletePress,
  onAddPress,
  onEditPress,
}: {
  deviceList?: RegisterEntry[];
  onDeletePress?: (position: number, sn: string) => void;
  onAddPress?: () => void;
  onEditPress?: (entry: RegisterEntry, position: number) => void;
}) {
  // Anything but an array, such as undefined before the list is set, is treated as an empty list.
  const entries = Array.isArray(deviceList) ? deviceList : [];
  return (
    <Card label={t('csip_word_5')}>
      {entries.map((entry, i) => (
        <SubTouchableOpacity
          key={`${entry.sn}-${i}`}
          testID={`csip-register-device-${i}`}
          style={styles.inner}
          onPress={() => onEditPress?.(entry, i)}
        >
          <View style={styles.line}>
            <SubText t14 medium numberOfLines={1} style={styles.grow} color={COLOR.f252B3A}>
              {entry.sn}
            </SubText>
            <SubTouchableOpacity
              testID={`csip-register-device-delete-${i}`}
              style={styles.delete}
              onPress={() => onDeletePress?.(i, entry.sn)}
            >
              <IconFont name="shanchu" size={14} color={COLOR.textContentColor} />
            </SubTouchableOpacity>
          </View>
          <SubText t12 color={COLOR.textContentColor} style={styles.second}>
            {brandModel(entry)}
          </SubText>
        </SubTouchableOpacity>
      ))}
      <SubTouchableOpacity
        testID="csip-register-add"
        style={[styles.inner, styles.add]}
        onPress={onAddPress}
      >
        <SubText t14 theme>{`+ ${t('csip_word_10')}`}</SubText>
      </SubTouchableOpacity>
    </Card>
  );
}

/**
 * Shows the devices that can be logged off, or a picture with a text when there are none. A press
 * hands over the whole device and changes nothing here; the parent toggles the id and passes a new
 * `selectedDeviceList`, from which the highlight and the tick are drawn again.
 */
export function LogOffDeviceView({
  deviceList,
  selectedDeviceList,
  onDevicePress,
}: {
  deviceList?: LogOffEntry[];
  selectedDeviceList?: readonly unknown[];
  onDevicePress?: (device: LogOffEntry) => void;
}) {
  const entries = Array.isArray(deviceList) ? deviceList : [];
  // Holds device ids, not device objects.
  const chosen = selectedDeviceList ?? [];
  return (
    <Card label={t('csip_word_11')}>
      {entries.length === 0 ? (
        <View testID="csip-logoff-empty" style={styles.empty}>
          <Image source={csipImages.no_logout_device} style={styles.emptyPicture} />
          <SubText t13 color={COLOR.textContentColor}>
            {t('csip_word_12')}
          </SubText>
        </View>
      ) : (
        entries.map((device, i) => {
          // `includes` compares without conversion: id 7 is not found in ['7'], so the parent has
          // to store the ids exactly as the devices carry them.
          const on = chosen.includes(device.id);
          return (
            <TouchableOpacity
              key={`${String(device.id)}-${i}`}
              testID={`csip-logoff-device-${i}`}
              aria-selected={on}
              activeOpacity={0.7}
              style={[styles.inner, on && styles.chosen]}
              onPress={() => onDevicePress?.(device)}
            >
              <SubText t14 medium color={on ? COLOR.themeColor : COLOR.f252B3A}>
                {device.sn}
              </SubText>
              <SubText
                t12
                color={on ? COLOR.themeColor : COLOR.textContentColor}
                style={styles.second}
              >
                {brandModel(device)}
              </SubText>
              {on ? <Image source={csipImages.ic_selected_cell} style={styles.tick} /> : null}
            </TouchableOpacity>
          );
        })
      )}
    </Card>
  );
}

/**
 * What both tabs need for the shared body. Each tab takes out its own device props and spreads the
 * rest into the body.
 */
type TabProps = {
  eleSP?: EleSP;
  nmi?: string;
  onEleSPPress?: () => void;
  onNmiPress?: () => void;
  onSubmitPress?: () => void;
};

/**
 * `devices` is the tab's ready-made card and `enabled` the tab's own condition for submitting; the
 * body adds the provider and NMI conditions to it.
 */
function TabBody({
  eleSP,
  nmi,
  onEleSPPress,
  onNmiPress,
  onSubmitPress,
  enabled,
  devices,
}: TabProps & { enabled: boolean; devices: ReactNode }) {
  // While no provider is chosen, a leftover NMI or device selection is neither drawn nor enough to
  // enable submit, since this flag guards all three places.
  const chosen = hasId(eleSP);
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <EleSPView eleSP={eleSP} onPress={onEleSPPress} />
        {chosen ? <NMIView nmi={nmi} onPress={onNmiPress} /> : null}
        {chosen ? devices : null}
      </ScrollView>
      <BottomButtonBar
        testID="csip-submit"
        title={t('csip_word_23')}
        enabled={chosen && !!nmi && enabled}
        onPress={onSubmitPress}
      />
    </View>
  );
}

export function RegisterView({
  deviceList,
  onDeleteDevicePress,
  onAddDevicePress,
  onEditDeivcePress,
  ...tab
}: TabProps & {
  deviceList?: RegisterEntry[];
  onDeleteDevicePress?: (position: number, sn: string) => void;
  onAddDevicePress?: () => void;
  onEditDeivcePress?: (entry: RegisterEntry, position: number) => void;
}) {
  // One device in the list is enough for submitting: with provider and NMI set, an empty list
  // keeps the button disabled and a list of one enables it.
  return (
    <TabBody
      {...tab}
      enabled={Array.isArray(deviceList) && deviceList.length > 0}
      devices={
        <RegisterDeviceView
          deviceList={deviceList}
          onDeletePress={onDeleteDevicePress}
          onAddPress={onAddDevicePress}
          onEditPress={onEditDeivcePress}
        />
      }
    />
  );
}

export function LogOffView({
  deviceList,
  selectedDeviceList,
  onDevicePress,
  ...tab
}: TabProps & {
  deviceList?: LogOffEntry[];
  selectedDeviceList?: readonly unknown[];
  onDevicePress?: (device: LogOffEntry) => void;
}) {
  // It is the number of selected ids that counts here, not the devices listed. An id that stays
  // selected after its device has left the list still enables submit, so the parent must clear the
  // selection when it changes the list.
  return (
    <TabBody
      {...tab}
      enabled={(selectedDeviceList?.length ?? 0) > 0}
      devices={
        <LogOffDeviceView
          deviceList={deviceList}
          selectedDeviceList={selectedDeviceList}
          onDevicePress={onDevicePress}
        />
      }
    />
  );
}

/**
 * `inner` has a transparent border of 1 from the start, so choosing a row only recolours it;
 * adding the border at that moment would shift its content.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { paddingTop: scaleSize(8) },
  nmi: { marginTop: scaleSize(12), minHeight: scaleSize(24), justifyContent: 'center' },
  inner: {
    marginTop: scaleSize(12),
    padding: scaleSize(12),
    borderRadius: scaleSize(6),
    backgroundColor: COLOR.backgroundColor,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chosen: { backgroundColor: COLOR.themeColor8, borderColor: COLOR.themeColor },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  second: { marginTop: scaleSize(6) },
  delete: {
    width: scaleSize(20),
    height: scaleSize(20),
    borderRadius: scaleSize(2),
    backgroundColor: COLOR.divideLine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { alignItems: 'center' },
  empty: { alignItems: 'center', paddingVertical: scaleSize(16) },
  emptyPicture: { width: scaleSize(80), height: scaleSize(80), marginBottom: scaleSize(8) },
  tick: { position: 'absolute', right: 0, bottom: 0, width: scaleSize(28), height: scaleSize(28) },
});

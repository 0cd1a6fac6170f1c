/*
 * Lets a person open each tip or dialog of the app, one at a time, over a stage with a button for
 * each. The table tips pairs an id and a label with a function that builds the dialog from a close
 * callback. TipStage draws the buttons, calls that function on a press, keeps the result in state
 * and lays it over the buttons until close clears it. Handlers that would do real work are empty,
 * so a dialog can be tried without side effects beyond the stage.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { interpolate, t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { HomeEdit, HomeEditType } from '@/ui/dialogs/HomeEdit';
import { ModalDevicePasswordCheck, ModalLocalModeUpdateTip } from '@/ui/dialogs/LocalModeTips';
import { ModalDataCenter, type DataCenterModalKey } from '@/ui/dialogs/ModalDataCenter';
import { ModalInputValue } from '@/ui/dialogs/ModalInputValue';
import {
  BottomVersionInfoView,
  ModalGatewaySnTip,
  ModalPlantTip,
} from '@/ui/dialogs/ModalPlantTip';
import { ModalConfigWifiBleTip, ModalPlantMeshConfigTip } from '@/ui/dialogs/NetworkConfigTips';
import { PermissionDisableTip, PermissionTip } from '@/ui/dialogs/PermissionTip';
import {
  SingleChoiceListContainer,
  SingleOptionV2Container,
} from '@/ui/dialogs/SingleChoiceSheets';
import { COLOR } from '@/core/theme/colors';
import { Preview, type GallerySection } from '../GallerySection';

/**
 * Fills the action props of the dialogs. The stage is cleared by the close callback, not by this.
 */
const noop = () => {};
type Close = () => void;

const versions = [
  { name: 'ARM', version: 'V1.0.3' },
  { name: 'DSP', version: 'V2.1.0' },
  { name: 'Safety', version: '' },
];
/**
 * The last entry has no version at all, so the option sheet is also shown with an incomplete item.
 */
const packages = [{ version: 'V3.2.0 (ARM + DSP)' }, { version: 'V3.1.4 (ARM)' }, {}];
const areas = [
  { title: 'China + 86', phonePrefix: '86' },
  { title: 'Spain + 34', phonePrefix: '34' },
  { title: 'France + 33', phonePrefix: '33' },
];
/**
 * Copies the fields the editor needs from a HomeEditType entry, so title, height and image follow
 * that definition. Leaving out the second argument enables the check; DEVICE_LIBRARY_STATUS passes
 * false to show a card with it disabled.
 */
const cardOffer = (entry: (typeof HomeEditType)[keyof typeof HomeEditType], enabled = true) => ({
  id: entry.id,
  name: entry.title,
  height: entry.height,
  image: entry.image,
  isCheckEnable: enabled,
});
/**
 * Called in two steps: the type and key are fixed while the table is built, and the returned
 * function gets close when its button is pressed. Choosing an action and dismissing the dialog
 * both end in close.
 */
const dataCenter = (type: DataCenterModalKey, key: string) => (close: Close) => (
  <ModalDataCenter visible type={type} dataCenterKey={key} onSelectAction={close} onClose={close} />
);
/**
 * Works in two steps like dataCenter. The tip gets no close callback here, so the added button is
 * what takes it off the stage; without it the checklist would stay open. The wrapper fills the
 * stage, which gives the button's absolute position its reference. The states are spread last and
 * can therefore override visible or isNeedBle. They are typed as a bare object, so misspelled prop
 * names are not caught by the compiler.
 */
const checklist = (states: object) => (close: Close) => (
  <View style={StyleSheet.absoluteFill}>
    <ModalConfigWifiBleTip visible isNeedBle {...states} />
    <SubTouchableOpacity testID="gallery-tip-checklist-done" style={styles.done} onPress={close}>
      <SubText t12 color={COLOR.white}>
        close (host)
      </SubText>
    </SubTouchableOpacity>
  </View>
);

// Each entry: id, label, and the dialog drawn in the stage; `close` takes it away again.
const tips: [string, string, (close: Close) => ReactNode][] = [
  [
    'permission',
    'Permission tip (top)',
    (close) => (
      <PermissionTip
        visible
        title={t('system_permission4')}
        content="Location is used to find loggers near you."
        onClose={close}
      />
    ),
  ],
  [
    'permission-ask',
    'Permission tip, accept/reject',
    (close) => (
      <PermissionTip
        visible
        isCenter
        title="Camera"
        content="The camera scans the serial number on the logger's label."
        positiveClickStr={t('ticket97')}
        negativeClickStr={t('ticket96')}
        positiveClick={noop}
        negativeClick={noop}
        onClose={close}
      />
    ),
  ],
  [
    'permission-refused',
    'Permission refused',
    (close) => <PermissionDisableTip visible title="Camera access was refused." onClose={close} />,
  ],
  [
    'plant-tip',
    'Plant tip',
    (close) => (
      <ModalPlantTip
        visible
        title={t('device_no_data_tips_1')}
        content={t('device_no_data_tips_2')}
        close={t('device_no_data_tips_3')}
        onClose={close}
      />
    ),
  ],
  [
    'versions',
    'Version sheet',
    (close) => (
      <BottomVersionInfoView
        title={t('firmware_version_dialog_title')}
        items={versions}
        onClose={close}
      />
    ),
  ],
  [
    'gateway-sn',
    'Logger SN warning',
    (close) => (
      <ModalGatewaySnTip
        visible
        onLink={noop}
        positiveClick={noop}
        negativeClick={noop}
        onClose={close}
      />
    ),
  ],
  ['dc-select', 'Data centre: select', dataCenter('SELECT_ACTION', 'CHINA')],
  ['dc-login', 'Data centre: sign-in', dataCenter('LOGIN_TIPS', 'FOREIGN_1')],
  ['dc-account', 'Data centre: accounts', dataCenter('ACCOUNT_TIPS', 'CHINA')],
  ['dc-migrated', 'Data centre: migrated', dataCenter('MIGRATED_TIPS', 'FOREIGN_1')],
  [
    'mesh',
    'Mesh tip',
    (close) => (
      <ModalPlantMeshConfigTip
        visible
        contentList={[
          interpolate(t('plant_mesh_config_tips2'), 2),
          interpolate(t('plant_mesh_config_tips3'), 3),
          t('plant_mesh_config_tips4'),
        ]}
        positiveClick={noop}
        negativeClick={noop}
        onClose={close}
      />
    ),
  ],
  ['checklist-location', 'Checklist: location off', checklist({ isLocationOk: false })],
  ['checklist-wifi', 'Checklist: Wi-Fi, Bluetooth off', checklist({ isLocationOk: true })],
  [
    'checklist-ready',
    'Checklist: Wi-Fi on',
    checklist({ isLocationOk: true, isWifiOk: true, wifiSsid: 'Quorvane-Office', isBleOk: true }),
  ],
  [
    'input',
    'Input value',
    (close) => (
      <ModalInputValue
        visible
        title="Template name"
        content="Up to 20 characters."
        inputProps={{ maxLength: 20 }}
        positiveClick={noop}
        negativeClick={noop}
        onClose={close}
      />
    ),
  ],
  [
    'option-v2',
    'Option sheet',
    (close) => <SingleOptionV2Container option={packages} onClose={close} />,
  ],
  [
    'choice-list',
    'Choice list',
    (close) => <SingleChoiceListContainer choiceList={areas} currentIndex={1} onClose={close} />,
  ],
  [
    'local-mode',
    'Local-mode notice',
    (close) => (
      <ModalLocalModeUpdateTip
        visible
        positiveClick={noop}
        negativeClick={noop}
        negativeClickStr={t('all13')}
        onClose={close}
      />
    ),
  ],
  [
    'device-password',
    'Device password',
    (close) => (
      <ModalDevicePasswordCheck
        visible
        value="12345"
        valueError
        positiveClick={noop}
        negativeClick={noop}
        onClose={close}
      />
    ),
  ],
  [
    'home-edit',
    'Home card editor',
    (close) => (
      <HomeEdit
        data={[
          cardOffer(HomeEditType.PRODUCTION_OVERVIEW),
          cardOffer(HomeEditType.HISTORICAL_PRODUCTION),
          cardOffer(HomeEditType.DEVICE_LIBRARY_STATUS, false),
        ]}
        onClose={close}
      />
    ),
  ],
];

/**
 * A phone-sized stage that draws the tip it is asked for over its own area (not in the app's
 * overlay slot, which the facade's stage shows), closed by the tip's own buttons.
 */
function TipStage() {
  // Null means that no dialog is open. The id is kept beside the element because it supplies both
  // the React key and the testID of the overlay. One value holds both, so they cannot get out of
  // step, and a second dialog can replace the first but not stack on it.
  const [open, setOpen] = useState<{ id: string; node: ReactNode } | null>(null);
  // Handed to the dialog when it is built. It stays valid across later renders because React keeps
  // the same setOpen for the life of the component.
  const close = () => setOpen(null);
  // The element is built once, at the press, and stored; later renders of the stage reuse it.
  // Translated texts in it are therefore those of the moment it was opened. The overlay comes
  // after the buttons, so it is drawn above them, and its key makes React mount a new dialog when
  // the id changes instead of carrying over state from the old one. For example, pressing "Mesh
  // tip" stores the id mesh and gives the overlay the testID gallery-tip-open-mesh.
  return (
    <View style={styles.stage}>
      <View style={styles.buttons}>
        {tips.map(([id, label, draw]) => (
          <SubTouchableOpacity
            key={id}
            testID={`gallery-tip-${id}`}
            style={styles.open}
            onPress={() => setOpen({ id, node: draw(close) })}
          >
            <SubText t12 color={COLOR.white}>
              {label}
            </SubText>
          </SubTouchableOpacity>
        ))}
      </View>
      {open ? (
        <View key={open.id} style={StyleSheet.absoluteFill} testID={`gallery-tip-open-${open.id}`}>
          {open.node}
        </View>
      ) : null}
    </View>
  );
}

export const tipDialogsSection: GallerySection = {
  id: 'tip-dialogs',
  title: 'Tips, input and feature dialogs (live)',
  // The stage has no height of its own, only flex: 1, so the preview sets 640 to leave room for
  // the buttons and the full-area dialogs.
  render: () => (
    <Preview label="tap a button: the dialog opens over this stage" height={640}>
      <TipStage />
    </Preview>
  ),
};

/**
 * done is positioned absolutely in the top right corner so that it lies over the checklist and
 * takes no space in its layout.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: COLOR.backgroundColorSpace },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, gap: 8 },
  open: {
    backgroundColor: COLOR.themeColor,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  done: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: COLOR.f252B3A,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
});

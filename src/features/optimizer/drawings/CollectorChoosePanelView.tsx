/*
 * Shows a plant's loggers as a single-choice list and hands the chosen record to the caller. The
 * networking hook supplies both the list and the function that loads it; an effect calls that
 * function, and a new list redraws the rows. Pressing a row only stores its record in local state,
 * and nothing leaves the panel until Confirm is pressed. The panel does not close itself: both
 * buttons just call back, so hiding it is up to the parent.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import {
  useCollectorNetworking,
  type CollectorDeviceInfoDto,
} from '@/model/device/useCollectorNetworking';
import { parseDeviceStatusIcon } from '@/model/device/deviceParsers';
import { IconFont } from '@/ui/components/icon/IconFont';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { uiImages } from '@/ui/images';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { SCREEN_HEIGHT, scaleSize } from '@/core/theme/scaling';
import { getNetworkingStatusDesc, parseDeviceNetworkingStatus } from '@/model/device/networking';

// A bottom panel choosing one of a plant's loggers that can network optimizers. It loads
// through its own logger networking holder when shown and whenever the screen below regains
// focus; the selection outlives a reload.

export type CollectorChoosePanelViewProps = {
  /**
   * Passed straight to the networking hook, which decides whose loggers are loaded.
   */
  plantId?: Id | null;
  onCancel?: () => void;
  /**
   * Receives the whole record as it was when its row was pressed, not a later copy of the same
   * logger.
   */
  onConfirm?: (logger: CollectorDeviceInfoDto) => void;
};

type Id = number | string;
const GREY = '#92959C';

/**
 * One row, without state of its own: the panel owns the selection and tells the row whether it is
 * the marked one.
 */
function LoggerRow({
  logger,
  selected,
  onPress,
  index,
}: {
  logger: CollectorDeviceInfoDto;
  selected: boolean;
  onPress: () => void;
  /**
   * Used for test ids only; the selection goes by deviceId, since a logger's place can change with
   * a reload.
   */
  index: number;
}) {
  // Can come out empty for a status that is not known. The dot then gets no colour, and the
  // description function still has to be called, as it supplies the "--" shown instead.
  const status = parseDeviceNetworkingStatus(logger.networkingStatus);
  return (
    <SubTouchableOpacity
      testID={`collector-choose-row-${index}`}
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.rowText}>
        <View style={styles.line}>
          <SubText t14>{`${t('device_type_18')} ${String(logger.deviceSn ?? '')}`}</SubText>
          <IconFont
            name={parseDeviceStatusIcon(logger.deviceStatus)}
            size={scaleSize(14)}
            color={GREY}
            style={styles.statusIcon}
          />
        </View>
        <View style={styles.line}>
          <View
            style={[styles.dot, status ? { backgroundColor: status.color } : null]}
            testID={`collector-choose-dot-${index}`}
          />
          <SubText t12 color={GREY}>
            {getNetworkingStatusDesc(status)}
          </SubText>
        </View>
      </View>
      <IconFont
        name={selected ? 'danxuan-xuanzhong' : 'danxuan-weixuanzhong'}
        size={scaleSize(18)}
        color={selected ? COLOR.themeColor : GREY}
        testID={selected ? `collector-choose-selected-${index}` : undefined}
      />
    </SubTouchableOpacity>
  );
}

export function CollectorChoosePanelView({
  plantId,
  onCancel,
  onConfirm,
}: CollectorChoosePanelViewProps) {
  // The hook's list is used as it comes, so which loggers qualify is settled there and not here.
  const { opCollectorList, requestData } = useCollectorNetworking(plantId);
  // Holds the record itself, not just its id. Confirm can therefore pass it on without looking it
  // up in a list that may have been reordered or replaced since.
  const [selected, setSelected] = useState<CollectorDeviceInfoDto | null>(null);
  // Read from the context directly because useNavigation throws outside a navigator, while this
  // gives undefined and the panel still works, just without reloading on focus.
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();

  // The direct call covers a panel opened while the screen already has focus. addListener returns
  // its own unsubscribe function, which becomes the effect's cleanup, so a changed navigation or
  // requestData does not leave an old listener behind. requestData has to keep its identity
  // between renders; a new function each time would start a load after every render.
  useEffect(() => {
    requestData();
    return navigation?.addListener('focus', requestData);
  }, [navigation, requestData]);

  // The bottom inset is added as padding, so the white ground reaches the screen edge while the
  // buttons stay above the system area. An empty list, including the time before the first answer,
  // shows the placeholder in place of the rows.
  return (
    <View testID="collector-choose-panel" style={[styles.panel, { paddingBottom: insets.bottom }]}>
      <SubText t16 bold style={styles.title}>
        {t('optimizer_choose_collector_title')}
      </SubText>
      {opCollectorList.length === 0 ? (
        <ListEmptyView
          imgSource={uiImages.ic_plant_list_empty}
          testID="collector-choose-empty"
          style={{ height: SCREEN_HEIGHT * 0.4 }}
          bgColor={COLOR.white}
          text={t('PlantDevicePage_313_1_1')}
        />
      ) : (
        <ScrollView style={{ maxHeight: SCREEN_HEIGHT * 0.9 - scaleSize(136) }}>
          {opCollectorList.map((logger, index) => (
            <LoggerRow
              key={String(logger.deviceId)}
              index={index}
              logger={logger}
              selected={!!selected && selected.deviceId === logger.deviceId}
              onPress={() => setSelected(logger)}
            />
          ))}
        </ScrollView>
      )}
      <View style={styles.buttons}>
        <SubTouchableOpacity
          testID="collector-choose-cancel"
          style={[styles.button, styles.cancel]}
          onPress={() => onCancel?.()}
        >
          <SubText t16 theme>
            {t('all13')}
          </SubText>
        </SubTouchableOpacity>
        <SubTouchableOpacity
          testID="collector-choose-confirm"
          style={[styles.button, styles.confirm, !selected && styles.faded]}
          onPress={() => {
            // The button is only faded while nothing is chosen and still takes presses, so this
            // check is what makes it inert.
            if (selected) onConfirm?.(selected);
          }}
        >
          <SubText t16 color={COLOR.white}>
            {t('optimizer_layout_drawing_word_44')}
          </SubText>
        </SubTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The look of the buttons depends on order: `faded` comes after `confirm` in the style array and
 * so replaces its background. Its last two hex digits, 66, are 102 of 255, an opacity of 40 %. The
 * radii of the dot and the buttons are half their heights (3 of 6, 22 of 44), which gives a circle
 * and fully rounded ends; change them together.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: COLOR.white,
    borderTopLeftRadius: scaleSize(16),
    borderTopRightRadius: scaleSize(16),
    paddingHorizontal: scaleSize(16),
  },
  title: { textAlign: 'center', marginVertical: scaleSize(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D9D9D9',
    borderRadius: scaleSize(8),
    padding: scaleSize(12),
    marginBottom: scaleSize(10),
  },
  rowText: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: scaleSize(2) },
  statusIcon: { marginLeft: scaleSize(6) },
  dot: {
    width: scaleSize(6),
    height: scaleSize(6),
    borderRadius: scaleSize(3),
    marginRight: scaleSize(6),
  },
  buttons: { flexDirection: 'row', paddingVertical: scaleSize(12) },
  button: {
    flex: 1,
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: COLOR.themeColor, marginRight: scaleSize(12) },
  confirm: { backgroundColor: COLOR.themeColor },
  faded: { backgroundColor: '#048FFF66' },
});

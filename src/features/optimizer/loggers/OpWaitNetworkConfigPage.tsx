/*
 * Shows the plant's loggers as a list whose texts, row actions and bottom button depend on the
 * page kind. The hook supplies the kind, the rows, the loading flag, the reload and the press
 * handlers; the components here keep no state of their own. A row gets its button label from
 * `rowActionOf`, and a press hands the row back to the hook, which asks the same function where to
 * go. Label and destination therefore stay in step as long as both use the same kind and
 * networking state.
 */
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { PullRefreshControl } from '@/ui/components/refresh/PullRefreshControl';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import type { CollectorDeviceInfoDto } from '@/model/device/useCollectorNetworking';
import { parseDeviceStatusIcon } from '@/model/device/deviceParsers';
import { ConfirmButtonView } from '@/ui/components/button/ConfirmButtonView';
import { IconFont } from '@/ui/components/icon/IconFont';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { uiImages } from '@/ui/images';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import type { RoutedPageProps } from '@/ui/shared/routedPageProps';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { NetworkingState } from '../components/NetworkingState';
import {
  CollectorNetworkingPageType,
  type CollectorPageTypeEntry,
} from '@/model/device/networking';
import { ACTION_BLUE, FADED_BLUE } from './colors';
import { countEnding, rowActionOf } from './pageKinds';
import {
  useWaitNetworkConfigPage,
  type WaitNetworkConfigNavigation,
  type WaitNetworkConfigParams,
} from './useWaitNetworkConfigPage';

// The plant's loggers that can network optimizers, each with its networking state and one
// action; what the page is for comes from its page kind.

function LoggerRow({
  row,
  index,
  kind,
  onPress,
}: {
  /**
   * Handed back whole on a press, because the hook needs its state to choose the action and its
   * other fields for the next page's parameters.
   */
  row: CollectorDeviceInfoDto;
  /**
   * Used for the action's `testID` only. The list also keys rows by position, so after a reload a
   * row component may receive another logger; a row must not keep state about its logger.
   */
  index: number;
  /**
   * Decides the button label together with the networking state, and hides the count line for
   * ADD_OP.
   */
  kind: CollectorPageTypeEntry;
  onPress: (row: CollectorDeviceInfoDto) => void;
}) {
  // `label` is a translation key, not text. With ADD_OP, a logger in state 1 gets
  // 'optimizer_network_word_57', while one in state 2 gets 'device_control_text_8'.
  const action = rowActionOf(kind, row.networkingStatus);
  return (
    <View style={styles.row} testID="logger-row">
      <View style={styles.texts}>
        <View style={styles.line}>
          {/* The serial number goes onto a line of its own where the label leaves it none. */}
          <SubText t14 medium color={COLOR.textContentColor}>
            {`${t('device_type_18')}：`}
          </SubText>
          <SubText t14 medium color={COLOR.textContentColor} testID="logger-row-sn">
            {row.deviceSn ?? CONSTANTS.NO_DATA_SHOW}
          </SubText>
          <IconFont
            name={parseDeviceStatusIcon(row.deviceStatus)}
            size={scaleSize(14)}
            color="#92959C"
          />
          <NetworkingState
            value={row.networkingStatus}
            testID="logger-row-state"
            style={styles.state}
            dotStyle={styles.dot}
          />
        </View>
        {kind.key !== CollectorNetworkingPageType.ADD_OP.key ? (
          <SubText t12 color={COLOR.textLabelColor} testID="logger-row-count">
            {`${t('device_control_text_3')}${countEnding(row)}`}
          </SubText>
        ) : null}
      </View>
      <SubTouchableOpacity
        testID={`logger-row-action-${index}`}
        style={styles.action}
        onPress={() => onPress(row)}
      >
        <SubText t12 color={COLOR.white}>
          {t(action.label)}
        </SubText>
      </SubTouchableOpacity>
    </View>
  );
}

/**
 * Neither the route nor its parameters are required: without a `pageType` the hook falls back to
 * the NETWORKING kind.
 */
export function OpWaitNetworkConfigPage({
  navigation,
  route,
}: RoutedPageProps<WaitNetworkConfigNavigation, WaitNetworkConfigParams>) {
  const page = useWaitNetworkConfigPage(navigation, route?.params);
  const { kind, rows } = page;
  // The layout kind takes the general text too, although its rows offer the same actions as
  // NETWORKING.
  const emptyText =
    kind.key === CollectorNetworkingPageType.NETWORKING.key
      ? t('optimizer_network_word_56')
      : t('devicesearchpage_3');
  // The hint needs at least one row, so an empty list shows the empty view without it. The layout
  // button's `enabled` flag changes only its colour here; a press still reaches the hook's
  // handler, which does nothing until all loggers are networked.
  return (
    <View style={styles.page} testID="op-wait-network-config-page">
      {rows.length > 0 && kind.content ? (
        <SubText t13 color={COLOR.textContentColor} style={styles.hint} testID="logger-list-hint">
          {t(kind.content)}
        </SubText>
      ) : null}
      <FlatList
        testID="logger-list"
        style={styles.grow}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <LoggerRow row={item} index={index} kind={kind} onPress={page.onRowPress} />
        )}
        refreshControl={
          <PullRefreshControl
            refreshing={page.isLoading}
            onRefresh={page.reload}
            tintColor={COLOR.refreshTintColor}
          />
        }
        ListEmptyComponent={
          <ListEmptyView
            imgSource={uiImages.ic_plant_list_empty}
            testID="logger-list-empty"
            text={emptyText}
            style={{ height: (Dimensions.get('window').height * 2) / 3 }}
          />
        }
      />
      {page.layoutButton ? (
        <ConfirmButtonView
          testID="logger-list-generate"
          text={t('optimizer_layout_drawing_word_24')}
          customStyle={[
            styles.button,
            { backgroundColor: page.layoutButton.enabled ? ACTION_BLUE : FADED_BLUE },
          ]}
          onPress={page.layoutButton.onPress}
        />
      ) : null}
    </View>
  );
}

export default OpWaitNetworkConfigPage;

/**
 * `minWidth: 0` lets the text column shrink beside the action, which may take up to 45% of the
 * row. `marginLeft: 'auto'` pushes the networking state to the right edge of whichever line it
 * wraps onto. The dot's radius is half its side (3 of 6), which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  grow: { flex: 1 },
  hint: { paddingHorizontal: scaleSize(16), paddingTop: scaleSize(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(16),
    marginTop: scaleSize(12),
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: COLOR.white,
    gap: scaleSize(8),
  },
  // The state goes onto a line of its own where the serial number leaves it no room.
  texts: { flex: 1, minWidth: 0 },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: scaleSize(4),
    marginBottom: scaleSize(6),
  },
  state: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleSize(4),
    marginLeft: 'auto',
    flexShrink: 1,
  },
  dot: { width: scaleSize(6), height: scaleSize(6), borderRadius: scaleSize(3) },
  action: {
    maxWidth: '45%',
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(6),
    borderRadius: scaleSize(14),
    backgroundColor: ACTION_BLUE,
  },
  button: { margin: scaleSize(16) },
});

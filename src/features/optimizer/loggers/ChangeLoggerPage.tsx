/*
 * Draws the form for replacing a logger: an SN field with a scan button, a pull-to-refresh list of
 * the loggers to choose from, and the replace button. The state and the actions come from
 * `useChangeLoggerPage`, and this code only maps them to views. A pressed row goes to
 * `chooseLogger`, and the chosen logger comes back as `oldLogger`, which marks its row on the next
 * render.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { PullRefreshControl } from '@/ui/components/refresh/PullRefreshControl';
import { t } from '@/core/i18n';
import { ConfirmButtonView } from '@/ui/components/button/ConfirmButtonView';
import { IconFont } from '@/ui/components/icon/IconFont';
import { RefreshState } from '@/core/config/RefreshState';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import type { RoutedPageProps } from '@/ui/shared/routedPageProps';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { InputSnView } from '../components/InputSnView';
import { snKey } from '../components/pagedListProps';
import { ACTION_BLUE, FADED_BLUE } from './colors';
import {
  useChangeLoggerPage,
  type ChangeLoggerNavigation,
  type ChangeLoggerParams,
  type LoggerRecord,
} from './useChangeLoggerPage';

// The new logger's SN, the logger it replaces, and the replacement.

function LoggerChoice({
  logger,
  index,
  chosen,
  onPress,
}: {
  logger: LoggerRecord;
  index: number;
  /**
   * Decided by the page, so a row keeps no selection of its own and two rows cannot disagree about
   * it.
   */
  chosen: boolean;
  onPress: (logger: LoggerRecord) => void;
}) {
  // An empty or missing name falls back to the translated device type, and a missing SN to an
  // empty text, so "undefined" is not shown.
  return (
    <SubTouchableOpacity
      testID={`old-logger-${index}`}
      style={styles.choice}
      onPress={() => onPress(logger)}
    >
      <SubText t14 color={COLOR.textContentColor} style={styles.grow}>
        {`${logger.deviceName || t('device_type_18')} ${logger.deviceSn ?? ''}`}
      </SubText>
      <IconFont
        testID={chosen ? 'old-logger-chosen' : undefined}
        name={chosen ? 'danxuan-xuanzhong' : 'danxuan-weixuanzhong'}
        size={scaleSize(18)}
        color={chosen ? ACTION_BLUE : '#C9CDD4'}
      />
    </SubTouchableOpacity>
  );
}

/**
 * The route may be absent, in which case the hook receives undefined as its parameters.
 */
export function ChangeLoggerPage({
  navigation,
  route,
}: RoutedPageProps<ChangeLoggerNavigation, ChangeLoggerParams>) {
  const page = useChangeLoggerPage(navigation, route?.params);
  // Rows are matched by SN and not by object, so the mark survives a reload that brings new
  // objects. Before a choice this is undefined, and the check in `renderItem` keeps a logger
  // without an SN from then looking chosen.
  const chosenSn = page.oldLogger?.deviceSn;
  // `canReplace` changes only the colour of the button; a press reaches `page.replace` in both
  // states.
  return (
    <View style={styles.page} testID="change-logger-page">
      <InputSnView
        style={styles.input}
        title={t('change_logger_1')}
        sn={page.inputSn}
        keyboardType="default"
        onSnChange={page.setInputSn}
        onScanPress={page.scan}
      />
      <SubText t14 color={COLOR.textContentColor} style={styles.label}>
        {t('change_logger_2')}
      </SubText>
      <FlatList
        testID="old-logger-list"
        style={styles.grow}
        data={page.loggers}
        keyExtractor={snKey}
        renderItem={({ item, index }) => (
          <LoggerChoice
            logger={item}
            index={index}
            chosen={chosenSn !== undefined && item.deviceSn === chosenSn}
            onPress={page.chooseLogger}
          />
        )}
        refreshControl={
          <PullRefreshControl
            refreshing={page.refreshState === RefreshState.HeaderRefreshing}
            onRefresh={page.pull}
            tintColor={COLOR.refreshTintColor}
          />
        }
      />
      <ConfirmButtonView
        testID="change-logger-replace"
        text={t('change_logger_3')}
        customStyle={[
          styles.button,
          { backgroundColor: page.canReplace ? ACTION_BLUE : FADED_BLUE },
        ]}
        onPress={page.replace}
      />
    </View>
  );
}

export default ChangeLoggerPage;

/**
 * `grow` serves two places: in a row it pushes the radio icon to the right edge, and on the list
 * it takes the height left over, which keeps the replace button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  grow: { flex: 1 },
  input: { paddingTop: scaleSize(16) },
  label: {
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(20),
    paddingBottom: scaleSize(8),
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(16),
    marginBottom: scaleSize(10),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(14),
    borderWidth: 1,
    borderColor: '#E5E6EB',
    borderRadius: scaleSize(6),
  },
  button: { margin: scaleSize(16) },
});

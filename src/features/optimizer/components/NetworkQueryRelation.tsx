/*
 * Draws the relationship query from the state that useQueryRelation returns: a start view, a
 * progress view, or the list of related optimizers with a remove link in each row. The query
 * button starts a task, the status moves the tab to the progress view, and a successful end brings
 * up the list. Removing works within the list and marks one row as busy instead of changing the
 * view. State and requests belong to the hook; this component just renders them.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { ConfirmButtonView } from '@/ui/components/button/ConfirmButtonView';
import { LoadingView } from '@/ui/components/button/LoadingView';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { NetworkConfigStatusType } from '../tables';
import { taskTimeText } from '../timeText';
import { TaskRunningView } from './TaskRunningView';
import { useQueryRelation } from './useQueryRelation';

// The Query tab: which optimizers the concentrator is networked with, by a query task, and
// the removal of single relationships.

export function NetworkQueryRelation(props: {
  deviceId?: string | number;
  deviceSn?: string;
  /**
   * Used here for the query time above the list; the whole props object also goes to the hook.
   */
  timeZone?: string;
}) {
  const page = useQueryRelation(props);
  // One element for two views: the start view and the result list both end with it. The progress
  // view leaves it out, so a second query cannot be started from there.
  const queryButton = (
    <ConfirmButtonView
      testID="query-start"
      text={t('network_config_text_38')}
      customStyle={styles.bottom}
      textStyle={styles.wrap}
      onPress={page.query}
    />
  );
  // Replaces the old list completely while the query runs, so no removal can be started from
  // outdated rows.
  if (page.status === NetworkConfigStatusType.CONFIGING)
    return (
      <View style={styles.page} testID="query-running">
        <TaskRunningView
          elapsed={page.elapsed}
          timeout={page.timeout}
          caption={t('network_config_text_39')}
        />
      </View>
    );
  // Takes in every status except running and success, so a query that did not succeed lands here
  // as well, with the button to try again.
  if (page.status !== NetworkConfigStatusType.SUCCESS)
    return (
      <View style={styles.page} testID="query-start-view">
        <ListEmptyView text={t('network_config_text_37')} style={styles.grow} />
        {queryButton}
      </View>
    );
  // The time shown is the creation time of the query task, which tells the user how old the list
  // is. Row keys join serial and index, so two rows without a serial still differ, as "0" and "1".
  // An empty relation is a valid result: it shows the list's own empty text, not the start view.
  return (
    <View style={styles.page} testID="query-result">
      <View style={styles.band}>
        <SubText t13 color={COLOR.textLabelColor} testID="query-time">
          {`${t('network_config_text_40')}：${taskTimeText(props.timeZone, page.task?.createTime)}`}
        </SubText>
      </View>
      <View style={[styles.row, styles.head]}>
        <SubText t13 bold style={styles.grow}>
          {t('csip_word_9')}
        </SubText>
        <SubText t13 bold>
          {t('network_config_text_41')}
        </SubText>
      </View>
      <FlatList
        style={styles.grow}
        data={page.relation}
        keyExtractor={(item, index) => `${item?.sn ?? ''}${index}`}
        ListEmptyComponent={<ListEmptyView text={t('plant258')} />}
        renderItem={({ item }) => {
          // The same string is displayed, compared with page.removing and passed to page.remove,
          // so the spinner appears in the row whose link was pressed. Since page.removing is not
          // part of the list's data, a memoized renderItem would need it as a dependency for the
          // rows to redraw.
          const sn = item?.sn ?? '';
          return (
            <View style={styles.row} testID="query-row">
              <SubText t14 style={styles.grow}>
                {sn}
              </SubText>
              {page.removing === sn ? (
                <View style={styles.removing}>
                  <LoadingView size={scaleSize(14)} color="#048FFF" />
                  <SubText t13 color="#048FFF">
                    {t('network_config_text_43')}
                  </SubText>
                </View>
              ) : (
                <SubTouchableOpacity testID={`query-remove-${sn}`} onPress={() => page.remove(sn)}>
                  <SubText t13 color="#F26161">
                    {t('network_config_text_42')}
                  </SubText>
                </SubTouchableOpacity>
              )}
            </View>
          );
        }}
      />
      {queryButton}
    </View>
  );
}

/**
 * `wrap` centres the button's text when it runs over several lines. `head` follows `row` in the
 * style array and adds a background, so the header keeps the same padding as the rows below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  grow: { flex: 1 },
  bottom: { margin: scaleSize(16) },
  wrap: { textAlign: 'center' },
  band: { padding: scaleSize(12), backgroundColor: COLOR.windowBgColor },
  head: { backgroundColor: COLOR.windowBgColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  removing: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(4) },
});

import { StatusBar, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { LoadingView } from '@/ui/components/button/LoadingView';
import { ConfirmButtonView } from '@/ui/components/button/ConfirmButtonView';
import { SubText } from '@/ui/components/SubText';
import type { RoutedPageProps } from '@/ui/shared/routedPageProps';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { AddModeSheet, parseAddModeList } from '../components/AddModeSheet';
import { EditableRowsView } from '../components/EditableRowsView';
import { HorizontalProgressTextBar } from '../components/HorizontalProgressTextBar';
import { NetworkingFooter, type FooterButton } from '../components/NetworkingFooter';
import type { NetworkingRunParams } from '../networkingParams';
import { useNetworkingHeader, type HeaderNavigation } from '../useNetworkingHeader';
import { getOpNetworkingProgressLabelList, OpOperationType } from '@/model/device/networking';
import { useScanOpPage } from './useScanOpPage';

// Step 2 of INIT and UPDATE: the service is asked every 3 s which optimizers the logger has
// found, for a time that grows with the number installed.

const RING = scaleSize(120);

export function OpNetworkingScanOpPage({
  navigation,
  route,
}: RoutedPageProps<HeaderNavigation, NetworkingRunParams>) {
  const page = useScanOpPage(navigation, route?.params);
  const { run } = page;
  useNetworkingHeader(navigation, run.opType, run.deviceSn);
  const labels = getOpNetworkingProgressLabelList(run.opType);
  // An update offers rescan and add as two small glyph buttons, the others rescan in full.
  const update = run.opType === OpOperationType.UPDATE;
  const footer: FooterButton[] = [
    {
      text: t('optimizer_network_word_25'),
      onPress: page.rescan,
      testID: 'scan-rescan',
      outlined: COLOR.themeColor,
      icon: update ? 'scan' : undefined,
    },
  ];
  if (update)
    footer.push({
      text: t('optimizer_network_word_42'),
      onPress: page.showSheet,
      testID: 'scan-add',
      outlined: COLOR.themeColor,
      icon: 'tianjia',
    });
  footer.push({
    text: t('optimizer_network_word_26'),
    onPress: page.next,
    testID: 'scan-next',
    active: page.rows.length > 0,
  });

  return (
    <View style={styles.page} testID="op-scan-page">
      <StatusBar translucent barStyle="dark-content" hidden={false} />
      <HorizontalProgressTextBar total={labels.length} textList={labels} progress={2} />
      {page.scanning ? (
        <View style={styles.scanning} testID="scan-running">
          <View style={styles.ring}>
            <LoadingView size={RING} color={COLOR.themeColor} style={styles.fill} />
            <SubText t12 color={COLOR.textContentColor}>
              {`${t('optimizer_network_word_15')}  `}
              <SubText t20 bold color={COLOR.themeColor} testID="scan-remaining">
                {String(page.remaining)}
              </SubText>
              {`  ${t('optimizer_network_word_16')}`}
            </SubText>
          </View>
          <SubText t14 style={styles.caption}>
            {t('optimizer_network_word_14')}
          </SubText>
          <View style={styles.box}>
            <SubText
              t13
              testID="scan-found"
            >{`${t('optimizer_network_word_17')}：${page.rows.length}`}</SubText>
            <SubText t13>{`${t('optimizer_network_word_18')}：${page.required}`}</SubText>
          </View>
          <ConfirmButtonView
            testID="scan-cancel"
            text={t('optimizer_network_word_19')}
            customStyle={styles.cancel}
            textStyle={{ color: '#F26161' }}
            onPress={page.cancel}
          />
        </View>
      ) : (
        <>
          <EditableRowsView
            addedLabel={t('optimizer_network_word_20')}
            parent={page.logger}
            rows={page.rows}
            required={page.required}
            onEditNum={page.editRequired}
            onDelete={page.deleteRow}
          />
          <NetworkingFooter buttons={footer} />
        </>
      )}
      {page.sheet ? (
        <AddModeSheet
          modes={parseAddModeList(false, page.byScan, page.byUpload)}
          onClose={page.hideSheet}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  grow: { flex: 1 },
  scanning: {
    flex: 1,
    alignItems: 'center',
    paddingTop: scaleSize(40),
    backgroundColor: COLOR.white,
  },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, left: 0 },
  caption: { marginTop: scaleSize(16) },
  box: {
    margin: scaleSize(16),
    padding: scaleSize(12),
    gap: scaleSize(6),
    borderRadius: scaleSize(8),
    backgroundColor: COLOR.windowBgColor,
    alignSelf: 'stretch',
  },
  cancel: {
    alignSelf: 'stretch',
    margin: scaleSize(16),
    backgroundColor: COLOR.white,
    borderWidth: 1,
    borderColor: '#F26161',
  },
});

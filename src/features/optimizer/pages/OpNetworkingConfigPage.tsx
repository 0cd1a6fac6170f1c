/*
 * Turns the state held by useConfigPage into a page: the state picks the banner's colour, icon and
 * wording, the footer buttons, and whether the device rows show a result. The page keeps no state
 * of its own. Button presses go back to the hook through quit, resend, retry and done, and the
 * outcome returns as a new state on a later render. The failure's reason takes a separate path: it
 * is read from page.failure.current at the moment the banner's link is pressed, not while
 * rendering.
 */
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { LoadingView } from '@/ui/components/button/LoadingView';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import type { RoutedPageProps } from '@/ui/shared/routedPageProps';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { HorizontalProgressTextBar } from '../components/HorizontalProgressTextBar';
import { NetworkingFooter, type FooterButton } from '../components/NetworkingFooter';
import { ParentChildDeviceNetworkingView } from '../components/NetworkingDeviceViews';
import type { NetworkingRunParams } from '../networkingParams';
import { useNetworkingHeader, type HeaderNavigation } from '../useNetworkingHeader';
import { getOpNetworkingProgressLabelList } from '@/model/device/networking';
import { showFailureReason } from '../taskDialogs';
import { NetworkingCommandState as S, useConfigPage } from './useConfigPage';

// Step 3: the networking command, followed until the service carried it out, then the
// per-device result until every optimizer is networked or the time runs out.

const BLUE = '#048FFF';
const RED = '#F26161';
const GREEN = '#41D067';

export function OpNetworkingConfigPage({
  navigation,
  route,
}: RoutedPageProps<HeaderNavigation & { dispatch(action: object): void }, NetworkingRunParams>) {
  // The route's params may be missing, so they go to the hook as they are, and the header and
  // labels below read the run the hook hands back instead of the raw params.
  const page = useConfigPage(navigation, route?.params);
  const { run, state } = page;
  useNetworkingHeader(navigation, run.opType, run.deviceSn);
  const labels = getOpNetworkingProgressLabelList(run.opType);
  // The failure's reason, also where the client told it (the upload's refusal); none after a 401.
  const why = () => showFailureReason(page.failure.current);
  // Keyed by state, with no entry for SENDING and CHECKING: the lookup at the end of the page then
  // yields undefined and no footer is drawn, so a command under way can't be repeated from here.
  // The two failures differ: after SEND_FAIL the choice is quit or resend, after FAIL it is done
  // or retry. A state added later shows no buttons until it gets an entry.
  const buttons: Record<number, FooterButton[]> = {
    [S.SEND_FAIL]: [
      {
        text: t('optimizer_network_word_36'),
        onPress: page.quit,
        testID: 'config-quit',
        outlined: RED,
      },
      { text: t('optimizer_network_word_37'), onPress: page.resend, testID: 'config-resend' },
    ],
    [S.FAIL]: [
      {
        text: t('optimizer_network_word_34'),
        onPress: page.done,
        testID: 'config-page-done',
        outlined: BLUE,
      },
      { text: t('optimizer_network_word_35'), onPress: page.retry, testID: 'config-retry' },
    ],
    [S.SUCCESS]: [
      { text: t('optimizer_network_word_34'), onPress: page.done, testID: 'config-page-done' },
    ],
  };
  // Results stay hidden only during SENDING. Every other state shows them, SEND_FAIL included, so
  // the rows must be fit to display even when the command did not get through.
  return (
    <View style={styles.page} testID="op-config-page">
      <StatusBar translucent barStyle="dark-content" hidden={false} />
      <HorizontalProgressTextBar total={labels.length} textList={labels} progress={3} />
      <Banner state={state} onWhy={why} />
      <ScrollView style={styles.grow}>
        <ParentChildDeviceNetworkingView
          parentDevice={page.logger}
          childDeviceList={page.rows}
          showResult={state !== S.SENDING}
        />
      </ScrollView>
      {buttons[state] ? <NetworkingFooter buttons={buttons[state]} /> : null}
    </View>
  );
}

/**
 * Both failure states share the red banner and the pressable reason; they differ only in the
 * leading text. The link is a nested text, so it wraps inline with the words on either side of it,
 * and the spaces around it are part of the pressable string.
 */
function Banner({ state, onWhy }: { state: number; onWhy: () => void }) {
  const failed = state === S.SEND_FAIL || state === S.FAIL;
  const color = failed ? RED : state === S.SUCCESS ? GREEN : BLUE;
  // CHECKING shares the success icon but draws it green on the blue banner, which tells it apart
  // from SUCCESS, where the icon is white on green.
  const icon =
    state === S.SENDING ? (
      <LoadingView size={scaleSize(16)} color={COLOR.white} />
    ) : (
      <IconFont
        name={failed ? 'shibai' : 'chenggong2'}
        size={scaleSize(16)}
        color={state === S.CHECKING ? GREEN : COLOR.white}
      />
    );
  const text: Record<number, string> = {
    [S.SENDING]: t('optimizer_network_word_27'),
    [S.CHECKING]: t('optimizer_network_word_28'),
    [S.SEND_FAIL]: t('optimizer_network_word_30'),
    [S.FAIL]: t('optimizer_network_word_33'),
    [S.SUCCESS]: t('networking_result_status_2'),
  };
  // The testID ends in the state's own value, so a test can wait for a given state without
  // depending on the translated text.
  return (
    <View style={[styles.banner, { backgroundColor: color }]} testID={`config-banner-${state}`}>
      {icon}
      <SubText t13 color={COLOR.white} style={styles.grow}>
        {text[state]}
        {failed ? (
          <>
            <SubText
              t13
              color={COLOR.white}
              style={styles.link}
              onPress={onWhy}
              testID="config-why"
            >
              {` ${t('optimizer_network_word_31')} `}
            </SubText>
            {t('optimizer_network_word_32')}
          </>
        ) : null}
      </SubText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  grow: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleSize(8),
    padding: scaleSize(12),
  },
  link: { textDecorationLine: 'underline', fontWeight: 'bold' },
});

import { useLayoutEffect } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import type { PageRoute } from '@/core/navigation';
import { parseDeviceType } from '@/model/device/deviceParsers';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { STEP } from './constants';
import { StepChoosePKGView } from './StepChoosePKGView';
import { StepLinkView } from './StepLinkView';
import { StepUpgradingView } from './StepUpgradingView';
import { StepView } from './StepView';
import { UpgradeResultView } from './UpgradeResultView';
import { useLocalUpgradePage, type LocalUpgradeNavigation } from './useLocalUpgradePage';

// A device's firmware upgraded from the phone over Bluetooth: link, package, transfer; the
// end in a result view.

const STEP_TITLES = ['local_upgrade_step1', 'local_upgrade_step2', 'local_upgrade_step3'];

export function LocalUpgradePage({
  navigation,
  route,
}: {
  navigation: LocalUpgradeNavigation;
  route?: PageRoute<'LocalUpgradePage'>;
}) {
  const params = route?.params ?? {};
  const page = useLocalUpgradePage(navigation, params);
  const { goBackRef } = page;

  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerLeft: () => (
        <SubTouchableOpacity
          testID="local-upgrade-back"
          style={styles.back}
          onPress={() => void goBackRef.current()}
        >
          <IconFont name="fanhui" size={scaleSize(20)} color={COLOR.TextLightBlack} />
        </SubTouchableOpacity>
      ),
    });
  }, [navigation, goBackRef]);

  const typeTitle = parseDeviceType(params.deviceType).title;
  return (
    <View testID="local-upgrade-page" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.deviceCard}>
          <View style={styles.column}>
            <SubText t13 color={COLOR.textContentColor}>
              {t('device_management81')}
            </SubText>
            <SubText t14 testID="local-device-type">
              {typeTitle ? t(typeTitle) : ''}
            </SubText>
          </View>
          <View style={styles.column}>
            <SubText t13 color={COLOR.textContentColor}>
              {t('csip_word_9')}
            </SubText>
            <SubText t14 testID="local-device-sn">
              {params.deviceSN ?? ''}
            </SubText>
          </View>
        </View>
        {page.result ? (
          <UpgradeResultView
            resultInfo={page.result}
            timezone={page.timezone}
            onConfirm={page.handleResultConfirm}
          />
        ) : (
          <View style={styles.stepCard}>
            <StepView step={page.step} titles={STEP_TITLES} bgColor={COLOR.white} />
            {page.step === STEP.LINK_DEVICE ? (
              <StepLinkView
                deviceSN={params.deviceSN}
                navigation={navigation}
                goNext={() => page.setStep(STEP.CHOOSE_PKG)}
              />
            ) : page.step === STEP.CHOOSE_PKG ? (
              <StepChoosePKGView
                packageInfo={page.packageInfo}
                onChoosePKGPress={page.handleChooseFirmware}
                goNext={() => page.setStep(STEP.UPGRADING)}
              />
            ) : (
              <StepUpgradingView
                ref={page.upgrading}
                deviceId={params.deviceId}
                packageInfo={page.packageInfo}
                timezone={page.timezone}
                onResult={page.handleUpgradeResult}
                onStartFailed={() => page.setStep(STEP.CHOOSE_PKG)}
              />
            )}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  scroll: { flexGrow: 1, padding: scaleSize(12), gap: scaleSize(12) },
  back: { paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(8) },
  deviceCard: {
    flexDirection: 'row',
    backgroundColor: COLOR.white,
    borderRadius: scaleSize(8),
    padding: scaleSize(14),
  },
  column: { flex: 1, gap: scaleSize(6) },
  stepCard: {
    flex: 1,
    minHeight: scaleSize(420),
    backgroundColor: COLOR.white,
    borderRadius: scaleSize(8),
    overflow: 'hidden',
  },
});

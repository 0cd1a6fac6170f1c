import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { scaleSize } from '@/core/theme/scaling';
import { checkIsHasNetworkingLog, parseOpNetworkingPageTitle } from '@/model/device/networking';
import type { StackNavigation } from '@/core/navigation';

export type HeaderNavigation = Pick<StackNavigation, 'navigate'> & {
  setOptions(options: object): void;
};

/** The run's title and, for UPDATE only, the "Networking log" button of the logger. */
export function useNetworkingHeader(
  navigation: HeaderNavigation,
  opType: number,
  deviceSn?: string,
) {
  useLayoutEffect(() => {
    navigation.setOptions({
      title: parseOpNetworkingPageTitle(opType),
      headerRight: checkIsHasNetworkingLog(opType)
        ? () => (
            <SubTouchableOpacity
              testID="networking-log-button"
              style={styles.button}
              onPress={() => navigation.navigate('OpNetworkingLogPage', { deviceSn })}
            >
              <SubText t13 color="#92959C" numberOfLines={2} adjustsFontSizeToFit>
                {t('optimizer_network_word_53')}
              </SubText>
            </SubTouchableOpacity>
          )
        : () => null,
    });
  }, [navigation, opType, deviceSn]);
}

const styles = StyleSheet.create({
  button: { maxWidth: scaleSize(90), paddingHorizontal: scaleSize(8) },
});

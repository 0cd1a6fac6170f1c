import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import type { LinkNavigation } from '@/core/openLink';
import { saveIsNeedShowProtocol4Local } from '@/core/signInState';
import { REQUEST_PUBLIC_SERVICES } from '@/core/store/actionTypes';
import { preloadWorkersOf } from '@/core/store/registration';
import { workerAction } from '@/core/store/workerPayloads';
import { preloadScreenComponent } from '@/frame/registry/screenComponents';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { withAppName } from './ConsentDialog';
import { PROTOCOL_POINTS } from './ModalProtocol';
import { ModalProtocolConfirmation } from './ModalProtocolConfirmation';
import { openProtocolDocument } from './openProtocolDocument';
import { ProtocolSentence } from './ProtocolText';
import type { StackNavigation } from '@/core/navigation';

type ConsentNavigation = LinkNavigation & Pick<StackNavigation, 'navigate'>;

/**
 * What the pages after this one draw with, fetched while it is read: the sign-in page, the
 * region page it opens over itself and their workers. Agree opens the sign-in page once both
 * pages are in, so each draws at once.
 */
const fetchNextPages = () => {
  preloadWorkersOf(REQUEST_PUBLIC_SERVICES);
  return Promise.all([
    preloadScreenComponent('LoginPage'),
    preloadScreenComponent('ChooseAreaPage'),
  ]);
};

/** The first-use consent page: agreeing records it and opens the sign-in page. */
export function PrivacyServiceAgreementPage({ navigation }: { navigation: ConsentNavigation }) {
  const dispatch = useAppDispatch();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [confirming, setConfirming] = useState(false);

  useEffect(() => void fetchNextPages(), []);

  const agree = async () => {
    setConfirming(false);
    await Promise.all([saveIsNeedShowProtocol4Local(false), fetchNextPages()]);
    navigation.navigate('LoginPage');
    dispatch(
      workerAction(REQUEST_PUBLIC_SERVICES, {
        isCheckAccountRisk: false,
        isCheckBusinessName: false,
        isCheckBindEmail: false,
      }),
    );
  };

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="consent-page">
      <ScrollView contentContainerStyle={styles.content}>
        <SubText t20 bold style={styles.title}>
          {t('AS43')}
        </SubText>
        <SubText t14 style={styles.paragraph}>
          {withAppName('AS45')}
        </SubText>
        <View style={styles.paragraph}>
          <ProtocolSentence
            before="AS46"
            after="AS47"
            onOpen={(kind) => openProtocolDocument(kind, navigation)}
          />
        </View>
        {PROTOCOL_POINTS.map((key) => (
          <SubText key={key} t14 style={styles.point}>
            {t(key)}
          </SubText>
        ))}
        <SubTouchableOpacity testID="consent-agree" style={styles.agree} onPress={agree}>
          <SubText t16 medium color={COLOR.white}>
            {t('ticket158')}
          </SubText>
        </SubTouchableOpacity>
        <SubTouchableOpacity
          testID="consent-disagree"
          style={styles.disagree}
          onPress={() => setConfirming(true)}
        >
          <SubText t14 color={COLOR.textContentColor}>
            {t('all33')}
          </SubText>
        </SubTouchableOpacity>
      </ScrollView>
      {confirming ? <ModalProtocolConfirmation onAgree={agree} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { paddingHorizontal: scaleSize(24), paddingBottom: scaleSize(32) },
  title: { marginTop: scaleSize(32), marginBottom: scaleSize(24), textAlign: 'center' },
  paragraph: { marginBottom: scaleSize(12) },
  point: { marginBottom: scaleSize(8) },
  agree: {
    marginTop: scaleSize(32),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: COLOR.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disagree: { marginTop: scaleSize(12), paddingVertical: scaleSize(10), alignItems: 'center' },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { interpolate, t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { ModalFrame } from '@/ui/dialogs/ModalFrame';
import { appStyle } from '@/ui/theme/appStyle';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { exitApp } from './exitApp';
import { openProtocolDocument } from './openProtocolDocument';
import { ProtocolSentence } from './ProtocolText';

/** A message that names the app. */
export const withAppName = (key: string) => interpolate(t(key), t('download1'));

type Button = { key: string; onPress(): void; testID: string; main?: boolean };

/** The centred consent dialog: a title, its body and a row of two buttons. */
export function ConsentDialog(props: {
  testID: string;
  title: string;
  children: ReactNode;
  left: Button;
  right: Button;
}) {
  const { testID, title, children, left, right } = props;
  return (
    <ModalFrame visible testID={testID} backdropColor={COLOR.maskerColor}>
      <View style={appStyle.modalView}>
        <SubText t17 bold style={styles.title}>
          {title}
        </SubText>
        <View style={styles.body}>{children}</View>
        <View style={appStyle.modalButtonContent}>
          <SubTouchableOpacity
            testID={left.testID}
            style={appStyle.modalButtonLeft}
            onPress={left.onPress}
          >
            <SubText t16 color={COLOR.textContentColor}>
              {t(left.key)}
            </SubText>
          </SubTouchableOpacity>
          <SubTouchableOpacity
            testID={right.testID}
            style={appStyle.modalRightLeft}
            onPress={right.onPress}
          >
            <SubText t16 theme medium>
              {t(right.key)}
            </SubText>
          </SubTouchableOpacity>
        </View>
      </View>
    </ModalFrame>
  );
}

/**
 * The last word before the app closes: agreeing after all, or still disagreeing. Documents
 * open in the browser.
 */
export function ConfirmStage({ onAgree, testID }: { onAgree(): void; testID: string }) {
  return (
    <ConsentDialog
      testID={testID}
      title={withAppName('AS53')}
      left={{ key: 'AS56', onPress: exitApp, testID: `${testID}-still-disagree` }}
      right={{ key: 'ticket158', onPress: onAgree, testID: `${testID}-agree` }}
    >
      <ProtocolSentence before="AS54" after="AS55" onOpen={(kind) => openProtocolDocument(kind)} />
    </ConsentDialog>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: scaleSize(24),
    marginBottom: scaleSize(16),
    marginHorizontal: scaleSize(24),
    textAlign: 'center',
  },
  body: { alignSelf: 'stretch', marginHorizontal: scaleSize(20), marginBottom: scaleSize(20) },
});

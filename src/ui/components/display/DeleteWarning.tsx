/*
 * Lays out a title, an optional message and a row with a delete and a cancel button in the app's
 * modal box. A press goes straight to the caller's handler. Nothing is deleted here and no state
 * is kept, so the same body can serve for any kind of item.
 */
import { View, type ViewStyle } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { appStyle } from '@/ui/theme/appStyle';
import { COLOR } from '@/core/theme/colors';

type DeleteWarningProps = {
  title?: string;
  /**
   * When missing or empty, the message element is left out altogether.
   */
  content?: string;
  onDeletePress?: () => void;
  onCancelPress?: () => void;
  testID?: string;
};

/** The body of a delete confirmation. It does not close itself: the caller hides it. */
export function DeleteWarning({
  title,
  content,
  onDeletePress,
  onCancelPress,
  testID = 'delete-warning',
}: DeleteWarningProps) {
  // Called as a plain function, not used as a component: a component type created in here would be
  // new on each render, and React would mount both buttons afresh every time.
  const button = (
    id: string,
    style: ViewStyle,
    color: string,
    label: string,
    onPress: (() => void) | undefined,
  ) => (
    <SubTouchableOpacity testID={`${testID}-${id}`} style={style} onPress={onPress}>
      <SubText t16 color={color}>
        {label}
      </SubText>
    </SubTouchableOpacity>
  );
  return (
    <View testID={testID} style={appStyle.contentView}>
      <View style={appStyle.modalView}>
        <SubText t16 bold color={COLOR.f252B3A} style={appStyle.modalTitle}>
          {title}
        </SubText>
        {content ? (
          <SubText
            testID={`${testID}-content`}
            t14
            color={COLOR.f707487}
            style={[appStyle.modalContentTitle, { textAlign: 'left' }]}
          >
            {content}
          </SubText>
        ) : null}
        <View style={appStyle.modalButtonContent}>
          {button('delete', appStyle.modalButtonLeft, COLOR.red, t('all14'), onDeletePress)}
          {button('cancel', appStyle.modalRightLeft, COLOR.f92959C, t('all13'), onCancelPress)}
        </View>
      </View>
    </View>
  );
}

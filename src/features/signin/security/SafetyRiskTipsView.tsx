/*
 * Draws a security prompt over the whole screen and reports the user's choice through two
 * callbacks. The flags in the props pick one of several variants; their texts and buttons come
 * from pure helpers, while the component holds what the user types. Without verification, the
 * positive button reports at once. With it, the user picks e-mail or phone, requests a code, and
 * the press dispatches a check whose success alone reaches the parent. Requests go out as store
 * actions that carry their own callbacks, and those callbacks test a shared live ref before
 * touching state or the parent.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS, DataCenter } from '@/core/config/constants';
import { OAUTH } from '@/core/config/hosts';
import { t } from '@/core/i18n';
import {
  REQUEST_SEND_MIXED_VERIFY_CODE,
  REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD,
} from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import type { RootState } from '@/core/store/rootReducer';
import { onHardwareBack } from '@/core/platform/backPress';
import { SubText } from '@/ui/components/SubText';
import type { CountDownHandle } from '@/ui/components/input/CountDown';
import { SubTextInput } from '@/ui/components/input/SubTextInput';
import { showSingleChoiceListDialog } from '@/ui/dialogs/SingleChoiceSheets';
import { COLOR } from '@/core/theme/colors';
import { SCREEN_HEIGHT, SCREEN_WIDTH, scaleSize } from '@/core/theme/scaling';
import { PhoneAreaCodeTipView } from '../baseConfig/PhoneAreaCodeTipView';
import { useBaseConfigState, type PhonePrefixBean } from '@/ui/hooks/useBaseConfigState';
import type { AwscInfo } from '../tokens/types';
import { retryAfterTooMany } from '../verification/codeRetry';
import { useAwscState } from '../verification/useAwscState';
import { CodeCountDown } from '../verification';
import { useLive, useSupportDebug } from '@/ui/hooks/useLive';

/**
 * The values are unknown because the fields come from the caller as they are; textOf narrows them
 * before they are compared.
 */
export type SafetyRiskAccountInfo = { [field: string]: unknown } | null;

/**
 * The flags echo the props, so one handler in the parent can tell which variant was answered.
 * After a negative press accountInfo is null, except in the bind prompt, which hands the caller's
 * account back.
 */
export type SafetyRiskOutcome = {
  isForce: boolean;
  accountInfo: SafetyRiskAccountInfo;
  isChangeBusinessName: boolean;
  isBindingEmail: boolean;
};

/**
 * The flags can be combined, and the order of the tests in plainText and buttonsOf decides which
 * wins. With isNeedVerifyAccount and isForce both set, for example, the body is the verification
 * form and the single button takes the verification text, while isForce still blocks the back key.
 */
export type SafetyRiskTipsViewProps = {
  isNeedVerifyAccount?: boolean;
  isForce?: boolean;
  isCreateByOther?: boolean;
  isChangeBusinessName?: boolean;
  isBindingEmail?: boolean;
  accountInfo?: SafetyRiskAccountInfo;
  positiveClick?: (outcome: SafetyRiskOutcome) => void;
  negativeClick?: (outcome: SafetyRiskOutcome) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * These two heights are used by the styles below as well as by FRAME. Changing a height only in
 * the styles would make bodyHeightFor compute with a frame that is not the one drawn.
 */
const BUTTON_ROW = scaleSize(48);
const TITLE_BLOCK = scaleSize(56);
const FRAME = BUTTON_ROW + TITLE_BLOCK;

/** The body's height for a content height: held at 90% of the screen with the frame. */
export function bodyHeightFor(content: number, screenHeight = SCREEN_HEIGHT): number {
  // With a scale of 1 the frame is 48 + 56 = 104. On a screen of 1000 the limit is 900, so content
  // of 300 keeps its height, while content of 900 is cut to 900 - 104 = 796 and scrolls.
  const limit = screenHeight * 0.9;
  return content + FRAME >= limit ? limit - FRAME : content;
}

/**
 * Anything but a string counts as empty, so a phone given as a number does not select the phone
 * mode.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The prompt's body text when no verification is asked for. */
function plainText(p: SafetyRiskTipsViewProps): string {
  // The order is the precedence: a bind prompt that is also forced still shows the bind text.
  if (p.isBindingEmail) return t('binding_email_tips_2');
  if (p.isChangeBusinessName) return t('business_name_improve_5');
  if (p.isForce) return t('saftey_tips_7');
  return t('saftey_tips_6');
}

/** The button texts; no negative button for the forced variants. */
function buttonsOf(p: SafetyRiskTipsViewProps): { negative?: string; positive: string } {
  if (p.isBindingEmail) {
    return { negative: t('binding_email_tips_3'), positive: t('binding_email_tips_4') };
  }
  if (p.isChangeBusinessName)
    return { negative: t('all13'), positive: t('business_name_improve_9') };
  // Tested before isForce, so a verification prompt has no negative button even when it is not
  // forced.
  if (p.isNeedVerifyAccount) return { positive: t('saftey_tips_5') };
  if (p.isForce) return { positive: t('saftey_tips_4') };
  return { negative: t('saftey_tips_3'), positive: t('saftey_tips_4') };
}

/** The security prompt of the modal layer; it reports the choice and never closes itself. */
export function SafetyRiskTipsView(props: SafetyRiskTipsViewProps) {
  const {
    isNeedVerifyAccount = false,
    isForce = false,
    isCreateByOther = false,
    isChangeBusinessName = false,
    isBindingEmail = false,
    accountInfo,
    positiveClick,
    negativeClick,
    containerStyle,
  } = props;
  const dispatch = useAppDispatch();
  const dataCenterKey = useSelector((s: RootState) => s.common?.dataCenterKey);
  const baseConfig = useBaseConfigState({ isNeedBaseConfig: false, isRefreshPhoneCode: true });
  const awsc = useAwscState({ isCheckSlideEnable: false, isForceNeedAwsc: false });

  const [isEmail, setIsEmail] = useState(true);
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [prefix, setPrefix] = useState('');
  const [countryName, setCountryName] = useState('');
  const [verCode, setVerCode] = useState('');
  // A placeholder height until the first layout of the verification form reports its real one.
  const [bodyHeight, setBodyHeight] = useState(scaleSize(48));
  const countDown = useRef<CountDownHandle>(null);
  const live = useLive();
  const debug = useSupportDebug(live);
  // Phone mode needs both parts: 5550123 without a prefix keeps Send disabled, and choosing 49
  // enables it. The positive button applies the same condition.
  const sendAllowed = isEmail ? email !== '' : phone !== '' && prefix !== '';
  const info = accountInfo ?? {};

  // Only the mode is taken from the account; the input fields start empty. A phone wins over an
  // e-mail, and with neither the data center decides: phone for CHINA, e-mail for others. A new
  // accountInfo object, even with equal fields, runs this again and resets a mode the user
  // switched by hand.
  useEffect(() => {
    if (textOf(info.phone) !== '') setIsEmail(false);
    else if (textOf(info.email) !== '') setIsEmail(true);
    else setIsEmail(dataCenterKey !== DataCenter.CHINA.key);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountInfo, dataCenterKey]);

  // Returning true consumes the back key, so a forced prompt cannot be left that way. The other
  // variants register nothing and leave the key to the screens below. The value returned by
  // onHardwareBack serves as the effect's cleanup.
  useEffect(() => {
    if (!isForce) return undefined;
    return onHardwareBack(() => true);
  }, [isForce]);

  // On a positive answer the typed values replace the caller's fields of the same name, and other
  // fields such as userId pass through. The fields of the unused mode are emptied, so a number
  // typed before switching to e-mail is not reported. Without verification nothing was typed, so
  // email and phone both come back empty.
  const outcome = (positive: boolean): SafetyRiskOutcome => ({
    isForce,
    accountInfo: positive
      ? {
          ...info,
          isEmail,
          email: isEmail ? email : '',
          phone: isEmail ? '' : phone,
          phoneCode: isEmail ? '' : prefix,
          countryName: isEmail ? '' : countryName,
        }
      : isBindingEmail
        ? (accountInfo ?? null)
        : null,
    isChangeBusinessName,
    isBindingEmail,
  });

  // The prefix is joined without a plus sign: 49 and 5550123 give 495550123.
  const account = isEmail ? email : `${prefix}${phone}`;

  // The Send button calls this without arguments, which leaves canRetry true. The repeat after a
  // human check passes its result and false, so there is at most one repeat. It runs in the
  // closure of the first press and therefore sends to the same account even if the field was
  // edited meanwhile.
  const handleGetVerCodePress = (awscInfo?: AwscInfo, canRetry = true) => {
    // Starts before the answer is known, and a failed request does not stop it.
    countDown.current?.startCountDown();
    dispatch(
      workerAction(REQUEST_SEND_MIXED_VERIFY_CODE, {
        email: isEmail ? email : null,
        phone: isEmail ? null : `${prefix}${phone}`,
        captchaPurpose: OAUTH.CAPTCHA_PURPOSE_RESET,
        awscInfo,
        goNextCallback: (ok: boolean, data: unknown, status: number | null) => {
          if (!live.current) return;
          if (ok) {
            if (debug && data !== undefined && data !== null && data !== '') {
              setVerCode(String(data));
            }
            return;
          }
          // Gets the status of the failure and decides on the repeat: a first 429 leads to the
          // human check and one more request, a second 429 to a message. The promise is not
          // awaited, hence the new live test inside.
          void retryAfterTooMany(status, canRetry, awsc.showCaptchaVerify, (result) => {
            if (live.current) handleGetVerCodePress(result, false);
          });
        },
      }),
    );
  };

  const onPhonePrefixPress = () => {
    baseConfig.refreshUsePhoneAreaCodeList({
      isHandleError: false,
      isUseV2: CONSTANTS.USE_PHONE_AREA_CODE_LIST_V2.VERIFY_ACCOUNT,
      isShowLoading: true,
      goNextCallback: (ok, list) => {
        // A failed or empty list opens no dialog and leaves the current prefix as it was.
        if (!ok || !Array.isArray(list) || list.length === 0 || !live.current) return;
        const choices = list.map((entry: PhonePrefixBean) => ({
          title: `${entry.countryName ?? ''} + ${entry.phonePrefix ?? ''}`,
          entry,
        }));
        // The current row is found by prefix alone, so among countries sharing one the first is
        // marked; -1 marks none.
        showSingleChoiceListDialog({
          choiceList: choices,
          currentIndex: prefix ? list.findIndex((e) => e.phonePrefix === prefix) : -1,
          // Both values are set together, so the reported country belongs to the reported prefix.
          onChoicePress: ({ entry }) => {
            setPrefix(textOf(entry.phonePrefix));
            setCountryName(textOf(entry.countryName));
          },
        });
      },
    });
  };

  const handlePositivePress = () => {
    if (!isNeedVerifyAccount) {
      positiveClick?.(outcome(true));
      return;
    }
    // The button stays pressable, so an incomplete form is ignored here without a message.
    if (!sendAllowed || verCode === '') return;
    // Taken before the request, so the parent receives the values that were verified, not edits
    // made while waiting.
    const answer = outcome(true);
    dispatch(
      workerAction(REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD, {
        isEmail,
        account,
        verCode,
        awscInfo: undefined,
        // A refusal reports nothing, and the prompt stays open for another try.
        goNextCallback: (ok: boolean) => {
          if (ok && live.current) positiveClick?.(answer);
        },
      }),
    );
  };

  // Measures the content inside the ScrollView, which lays out at its natural height whatever the
  // body's height is, so setting the body height does not change the next measurement.
  const onContentLayout = (e: LayoutChangeEvent) =>
    setBodyHeight(bodyHeightFor(e.nativeEvent.layout.height));

  const buttons = buttonsOf(props);
  const title = isBindingEmail ? t('binding_email_tips_1') : t('saftey_tips_1');

  // Built on every render but mounted only when verification is needed. E-mail and phone have
  // separate states, so switching the mode back and forth keeps what was typed in each.
  const verifyBody = (
    <View onLayout={onContentLayout} style={styles.content} testID="safety-risk-verify">
      <SubText t14 color={COLOR.textTitleColor}>
        {isCreateByOther ? t('saftey_tips_17') : t('saftey_tips_8')}
      </SubText>
      <SubText t13 color={COLOR.textLabelColor} style={styles.label}>
        {isEmail ? t('saftey_tips_10') : t('saftey_tips_9')}
      </SubText>
      <View style={styles.inputRow}>
        {isEmail ? null : (
          <PhoneAreaCodeTipView
            testID="safety-risk-prefix"
            areaCode={prefix ? `+${prefix}` : t('saftey_tips_16')}
            onClicked={onPhonePrefixPress}
          />
        )}
        <SubTextInput
          testID="safety-risk-account"
          containerStyle={styles.input}
          value={isEmail ? email : phone}
          placeholder={t('saftey_tips_15')}
          keyboardType={isEmail ? 'default' : 'phone-pad'}
          maxLength={
            isEmail ? CONSTANTS.ACCOUNT_EMAIL_MAX_LENGTH : CONSTANTS.ACCOUNT_MOBILE_MAX_LENGTH
          }
          autoCorrect={false}
          onValueChange={(text) => (isEmail ? setEmail(text) : setPhone(text))}
        />
      </View>
      <SubText t13 color={COLOR.textLabelColor} style={styles.label}>
        {t('saftey_tips_11')}
      </SubText>
      <View style={styles.inputRow}>
        <SubTextInput
          testID="safety-risk-code"
          containerStyle={styles.input}
          value={verCode}
          placeholder={t('saftey_tips_15')}
          maxLength={CONSTANTS.INPUT.TEXT_VER_CODE_LENGTH_MAX}
          onValueChange={setVerCode}
        />
        <CodeCountDown
          ref={countDown}
          id="verifyVerCode"
          testID="safety-risk-send"
          reusable={false}
          beginText={t('saftey_tips_12')}
          endText={t('saftey_tips_12')}
          isPressEnable={sendAllowed}
          pressAction={() => handleGetVerCodePress()}
          frameStyle={styles.send}
        />
      </View>
      <TouchableOpacity testID="safety-risk-mode" onPress={() => setIsEmail(!isEmail)}>
        <SubText t13 color={COLOR.themeColor} style={styles.label}>
          {isEmail ? t('saftey_tips_14') : t('saftey_tips_13')}
        </SubText>
      </TouchableOpacity>
    </View>
  );

  return (
    <View style={styles.layer} testID="safety-risk-tips">
      <View style={[styles.card, containerStyle]}>
        <SubText t16 bold color={COLOR.TextLightBlack} style={styles.title}>
          {title}
        </SubText>
        {isNeedVerifyAccount ? (
          <ScrollView style={{ height: bodyHeight }}>{verifyBody}</ScrollView>
        ) : (
          <View style={styles.content}>
            <SubText t14 color={COLOR.textTitleColor} testID="safety-risk-text">
              {plainText(props)}
            </SubText>
          </View>
        )}
        <View style={styles.buttons}>
          {buttons.negative ? (
            <TouchableOpacity
              testID="safety-risk-negative"
              style={styles.button}
              onPress={() => negativeClick?.(outcome(false))}
            >
              <SubText t15 color={COLOR.textCancelColor}>
                {buttons.negative}
              </SubText>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            testID="safety-risk-positive"
            style={styles.button}
            onPress={handlePositivePress}
          >
            <SubText t15 color={COLOR.themeColor}>
              {buttons.positive}
            </SubText>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The title and button row have fixed heights because bodyHeightFor counts on them. Both buttons
 * use flex 1, so a lone positive button fills the row.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    maxWidth: SCREEN_WIDTH - scaleSize(48),
    width: SCREEN_WIDTH - scaleSize(48),
    backgroundColor: COLOR.white,
    borderRadius: scaleSize(8),
    overflow: 'hidden',
  },
  title: { height: TITLE_BLOCK, textAlign: 'center', textAlignVertical: 'center', paddingTop: 18 },
  content: { paddingHorizontal: scaleSize(20), paddingBottom: scaleSize(12) },
  label: { marginTop: scaleSize(12) },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.divideLine,
  },
  input: { flex: 1 },
  send: { paddingHorizontal: scaleSize(8), height: scaleSize(28) },
  buttons: {
    height: BUTTON_ROW,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.divideLine,
  },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});

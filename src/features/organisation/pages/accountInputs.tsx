/*
 * Builds the form cards for a new account from a few private rows. InputRow takes typed text and
 * ChoiceRow opens a picker; Divider below a row turns red when its value is flagged as wrong.
 * CredentialCard arranges name, account and password, and the phone and email variants differ only
 * in the account row, flag and hint they hand it. BusinessInfoInput stacks choice rows and ends
 * with the same RoleRow that can also stand alone. No component here keeps state, so a value
 * changes on screen only when the parent passes a new one.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CONSTANTS } from '@/core/config/constants';
import { interpolate, t } from '@/core/i18n';
import { NAME_MAX_LENGTH } from '@/core/utils/names';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubTextInput } from '@/ui/components/input/SubTextInput';
import { HorizontalSeparator } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import type { PhonePrefixBean } from '@/ui/hooks/useBaseConfigState';
import { splitAtWords } from './accountChecks';

// The input groups of the account-creation pages. They draw what the page hands them and
// report every edit and tap; the page owns the values, the error flags and the checks.

export const accountColors = Object.freeze({
  card: '#FFFFFF',
  red: '#FF7875',
  label: '#707487',
  value: '#515561',
  hint: '#92959C',
  dark: '#252B3A',
  theme: '#048FFF',
  divide: '#E6E8EC',
});
export type AccountColors = typeof accountColors;

const C = accountColors;

/**
 * Shared with the role list page. The roleId has no fixed type, so users turn it into a string or
 * compare it through a helper.
 */
export type OuterRoleShown = { roleId?: unknown; roleName?: string; description?: string };

/**
 * The testID exists only while the line is red, so a test can find the flagged rows by looking for
 * it.
 */
function Divider({ wrong }: { wrong?: boolean }) {
  return (
    <View testID={wrong ? 'wrong-line' : undefined}>
      <HorizontalSeparator style={{ backgroundColor: wrong ? C.red : C.divide }} />
    </View>
  );
}

/**
 * An optional label keeps its asterisk but draws it in the card colour. It is invisible yet still
 * takes its width, so required and optional labels line up.
 */
function Label({ text, required = true }: { text: string; required?: boolean }) {
  return (
    <View style={styles.label}>
      <Text style={[styles.mark, { color: required ? C.red : C.card }]}>*</Text>
      <SubText style={styles.labelText} color={C.label}>
        {text}
      </SubText>
    </View>
  );
}

type InputRowProps = {
  label: string;
  value: string;
  onChange(text: string): void;
  testID: string;
  capitalize?: 'none' | 'sentences';
  secure?: boolean;
  maxLength?: number;
  /**
   * Placed between the label and the input; the phone row puts its area code there.
   */
  between?: React.ReactNode;
};

function InputRow({
  label,
  value,
  onChange,
  testID,
  capitalize,
  secure,
  maxLength,
  between,
}: InputRowProps) {
  // Capitals default to none and correction is off, so the keyboard does not alter an address or a
  // password; only the name row asks for something else. A secure row hides its text and goes
  // without the clear icon. The input takes the rest of the width and aligns its text to the
  // right.
  return (
    <View style={styles.row}>
      <Label text={label} />
      {between}
      <SubTextInput
        testID={testID}
        value={value}
        onValueChange={onChange}
        placeholder={t('manage450')}
        autoCapitalize={capitalize ?? 'none'}
        autoCorrect={false}
        clearIcon={!secure}
        hidePassword={secure}
        maxLength={maxLength}
        containerStyle={styles.inputBox}
        textInputStyle={styles.input}
      />
    </View>
  );
}

export type EmailPhoneSwitchProps = {
  colorStyles?: AccountColors;
  style?: StyleProp<ViewStyle>;
  isPhone: boolean;
  /**
   * False by default, which leaves the email segment alone.
   */
  isNeedPhone?: boolean;
  /**
   * Receives the mode of the tapped segment, not a toggle.
   */
  onPress(isPhone: boolean): void;
};

/** The E-mail / Phone number segments; without the phone segment the e-mail one is inert. */
export function EmailPhoneSwitch({
  style,
  isPhone,
  isNeedPhone = false,
  onPress,
}: EmailPhoneSwitchProps) {
  const segment = (phone: boolean, title: string) => {
    // The parameter says which mode the segment stands for. With isPhone true, the email segment
    // compares false with true and stays plain, while the phone segment compares true with true
    // and is filled.
    const selected = phone === isPhone;
    const look = [styles.segment, { backgroundColor: selected ? C.theme : C.card }];
    const text = (
      <SubText style={styles.segmentText} color={selected ? '#FFFFFF' : C.dark}>
        {title}
      </SubText>
    );
    if (!isNeedPhone) return <View style={look}>{text}</View>;
    // The tap reports the segment's own mode even when it is already selected, so the handler must
    // accept a call that changes nothing.
    return (
      <TouchableOpacity
        key={title}
        testID={phone ? 'account-mode-phone' : 'account-mode-email'}
        style={look}
        onPress={() => onPress(phone)}
      >
        {text}
      </TouchableOpacity>
    );
  };
  return (
    <View style={[styles.switch, style]} testID="account-mode-switch">
      {segment(false, t('manage115'))}
      {isNeedPhone ? segment(true, t('manage114')) : null}
    </View>
  );
}

/**
 * What the phone and email cards have in common. Each value comes with its change handler, and the
 * wrong flags are optional, so a missing flag counts as correct.
 */
type CredentialCommon = {
  colorStyles?: AccountColors;
  style?: StyleProp<ViewStyle>;
  name: string;
  onNameChange(text: string): void;
  isNameWrong?: boolean;
  password: string;
  onPasswordChange(text: string): void;
  isPwWrong?: boolean;
  /**
   * Only 'zh' matters here: it turns off capitals at the start of the name. Other values and a
   * missing one keep them.
   */
  language?: string;
  onPasswordRequirePress(): void;
};

export type PhoneInfoInputProps = CredentialCommon & {
  /**
   * May be null or absent while no area code is chosen; the row then shows the no-data text.
   */
  countryCodeInfo?: PhonePrefixBean | null;
  onPhonePrefixPress(): void;
  phone: string;
  onPhoneChange(text: string): void;
  isPhoneWrong?: boolean;
};

export type EmailInfoInputProps = CredentialCommon & {
  email: string;
  onEmailChange(text: string): void;
  isEmailWrong?: boolean;
};

/** "(+86)", or "--" without a prefix. */
export const areaCodeShown = (info?: PhonePrefixBean | null) =>
  info?.phonePrefix ? `(+${info.phonePrefix})` : CONSTANTS.NO_DATA_SHOW;

/**
 * The account row arrives as a finished element, so the card needs to know nothing about phone or
 * email and only places the row between name and hint.
 */
function CredentialCard(
  props: CredentialCommon & { account: React.ReactNode; accountWrong?: boolean; hint: string },
) {
  // The lines below name and account are always there and just change colour. The password has a
  // line only when it is wrong, and the requirement text below then gets extra space on top to
  // stand clear of it. The name and the password are limited in length here; the account row is
  // not.
  return (
    <View style={[styles.card, props.style]}>
      <InputRow
        label={t('user83')}
        value={props.name}
        onChange={props.onNameChange}
        testID="account-name"
        capitalize={props.language === 'zh' ? 'none' : 'sentences'}
        maxLength={NAME_MAX_LENGTH}
      />
      <Divider wrong={props.isNameWrong} />
      {props.account}
      <Divider wrong={props.accountWrong} />
      <SubText style={styles.hint} color={C.hint}>
        {props.hint}
      </SubText>
      <InputRow
        label={t('user97')}
        value={props.password}
        onChange={props.onPasswordChange}
        testID="account-password"
        secure
        maxLength={CONSTANTS.PASSWROD.LENGTH_MAX}
      />
      {props.isPwWrong ? <Divider wrong /> : null}
      <View style={[styles.requirement, props.isPwWrong ? styles.requirementWrong : null]}>
        <SubText style={styles.hintText} color={C.hint}>
          {t('password_strength_tips_0')}
        </SubText>
        <TouchableOpacity testID="account-password-tip" onPress={props.onPasswordRequirePress}>
          <IconFont name="wenhao" size={14} color={C.hint} style={styles.tipIcon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The spread hands over the common fields, and isPhoneWrong is passed on under the neutral name
 * accountWrong, which is the one the card reads. The area code is a touchable of its own within
 * the row, so tapping it opens the prefix choice without touching the input.
 */
export function PhoneInfoInput(props: PhoneInfoInputProps) {
  return (
    <CredentialCard
      {...props}
      accountWrong={props.isPhoneWrong}
      hint={t('create_new_account_tips_1')}
      account={
        <InputRow
          label={t('plant_detail259')}
          value={props.phone}
          onChange={props.onPhoneChange}
          testID="account-phone"
          between={
            <SubTouchableOpacity testID="account-area-code" onPress={props.onPhonePrefixPress}>
              <SubText style={styles.areaCode} color={C.theme}>
                {areaCodeShown(props.countryCodeInfo)}
              </SubText>
            </SubTouchableOpacity>
          }
        />
      }
    />
  );
}

/**
 * The same card with an email row: isEmailWrong becomes accountWrong, and nothing is placed
 * between label and input.
 */
export function EmailInfoInput(props: EmailInfoInputProps) {
  return (
    <CredentialCard
      {...props}
      accountWrong={props.isEmailWrong}
      hint={t('create_new_account_tips_2')}
      account={
        <InputRow
          label={t('plant_detail260')}
          value={props.email}
          onChange={props.onEmailChange}
          testID="account-email"
        />
      }
    />
  );
}

/**
 * The id doubles as the testID of the touchable, and with "-help" added as that of the help icon,
 * so it should be unique on the screen.
 */
type ChoiceRowProps = {
  id: string;
  label: string;
  required?: boolean;
  value: string;
  onPress(): void;
  /**
   * Visible only through the line below the row, so it has no effect when divided is false.
   */
  wrong?: boolean;
  divided?: boolean;
  /**
   * Its presence decides whether the help icon is drawn.
   */
  help?: () => void;
};

function ChoiceRow({
  id,
  label,
  required = false,
  value,
  onPress,
  wrong,
  divided = true,
  help,
}: ChoiceRowProps) {
  // The help icon lies outside the touchable of the value, so a tap on it does not open the choice
  // as well. A long value stays on one line and may shrink to 0.8 of its size, from 14 to 11.2
  // before scaling, before it is cut. The fragment lets row and line sit directly in the parent
  // card.
  return (
    <>
      <View style={styles.row}>
        <Label text={label} required={required} />
        {help ? (
          <SubTouchableOpacity testID={`${id}-help`} onPress={help}>
            <IconFont name="wenhao1" size={14} color={C.label} style={styles.tipIcon} />
          </SubTouchableOpacity>
        ) : null}
        <SubTouchableOpacity testID={id} style={styles.choice} onPress={onPress}>
          <SubText
            style={styles.choiceText}
            color={C.value}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.8}
          >
            {value}
          </SubText>
          <IconFont name="youjiantou" size={14} color={C.hint} />
        </SubTouchableOpacity>
      </View>
      {divided ? <Divider wrong={wrong} /> : null}
    </>
  );
}

/** The role row of both creation pages. */
export function RoleRow({
  role,
  onExplanationPress,
  onAuthorizePress,
  divided = false,
}: {
  role?: OuterRoleShown | null;
  onExplanationPress(): void;
  onAuthorizePress(): void;
  divided?: boolean;
}) {
  // Help appears only for a role that has a description, as there would be nothing to explain
  // otherwise. Without a role the value is empty and the row can still be tapped to choose one. No
  // wrong flag is passed, so a line below this row never turns red.
  return (
    <ChoiceRow
      id="account-role"
      label={t('plant121')}
      required
      value={role?.roleName ?? ''}
      onPress={onAuthorizePress}
      help={role?.description ? onExplanationPress : undefined}
      divided={divided}
    />
  );
}

export type BusinessInfoInputProps = {
  colorStyles?: AccountColors;
  style?: StyleProp<ViewStyle>;
  type: string;
  onTypePress(): void;
  isTypeWrong?: boolean;
  /**
   * One entry per name, with its language. Only the first entry is spelled out in the row, so the
   * order matters; a null name there shows as an empty text.
   */
  nameList?: readonly { language?: string; name?: string | null }[] | null;
  onNamePress(): void;
  isNameWrong?: boolean;
  region: string;
  onRegionPress(): void;
  isRegionWrong?: boolean;
  businessType: string;
  onBusinessTypePress(): void;
  isBusinessTypeWrong?: boolean;
  role?: OuterRoleShown | null;
  onExplanationPress(): void;
  onAuthorizePress(): void;
};

/** "X1X and other X2X names", or "" for no names. */
export const businessNamesShown = (list?: BusinessInfoInputProps['nameList']) =>
  list && list.length > 0
    ? interpolate(t('regbusinessinputpage_11'), list[0]?.name ?? '', list.length)
    : '';

export function BusinessInfoInput(props: BusinessInfoInputProps) {
  // Only the names and the role carry a red asterisk, but the other rows can still be flagged,
  // since the wrong flag does not depend on required. The role comes last and undivided, so the
  // card ends without a line.
  return (
    <View style={[styles.card, props.style]}>
      <ChoiceRow
        id="business-type"
        label={t('manage224')}
        value={props.type}
        onPress={props.onTypePress}
        wrong={props.isTypeWrong}
      />
      <ChoiceRow
        id="business-names"
        label={t('plant170')}
        required
        value={businessNamesShown(props.nameList)}
        onPress={props.onNamePress}
        wrong={props.isNameWrong}
      />
      <ChoiceRow
        id="business-area"
        label={t('manage128')}
        value={props.region}
        onPress={props.onRegionPress}
        wrong={props.isRegionWrong}
      />
      <ChoiceRow
        id="business-category"
        label={t('manage121')}
        value={props.businessType}
        onPress={props.onBusinessTypePress}
        wrong={props.isBusinessTypeWrong}
      />
      <RoleRow
        role={props.role}
        onExplanationPress={props.onExplanationPress}
        onAuthorizePress={props.onAuthorizePress}
      />
    </View>
  );
}

/** A sentence whose link words are drawn in the theme colour; the whole text is the touchable. */
export function LinkSentence({
  text,
  words,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Expected to occur in text, in any case. When they do not, as after a translation that words
   * the link differently, the sentence is drawn in one colour and still reacts to a tap.
   */
  words: string;
  onPress(): void;
  testID: string;
}) {
  // For "Click here to search" and "click here" the parts are '', "Click here" and " to search";
  // only the middle one is coloured, in the spelling of the sentence.
  const parts = splitAtWords(text, words);
  return (
    <SubTouchableOpacity testID={testID} onPress={onPress} style={styles.link}>
      <Text style={styles.linkText}>
        {parts ? (
          <>
            {parts[0]}
            <Text style={{ color: C.theme }}>{parts[1]}</Text>
            {parts[2]}
          </>
        ) : (
          text
        )}
      </Text>
    </SubTouchableOpacity>
  );
}

/**
 * The switch has a radius of half its height, 16 of 32, which makes its ends round; overflow
 * hidden is needed to clip the square corners of the filled segment to that shape. The flexShrink
 * on the choice text lets a long value give way to the arrow beside it instead of pushing it out.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    backgroundColor: C.card,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segmentText: { fontSize: setSpText(14) },
  card: { backgroundColor: C.card, borderRadius: scaleSize(8), paddingHorizontal: scaleSize(16) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(52) },
  label: { flexDirection: 'row', alignItems: 'center' },
  mark: { fontSize: setSpText(14), marginRight: scaleSize(2) },
  labelText: { fontSize: setSpText(14) },
  inputBox: { flex: 1 },
  input: { textAlign: 'right', fontSize: setSpText(14), color: C.value },
  areaCode: { fontSize: setSpText(14), marginLeft: scaleSize(6) },
  hint: { fontSize: setSpText(11), marginTop: scaleSize(6), lineHeight: setSpText(15) },
  hintText: { fontSize: setSpText(12) },
  requirement: { flexDirection: 'row', alignItems: 'center', paddingBottom: scaleSize(12) },
  requirementWrong: { paddingTop: scaleSize(6) },
  tipIcon: { marginLeft: scaleSize(4) },
  // Apart from its label however long the value.
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: scaleSize(12),
  },
  choiceText: { fontSize: setSpText(14), marginRight: scaleSize(4), flexShrink: 1 },
  link: { marginTop: scaleSize(20), paddingHorizontal: scaleSize(24) },
  linkText: { textAlign: 'center', color: C.hint, fontSize: setSpText(13) },
});

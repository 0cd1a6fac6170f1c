/// <reference types="vite/client" />
import { Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CONSTANTS, LoginTypeEnum } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { parseLanguageDesc } from '@/core/i18n/languages';
import type { PageNavigation, PageRoute } from '@/core/navigation';
import { KitButton } from '@/ui/components/button/KitButton';
import { IconFont } from '@/ui/components/icon/IconFont';
import { TitleAutoHideInput } from '@/ui/components/input/TitleAutoHideInput';
import { FormScrollView } from '@/ui/components/FormScrollView';
import { SubText } from '@/ui/components/SubText';
import { TouchableIconFont } from '@/ui/components/TouchableIconFont';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { PhoneAreaCodeTipView } from '../baseConfig/PhoneAreaCodeTipView';
import { AwscButton } from '../verification';
import illustration from './loginIllustration.svg';
import { LOGIN_TYPES, useLoginPage, type LoginPageProps } from './useLoginPage';

export { canLogIn, dataCenterKeyOfArea } from './useLoginPage';

// The signed-out user's screen: region, language and manual, the form, and the roads to
// local mode, password recovery and registration.

const MAX_LENGTH = {
  [LoginTypeEnum.email]: CONSTANTS.ACCOUNT_EMAIL_MAX_LENGTH,
  [LoginTypeEnum.mobile]: CONSTANTS.ACCOUNT_MOBILE_MAX_LENGTH,
  [LoginTypeEnum.userName]: CONSTANTS.ACCOUNT_USERNAME_MAX_LENGTH,
} as Record<string, number>;

/**
 * Joins the container hook to the drawing: useLoginPage supplies state and handlers, LoginView
 * turns them into elements. The split lets the view be rendered from plain properties, without a
 * store or navigation. Behaviour therefore belongs in the hook, and the view changes when
 * something has to look different or a new handler needs a control.
 */
export function LoginPage({
  navigation,
  route,
}: {
  /**
   * Goes to the hook alone. LoginView never receives it and reaches other pages through handlers
   * such as openRegion or openRegister.
   */
  navigation: PageNavigation;
  /**
   * Its parameters may be absent, as when the app opens here at start. A chosen area code comes
   * back through them in post, so a choice arrives as a re-render of the mounted page, and the
   * typed account survives it.
   */
  route: PageRoute<'LoginPage'>;
}) {
  // The hook's state lives in this component and lasts as long as it stays mounted. Its whole
  // result is spread, so a property added to LoginPageProps reaches the view without a change
  // here, and the compiler reports one that the hook stops returning.
  return <LoginView {...useLoginPage(navigation, route)} />;
}

/** The page as drawn from its container hook's state and handlers. */
export function LoginView(page: LoginPageProps) {
  // Everything conditional follows from the hook's values. The area code shows for phone sign-ins
  // only, as (China+86) for instance; a region without a name gives an empty text and is not
  // passed to t. The verification button exists while isAwsc holds, and enabled drives both the
  // disabled state and the half opacity, so the two cannot disagree. Hidden text and the eye's
  // icon both come from showPassword. The testIDs, including login-tab- plus the type, are what
  // the tests find the controls by, so renaming one breaks them.
  return (
    <FormScrollView testID="login-page" style={styles.page} contentContainerStyle={styles.content}>
      <StatusBar barStyle="dark-content" hidden={false} />
      <View style={styles.topRow}>
        <TouchableOpacity
          testID="login-region"
          style={[styles.row, styles.startRow]}
          onPress={page.openRegion}
        >
          <SubText style={styles.topText}>
            {page.userArea?.name ? t(page.userArea.name) : ''}
          </SubText>
          <IconFont name="xiala" size={scaleSize(28)} color={COLOR.themeColor} />
        </TouchableOpacity>
        <View style={styles.topEnd}>
          <TouchableOpacity
            testID="login-language"
            style={[styles.row, styles.endRow]}
            onPress={page.openLanguage}
          >
            <IconFont name="yuyan" size={scaleSize(28)} color={COLOR.themeColor} />
            <SubText style={styles.topText}>{parseLanguageDesc(page.language)}</SubText>
          </TouchableOpacity>
          <TouchableOpacity
            testID="login-manual"
            style={[styles.row, styles.endRow]}
            onPress={page.openManual}
          >
            <IconFont name="about" size={scaleSize(28)} color={COLOR.themeColor} />
            <SubText style={styles.topText}>{t('minepage_3')}</SubText>
          </TouchableOpacity>
        </View>
      </View>
      <Image testID="login-illustration" source={{ uri: illustration }} style={styles.picture} />

      <View style={styles.card}>
        <View style={styles.tabs}>
          {LOGIN_TYPES.map((entry) => (
            <TouchableOpacity
              key={entry.type}
              testID={`login-tab-${entry.type}`}
              accessibilityState={{ selected: entry.type === page.loginType }}
              onPress={() => page.chooseTab(entry.type)}
              style={styles.tab}
            >
              <SubText style={entry.type === page.loginType ? styles.tabOn : styles.tabOff}>
                {t(entry.tab)}
              </SubText>
            </TouchableOpacity>
          ))}
        </View>
        <TitleAutoHideInput
          testID="login-account"
          title={t(page.kind.title)}
          value={page.account}
          maxLength={MAX_LENGTH[page.loginType]}
          keyboardType={page.kind.pad ? 'phone-pad' : 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={page.setAccount}
          leftItem={
            page.loginType === LoginTypeEnum.mobile ? (
              <View style={styles.areaCode}>
                <PhoneAreaCodeTipView
                  testID="login-area-code"
                  areaCode={`(${page.areaCode.countryName}+${page.areaCode.phonePrefix})`}
                  textStyle={styles.areaCodeText}
                  onClicked={page.openAreaCodes}
                />
              </View>
            ) : undefined
          }
        />
        <TitleAutoHideInput
          testID="login-password"
          title={t('user97')}
          value={page.password}
          maxLength={CONSTANTS.ACCOUNT_PWD_MAX_LENGTH}
          secureTextEntry={!page.showPassword}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={page.setPassword}
          rightItem={
            <TouchableIconFont
              testID="login-password-eye"
              icon={page.showPassword ? 'dakai' : 'guanbi1'}
              size={scaleSize(36)}
              color={COLOR.themeColor}
              onClicked={page.toggleShowPassword}
            />
          }
        />
      </View>

      <View style={styles.links}>
        <TouchableOpacity testID="login-forgot" onPress={page.openRecovery}>
          <SubText style={styles.link}>{t('loginpage_8')}</SubText>
        </TouchableOpacity>
        <TouchableOpacity testID="login-local-mode" onPress={page.startLocalMode}>
          <SubText style={styles.link}>{t('apphomepage_3')}</SubText>
        </TouchableOpacity>
      </View>
      {page.isDebug ? (
        <TouchableOpacity testID="login-api-list" style={styles.apiLink} onPress={page.openApiList}>
          <SubText style={styles.link}>切换API</SubText>
        </TouchableOpacity>
      ) : null}

      {page.isAwsc ? (
        <AwscButton testID="login-awsc" checked={page.awscChecked} onPress={page.pressAwsc} />
      ) : null}
      <KitButton
        testID="login-submit"
        title={t('loginpage_9')}
        disabled={!page.enabled}
        containerStyle={[styles.submit, !page.enabled && styles.half]}
        onPress={page.logIn}
      />
      <KitButton
        testID="login-register"
        type="clear"
        title={t('loginpage_10')}
        onPress={page.openRegister}
      />
    </FormScrollView>
  );
}

/**
 * Declared after LoginView, which works because the view reads styles while rendering, when the
 * module has finished loading. In the top row both sides may shrink, and minWidth 0 lets them go
 * below the width of their content, so a long region or language name does not push the other side
 * out. endRow needs its maximum width because topEnd aligns its children to the end instead of
 * stretching them. half is listed after submit on the button and adds just the opacity; when Log
 * In is enabled the entry is false, which style arrays ignore.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { padding: scaleSize(40) },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: scaleSize(24) },
  picture: {
    alignSelf: 'center',
    width: scaleSize(300),
    height: scaleSize(150),
    marginBottom: scaleSize(24),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(8) },
  topText: { color: COLOR.themeColor, marginHorizontal: scaleSize(8), flexShrink: 1 },
  // The language and the manual keep inside the page, wrapping where a name is long.
  topEnd: { flexShrink: 1, minWidth: 0, alignItems: 'flex-end', marginLeft: scaleSize(12) },
  endRow: { maxWidth: '100%' },
  startRow: { flexShrink: 1, minWidth: 0 },
  card: { paddingVertical: scaleSize(20) },
  // Titles too long for one row go on to the next, each kept whole.
  tabs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: scaleSize(16),
    marginBottom: scaleSize(30),
  },
  tab: { marginRight: scaleSize(40), flexShrink: 1 },
  tabOn: { color: COLOR.themeColor, fontWeight: 'bold' },
  tabOff: { color: '#8C8C8C' },
  areaCode: { marginRight: scaleSize(12) },
  areaCodeText: { color: COLOR.themeColor },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: scaleSize(24) },
  link: { color: COLOR.themeColor },
  apiLink: { alignSelf: 'flex-end', marginBottom: scaleSize(24) },
  submit: { marginTop: scaleSize(40), marginBottom: scaleSize(20) },
  half: { opacity: 0.5 },
});

/**
 * The same component as the named export, so importers may use either form; the tests take the
 * named one.
 */
export default LoginPage;

/*
 * Shows the sign-in details of a new account on a card and lets the user save or share that card
 * as a picture. The route payload decides the rows, the kind of account, which of the back and
 * Done buttons appears and where Done leads, while the data centre and the status bar height come
 * from the store. Save and Share capture the same View through one ref and then part: saving needs
 * the album permission, sharing passes the file to shareFile. Done returns to the named page and
 * hands the payload's info back to it.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, ScrollView } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { useSelector } from 'react-redux';
import { CONSTANTS } from '@/core/config/constants';
import { checkCurrentLanguageIsChinese, t } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { navigateByMerge, type ScreenName } from '@/core/navigation';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { captureView, saveToAlbum } from '@/frame/native/viewCapture';
import { checkAndRequestPermission4WriteAlbum } from '@/frame/permissions/permissionWrappers';
import { appPictures } from '@/ui/appPictures';
import { IconFont } from '@/ui/components/icon/IconFont';
import { HorizontalSeparator } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { splitAtWords } from './accountChecks';
import { CARD_CAPTURE, shareFile } from './cardPicture';
import type { OrgNavigation } from './navigationTypes';

/**
 * Every field may be absent. An empty payload gives an empty title, no rows, the end-user texts
 * and a Done button; without backTo, pressing Done navigates nowhere.
 */
export type AuthInfoPayload = {
  isBackEnable?: boolean;
  itemList?: { title: string; value: string }[];
  title?: string;
  backTo?: ScreenName;
  isBusiness?: boolean;
  info?: Record<string, unknown>;
};

type Props = { navigation: OrgNavigation; route: { params?: { payload?: AuthInfoPayload } } };

/** The app's name and its store search words, for the business or the end-user app. */
export function appTexts(isBusiness: boolean) {
  // StoreTip looks for `search` inside the translated text of `tip`, so the two belong together:
  // if the words no longer occur in that message, the highlight is lost.
  return isBusiness
    ? { name: 'Quorvane Brenso', search: 'quorvane brenso', tip: 'creat_plant157' }
    : { name: 'Quorvane Ostrel', search: 'quorvane ostrel', tip: 'creat_plant103' };
}

/** The web platform's address by data centre and kind of account. */
export const webAddressOf = (dataCenterKey: unknown, isBusiness: boolean) => {
  // Only the exact key 'FOREIGN_1' selects the global table; any other value, undefined included,
  // falls to WEB_URL. For example, ('FOREIGN_1', true) gives WEB_URL_GLOBAL.B and ('CHINA', false)
  // gives WEB_URL.C.
  const table = dataCenterKey === 'FOREIGN_1' ? CONSTANTS.WEB_URL_GLOBAL : CONSTANTS.WEB_URL;
  return isBusiness ? table.B : table.C;
};

/**
 * Colours the store search words within the translated sentence. The parts before and after come
 * from the split, but the middle is drawn from `search` itself, so its spelling on screen is that
 * of appTexts.
 */
function StoreTip({ isBusiness }: { isBusiness: boolean }) {
  const { search, tip } = appTexts(isBusiness);
  const text = t(tip);
  const parts = splitAtWords(text, search);
  // Without a split there is nothing to highlight, so the whole sentence is shown in the plain
  // style and without the test id.
  if (!parts) return <Text style={styles.tipPlain}>{text}</Text>;
  return (
    <Text style={styles.tip} testID="store-tip">
      {parts[0]}
      <Text style={{ color: COLOR.themeColor }}>{search}</Text>
      {parts[2]}
    </Text>
  );
}

/** The sign-in information of a new account, to hand over as a picture. */
export function AuthInfoPage({ navigation, route }: Props) {
  const payload = route.params?.payload ?? {};
  // The strict comparison means that a missing flag, or a truthy value other than true, counts as
  // an end user.
  const isBusiness = payload.isBusiness === true;
  const dataCenterKey = useSelector((s: RootState) => s.common.dataCenterKey);
  // The fallback matters because the height goes into a sum below: an undefined height would turn
  // the bar's height into NaN.
  const top = useSelector((s: RootState) => s.common.statusBarHeight) ?? 0;
  // Route params are typed but not checked at run time, so anything other than an array becomes an
  // empty list. The row keys add the index to the title, which keeps two rows with the same title
  // apart.
  const rows = Array.isArray(payload.itemList) ? payload.itemList : [];
  const web = webAddressOf(dataCenterKey, isBusiness);
  const heading = t(isBusiness ? 'creat_plant151' : 'creat_plant97');
  // Chinese shows the app's code picture with its name; other languages show the icon with the
  // store tip. The same flag makes the web address selectable.
  const chinese = checkCurrentLanguageIsChinese();
  const app = appTexts(isBusiness);

  // Serves both header buttons. Since isBackEnable also decides which one is rendered, the first
  // branch belongs to the back button and the second to Done.
  const leave = () => {
    if (payload.isBackEnable) navigation.goBack();
    else if (payload.backTo) {
      // pageName tells the receiving page who is answering. `info` is passed on exactly as it came
      // in, and stays undefined when the opener gave none, as for a business.
      navigateByMerge(navigation, payload.backTo, {
        payload: { pageName: 'AuthInfoPage', info: payload.info },
      });
    }
  };
  // Marks what the picture contains: the card alone, without the bar and the two buttons. The View
  // carries collapsable={false} because React Native on Android may otherwise flatten it out of
  // the native tree, leaving nothing to capture.
  const card = useRef<View>(null);
  const pictures = isBusiness ? appPictures.business : appPictures.endUser;
  // Reads the ref at the moment of the press; it is still null while the page renders for the
  // first time.
  const capture = () => captureView(card.current, CARD_CAPTURE);
  // Captures first, then asks for the permission, then writes to the album. The success toast
  // comes last, so it appears only once saveToAlbum has resolved; a failure at any step skips the
  // rest and ends in the catch.
  const onSave = async () => {
    try {
      const file = await capture();
      const { status } = await checkAndRequestPermission4WriteAlbum({ isShowDisableTips: true });
      // A refusal is an ordinary outcome, not an error: the run ends here with no success toast
      // and no log line from this page.
      if (!status) return;
      await saveToAlbum(file, { album: 'photo' });
      showToast(t('creat_plant111'));
    } catch (e) {
      // Logs only the error's name, or the type of a thrown value that is no Error, such as
      // 'string'. The message is left out, since this page deals with a password.
      logger.log('[authInfo] picture not saved', e instanceof Error ? e.name : typeof e);
    }
  };
  // Needs no album permission, as the file goes to shareFile and not into the album. The Web Share
  // API also rejects when the user dismisses the sheet, so reaching the catch does not have to
  // mean a fault.
  const onShare = async () => {
    try {
      const file = await capture();
      await shareFile(file);
      logger.log('[authInfo] share sheet closed');
    } catch (e) {
      logger.log('[authInfo] share ended', e instanceof Error ? e.name : typeof e);
    }
  };

  return (
    <View style={styles.page} testID="auth-info-page">
      <View style={[styles.bar, { height: top + scaleSize(44), paddingTop: top }]}>
        <View style={styles.ground}>
          <Svg width="100%" height="100%">
            <LinearGradient id="authInfoBar" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#048FFF" />
              <Stop offset="1" stopColor="#36B8FF" />
            </LinearGradient>
            <Rect width="100%" height="100%" fill="url(#authInfoBar)" />
          </Svg>
        </View>
        <View style={styles.barSide}>
          {payload.isBackEnable ? (
            <TouchableOpacity testID="auth-info-back" onPress={leave}>
              <IconFont name="fanhui" size={20} color="#FFFFFF" />
            </TouchableOpacity>
          ) : null}
        </View>
        <SubText bold style={styles.barTitle} color="#FFFFFF" numberOfLines={1}>
          {payload.title ?? ''}
        </SubText>
        <View style={[styles.barSide, styles.barRight]}>
          {payload.isBackEnable ? null : (
            <TouchableOpacity testID="auth-info-done" onPress={leave}>
              <SubText style={styles.done} color="#FFFFFF">
                {t('plant13')}
              </SubText>
            </TouchableOpacity>
          )}
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View ref={card} collapsable={false} style={styles.card} testID="auth-info-card">
          <SubText bold style={styles.heading} color={COLOR.f252B3A}>
            {heading}
          </SubText>
          <HorizontalSeparator />
          {rows.map((row, i) => (
            <View key={`${row.title}-${i}`} style={styles.item} testID={`auth-info-row-${i}`}>
              <SubText style={styles.itemTitle} color={COLOR.f707487}>{`${row.title}:`}</SubText>
              <SubText bold style={styles.itemValue} color={COLOR.f252B3A}>
                {row.value}
              </SubText>
            </View>
          ))}
          <HorizontalSeparator />
          <View style={styles.app}>
            {chinese ? (
              <>
                <Image testID="auth-info-app-code" source={pictures.code} style={styles.code} />
                <SubText style={styles.appName} color={COLOR.f252B3A}>
                  {`${t('creat_plant108')} ${app.name}APP`}
                </SubText>
              </>
            ) : (
              <View style={styles.appRow}>
                <Image testID="auth-info-app-icon" source={pictures.icon} style={styles.icon} />
                <View style={styles.appText}>
                  <SubText bold style={styles.appName} color={COLOR.f252B3A}>
                    {app.name}
                  </SubText>
                  <StoreTip isBusiness={isBusiness} />
                </View>
              </View>
            )}
            <SubText style={styles.or} color={COLOR.f92959C}>
              {`——— ${t('creat_plant99')} ———`}
            </SubText>
            <View style={styles.webBox}>
              <IconFont name="yuyan" size={14} color={COLOR.f707487} />
              <Text selectable={chinese} style={styles.web} testID="auth-info-web">
                {web}
              </Text>
            </View>
            <SubText style={styles.visit} color={COLOR.f92959C}>
              {t('creat_plant110')}
            </SubText>
          </View>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity testID="auth-info-save" style={styles.button} onPress={onSave}>
            <IconFont name="tijiao" size={22} color={COLOR.themeColor} />
            <SubText style={styles.buttonText} color={COLOR.f515561}>
              {t('creat_plant101')}
            </SubText>
          </TouchableOpacity>
          <TouchableOpacity testID="auth-info-share" style={styles.button} onPress={onShare}>
            <IconFont name="gengduo" size={22} color={COLOR.themeColor} />
            <SubText style={styles.buttonText} color={COLOR.f515561}>
              {t('creat_plant102')}
            </SubText>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

export default AuthInfoPage;

/**
 * The sizes are computed once, when the module loads, so scaleSize and setSpText must be usable by
 * then. `ground` is absolute and rendered first, which puts the gradient behind the bar's other
 * children. Both `barSide` boxes keep the same width even when one is empty, and this holds the
 * title in the centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  bar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  ground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  barSide: { width: scaleSize(72), paddingHorizontal: scaleSize(16) },
  barRight: { alignItems: 'flex-end' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: setSpText(17) },
  done: { fontSize: setSpText(15) },
  content: { padding: scaleSize(16) },
  card: { backgroundColor: '#FFFFFF', borderRadius: scaleSize(8), padding: scaleSize(16) },
  heading: { textAlign: 'center', fontSize: setSpText(15), marginBottom: scaleSize(12) },
  item: { flexDirection: 'row', paddingVertical: scaleSize(8) },
  itemTitle: { fontSize: setSpText(14) },
  itemValue: { flex: 1, textAlign: 'right', fontSize: setSpText(14), marginLeft: scaleSize(8) },
  app: { alignItems: 'center', paddingTop: scaleSize(12) },
  appName: { fontSize: setSpText(15) },
  code: { width: scaleSize(120), height: scaleSize(120), marginBottom: scaleSize(8) },
  appRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  icon: { width: scaleSize(60), height: scaleSize(60), borderRadius: scaleSize(12) },
  appText: { flex: 1, marginLeft: scaleSize(12) },
  tip: { fontSize: setSpText(10), color: COLOR.f515561, textAlign: 'center', marginTop: 4 },
  tipPlain: { fontSize: setSpText(12), color: COLOR.f92959C, textAlign: 'center', marginTop: 4 },
  or: { marginVertical: scaleSize(10), fontSize: setSpText(12) },
  webBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR.divideLine,
    borderRadius: scaleSize(4),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(6),
  },
  web: { marginLeft: scaleSize(6), fontSize: setSpText(13), color: COLOR.f515561 },
  visit: { marginTop: scaleSize(6), fontSize: setSpText(12) },
  buttons: { flexDirection: 'row', marginTop: scaleSize(20) },
  button: { flex: 1, alignItems: 'center' },
  buttonText: { marginTop: scaleSize(6), fontSize: setSpText(13) },
});

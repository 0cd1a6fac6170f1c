/// <reference types="vite/client" />
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS, type LoginType } from '@/core/config/constants';
import { AppEventBus } from '@/core/eventBus';
import { setClipboardText } from '@/core/platform/clipboard';
import { attemptTeller } from '@/core/telling';
import { interpolate, t } from '@/core/i18n';
import { popToAndPushActionByRoot } from '@/core/navigation';
import { getAccessToken, saveLoginInfo } from '@/core/signInState';
import { REQUEST_LOGIN4B } from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { SubText } from '@/ui/components/SubText';
import { IconFont } from '@/ui/components/icon/IconFont';
import { showConfirmDialogOrigin } from '@/ui/dialogs';
import { COLOR } from '@/core/theme/colors';
import { SCREEN_WIDTH, scaleSize } from '@/core/theme/scaling';
import { parseBusinessTypeName } from '../rules';
import defaultLogo from './defaultBusinessLogo.svg';
import { workerAction } from '@/core/store/workerPayloads';

/**
 * Every field may be missing, and the page copes: the index replaces a missing id as React key, an
 * empty logo gives the default picture, a missing name an empty line.
 */
export type BusinessItem = {
  org?: { id?: string | number; name?: string; type?: string; logo?: string };
  nameList?: unknown[];
};

/**
 * The credentials already entered. They are used twice: in the grant for the chosen business, and
 * in the sign-in remembered after success.
 */
export type LoginChooseBusinessParams = {
  account?: string;
  password?: string;
  loginType?: LoginType;
  phonePrefix?: string;
  /**
   * Wins over the stored token; when it is missing or empty, the stored one is used.
   */
  access_token?: string;
};

type Props = { route: { params?: LoginChooseBusinessParams } };

/** One logo and its slide, in design units. */
export const ITEM = scaleSize(100);
/**
 * Padding at both ends that lets the first and last logo reach the centre. It also makes index *
 * ITEM the offset that centres a logo: with a width of 375 and an ITEM of 100, SIDE is 137.5, so
 * logo 2 has its middle at 387.5 and, scrolled by 200, stands at 187.5, half the width.
 */
const SIDE = (SCREEN_WIDTH - ITEM) / 2;
/**
 * One shared array, so the fallback is the same object on every render.
 */
const NO_LIST: BusinessItem[] = [];
/** The carousel comes to rest on the nearest logo this long after its last movement. */
export const SETTLE_MS = 120;
/** A pointer that moved less than this far (px) tapped rather than dragged. */
const DRAG_SLOP = 4;

/**
 * The dialog's negative button serves as the copy button; the positive one adds no action of its
 * own.
 */
function showMergeTips() {
  const email = CONSTANTS.CUSTOMER_SERVICE.EMAIL;
  showConfirmDialogOrigin({
    title: t('merge_mult_business_tips_2'),
    contentView: (
      <SubText t14 selectable color={COLOR.textTitleColor} style={styles.mergeText}>
        {interpolate(t('merge_mult_business_tips_3'), email)}
      </SubText>
    ),
    positiveClickStr: t('relogin_tips_3'),
    negativeClickStr: t('merge_mult_business_tips_4'),
    positiveClick: () => {},
    negativeClick: () => {
      // Copies the bare address, not the sentence it is shown in.
      setClipboardText(email);
      showToast(t('merge_mult_business_tips_5'));
    },
  });
}

/** Picks one of the person's businesses and signs into it. */
export function LoginChooseBusinessPage({ route }: Props) {
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const orgList = useSelector((s: RootState) => s.userModule?.orgList) as
    BusinessItem[] | null | undefined;
  // Anything but an array counts as no businesses: no logos, no bars, and a login that sends no
  // grant.
  const list = Array.isArray(orgList) ? orgList : NO_LIST;
  // Index of the business in the centre. The name, the type, the lit bar and the grant all follow
  // it.
  const [focus, setFocus] = useState(0);
  // The listener of the attempt still waiting for its answer, kept so that a new attempt or
  // leaving the page can take it off the bus.
  const listener = useRef<((answer: { status?: boolean }) => void) | null>(null);

  useEffect(
    () => () => {
      // Without this, an answer arriving after the page has gone would still save the sign-in and
      // navigate.
      if (listener.current) AppEventBus.off(REQUEST_LOGIN4B, listener.current);
    },
    [],
  );

  // A phone's scroll view snaps by itself; in a browser a wheel or a mouse drag stops
  // anywhere, so the carousel settles on the nearest logo once it stands still.
  const scroller = useRef<ScrollView>(null);
  // Refs rather than state: these values change with every scroll or pointer event and are not
  // drawn.
  const offset = useRef(0);
  // Set only while a mouse button is held; from is the scroll offset at the moment of pressing.
  const drag = useRef<{ x: number; from: number; moved: boolean } | null>(null);
  // Outlives drag on purpose: releasing the button clears drag before the logo gets its press, and
  // tapLogo must still know that the press ended a drag.
  const dragged = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  // Nearest logo, kept within the list. With an ITEM of 100 and three businesses, 140 gives 1, 290
  // rounds to 3 and is cut to 2, and a negative offset gives 0. An empty list gives 0 as well.
  const indexAt = (x: number) => Math.max(0, Math.min(Math.round(x / ITEM), list.length - 1));
  // Sets the focus at once instead of leaving it to the scroll events of the animation.
  const snapTo = (index: number) => {
    scroller.current?.scrollTo({ x: index * ITEM, animated: true });
    setFocus(index);
  };
  // Each call restarts the wait, so the carousel settles only once movement has stopped for
  // SETTLE_MS.
  const settleLater = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // A drag held still must not be pulled away from the pointer; endDrag starts the wait again
      // on release.
      if (drag.current || list.length === 0) return;
      const index = indexAt(offset.current);
      // The snap causes scroll events and so another wait. The tolerance ends that cycle: at 140
      // with an ITEM of 100 the gap is 40 and it snaps to 100; the next time the gap is 0 and
      // nothing happens.
      if (Math.abs(offset.current - index * ITEM) > 1) snapTo(index);
    }, SETTLE_MS);
  };

  // Swipes, mouse drags and snaps all pass through here, so offset and focus follow the view
  // whatever moved it.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    setFocus(indexAt(offset.current));
    settleLater();
  };

  // Clears the drag before starting the wait, since settling is skipped while one is held. A
  // release followed by the pointer leaving calls this twice; the second call finds null and does
  // nothing.
  const endDrag = () => {
    const held = drag.current;
    drag.current = null;
    if (held?.moved) settleLater();
  };
  // Mouse pointers only: a finger scrolls the view natively.
  const dragProps = {
    onPointerDown: (e: PointerEvent) => {
      // Reset for every kind of pointer, before the mouse check; otherwise a finger tap after a
      // mouse drag would be ignored.
      dragged.current = false;
      if (e.nativeEvent.pointerType !== 'mouse') return;
      drag.current = { x: e.nativeEvent.clientX, from: offset.current, moved: false };
    },
    onPointerMove: (e: PointerEvent) => {
      const held = drag.current;
      if (!held) return;
      const dx = e.nativeEvent.clientX - held.x;
      // Once past the slop the drag stays a drag, even if the pointer returns to where it began.
      // Exactly 4 px is still a tap.
      if (Math.abs(dx) > DRAG_SLOP) held.moved = dragged.current = true;
      // Content follows the pointer, so the offset moves the opposite way: from 100, a pull of 60
      // px to the left scrolls to 160. Animation would lag behind the hand.
      if (held.moved) scroller.current?.scrollTo({ x: held.from - dx, animated: false });
    },
    onPointerUp: endDrag,
    onPointerLeave: endDrag,
    onPointerCancel: endDrag,
  };
  // A tap on a logo brings it to the centre, as a swipe would.
  const tapLogo = (index: number) => {
    if (dragged.current) return;
    snapTo(index);
  };

  // Sends the grant for the focused business. The outcome comes back over the event bus under the
  // same action type, not through the dispatch.
  const login = async () => {
    if (listener.current) AppEventBus.off(REQUEST_LOGIN4B, listener.current);
    // One for each attempt, so an earlier failure is not mixed into this one. Its two handlers
    // travel with the grant, and tell() is called when the answer is a failure.
    const notice = attemptTeller();
    // An answer without an argument counts as a failure.
    const onAnswer = ({ status }: { status?: boolean } = {}) => {
      // The bus has already dropped a listener added with once; clearing the ref leaves nothing
      // for the next attempt or the cleanup to remove.
      listener.current = null;
      if (!status) {
        notice.tell();
        return;
      }
      // Not waited for, so navigation starts while the saving may still be running.
      void saveLoginInfo({
        loginType: params.loginType ?? CONSTANTS.DEFAULT_LOGIN_TYPE,
        account: params.account ?? '',
        password: params.password ?? '',
        phonePrefix: params.phonePrefix ?? '',
      });
      // Keeps the mounted start-up route: its start sequence runs once per run.
      popToAndPushActionByRoot('Root', 'HomeCard');
    };
    listener.current = onAnswer;
    // Subscribed before the grant is dispatched, so that even an immediate answer is heard.
    AppEventBus.once(REQUEST_LOGIN4B, onAnswer);
    const storedToken = await getAccessToken();
    // Both values belong to the render in which the button was pressed, so a swipe while the token
    // is being read does not change the business signed into.
    const item = list[focus];
    if (!item) return;
    dispatch(
      workerAction(REQUEST_LOGIN4B, {
        username: params.account,
        password: params.password,
        loginType: params.loginType,
        org_id: item.org?.id,
        org: item,
        access_token: params.access_token || storedToken,
        isShowLoading: true,
        errorHandler: notice.errorHandler,
        fetchErrorHandler: notice.fetchErrorHandler,
      }),
    );
  };

  // Undefined for an empty list; the name and type lines then stay blank.
  const focused = list[focus]?.org;
  return (
    <View style={styles.page} testID="login-choose-business-page">
      <StatusBar barStyle="dark-content" />
      <SubText t16 color={COLOR.TextLightBlack} style={styles.prompt}>
        {t('loginpage_12')}
      </SubText>
      <ScrollView
        ref={scroller}
        testID="business-carousel"
        // The page centres its children; the carousel must still span the width to scroll.
        style={styles.carousel}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={ITEM}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingHorizontal: SIDE }}
        {...dragProps}
      >
        {list.map((item, index) => (
          <Pressable
            key={String(item.org?.id ?? index)}
            testID={`business-slide-${index}`}
            onPress={() => tapLogo(index)}
            style={[styles.slide, { transform: [{ scale: index === focus ? 1 : 0.7 }] }]}
          >
            <Image
              testID={`business-logo-${index}`}
              style={styles.logo}
              source={{ uri: item.org?.logo || defaultLogo }}
            />
          </Pressable>
        ))}
      </ScrollView>
      <SubText t16 bold color={COLOR.TextLightBlack} style={styles.center} testID="business-name">
        {focused?.name ?? ''}
      </SubText>
      <SubText t13 color={COLOR.textContentColor} style={styles.center} testID="business-type">
        {focused ? parseBusinessTypeName(focused.type) : ''}
      </SubText>
      {list.length > 0 ? (
        <View style={styles.indicator}>
          {list.map((item, index) => (
            <View
              key={String(item.org?.id ?? index)}
              testID={`business-bar-${index}`}
              aria-selected={index === focus}
              style={[
                styles.bar,
                {
                  width: (SCREEN_WIDTH - 100) / list.length,
                  backgroundColor: index === focus ? COLOR.themeColor : COLOR.disableColor,
                },
              ]}
            />
          ))}
        </View>
      ) : null}
      <TouchableOpacity testID="business-login" style={styles.button} onPress={() => void login()}>
        <SubText t16 color={COLOR.white}>
          {t('loginpage_13')}
        </SubText>
      </TouchableOpacity>
      <TouchableOpacity testID="business-merge" style={styles.merge} onPress={showMergeTips}>
        <IconFont name="wenhao" size={scaleSize(14)} color={ORANGE} />
        <SubText t13 color={ORANGE} style={styles.mergeHint}>
          {t('merge_mult_business_tips_1')}
        </SubText>
      </TouchableOpacity>
    </View>
  );
}

export default LoginChooseBusinessPage;

/**
 * Like the styles below, read only while rendering, when the whole module has been evaluated.
 */
const ORANGE = '#FF8A00';

/**
 * Slides are exactly ITEM wide with no gap between them. The snap interval, indexAt and snapTo all
 * depend on that, so a margin here would move the logos off centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white, alignItems: 'center' },
  prompt: { marginVertical: scaleSize(24) },
  carousel: { alignSelf: 'stretch', flexGrow: 0 },
  slide: { width: ITEM, height: ITEM, alignItems: 'center', justifyContent: 'center' },
  logo: { width: ITEM, height: ITEM, borderRadius: ITEM / 2 },
  center: { textAlign: 'center', marginTop: scaleSize(8) },
  indicator: { flexDirection: 'row', marginTop: scaleSize(16), width: SCREEN_WIDTH - 100 },
  bar: { height: 3, borderRadius: 1.5 },
  button: {
    alignSelf: 'stretch',
    height: scaleSize(48),
    margin: scaleSize(24),
    borderRadius: scaleSize(8),
    backgroundColor: COLOR.themeColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  merge: { flexDirection: 'row', alignItems: 'center' },
  mergeHint: { marginLeft: scaleSize(4) },
  mergeText: { paddingHorizontal: scaleSize(16), textAlign: 'center' },
});

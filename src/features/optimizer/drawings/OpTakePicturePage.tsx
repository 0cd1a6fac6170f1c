/*
 * Shows a live camera preview and turns a shutter press into a post to another page. The press
 * runs takePicture, which asks the CameraView handle for a picture and gives it to postBack, which
 * finds the target, pops this page and navigates with the picture under `post`. The torch state
 * lives in the store: the button flips it, the selector reads it back, and the flash mode, icon
 * and label follow. Blur and unmount both write it to false.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { SCAN_CODE_ACTION } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import { UPDATE_FLASH_LIGHT_STATE } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import type { CameraHandle } from '@/frame/native/camera';
import { CameraView } from '@/frame/native/CameraView';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubImage } from '@/ui/components/SubImage';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { SCREEN_WIDTH, scaleSize } from '@/core/theme/scaling';
import { log } from '../log';
import torchOffPicture from './assets/btn_flashlight_off.svg';
import torchOnPicture from './assets/btn_flashlight_on.svg';
import type { TakePictureParams } from './params';
import { postBack, type PostBackNavigation } from './postBack';

// A full-screen camera for one layout drawing: frame it in the box, switch the torch, take
// one picture; the page closes and hands the picture back. The torch goes off whenever the
// page is left.

type Navigation = PostBackNavigation & {
  goBack(): void;
  /**
   * Returns the unsubscribe function, which the effect below calls in its cleanup.
   */
  addListener(event: 'blur', run: () => void): () => void;
};

/**
 * Arm length and thickness of the corner marks, used unscaled, unlike the sizes in the style
 * sheet.
 */
const MARK = 20;
const BAR = 2;

/**
 * Draws an L from two bars that meet in one corner, the first 20 wide and 2 high, the second 2
 * wide and 20 high. The computed keys pin both there: v="top" with h="right" gives top: 0 and
 * right: 0. The bars are positioned absolutely, so they must be rendered directly inside the box
 * they mark.
 */
function Corner({ v, h }: { v: 'top' | 'bottom'; h: 'left' | 'right' }) {
  return (
    <>
      <View style={[styles.mark, { [v]: 0, [h]: 0, width: MARK, height: BAR }]} />
      <View style={[styles.mark, { [v]: 0, [h]: 0, width: BAR, height: MARK }]} />
    </>
  );
}

export function OpTakePicturePage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: TakePictureParams };
}) {
  // A page opened without params still works: it gets the default type, no title and no backTo,
  // which leaves the target to postBack.
  const params = route.params ?? {};
  const { actionType = SCAN_CODE_ACTION.TAKE_PICTURE, title = '', backTo, otherInfo } = params;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Reads as off while the flag or its slice is absent, so the first press of the torch button
  // then turns it on.
  const torchOn = useSelector((s: RootState) => Boolean(s.common?.isFlashLightOn));
  const camera = useRef<CameraHandle>(null);
  // A ref rather than state, because it changes at once: a second press that comes before any
  // re-render already sees it.
  const taking = useRef(false);

  // Memoised because the effect below depends on it. A new function on each render would re-run
  // that effect, and its cleanup would turn the torch off right after it was switched on.
  const torchOff = useCallback(
    () => dispatch({ type: UPDATE_FLASH_LIGHT_STATE, payload: { isFlashLightOn: false } }),
    [dispatch],
  );
  // Blur covers a page that loses focus but stays mounted; the cleanup covers one that is removed.
  useEffect(() => {
    const off = navigation.addListener('blur', torchOff);
    return () => {
      off();
      torchOff();
    };
  }, [navigation, torchOff]);

  // Does nothing while the camera handle is unset or a capture is running. A failure is only
  // logged: the page stays open, and the user can press again.
  const takePicture = async () => {
    if (!camera.current || taking.current) return;
    // Set before the first await, so no other press can get in between the check and the flag.
    taking.current = true;
    try {
      const imageInfo = await camera.current.takePictureAsync({
        quality: 1,
        ...(params.isNeedBase64 ? { base64: true } : {}),
      });
      // imageInfo and otherInfo are handed on as received; the caller recognises its own request
      // by `type` and `otherInfo`.
      postBack(navigation, backTo, { type: actionType, imageInfo, otherInfo });
    } catch (e) {
      log.warn('drawing photo failed', e);
    } finally {
      // Runs after a failure too; otherwise one failed capture would leave the shutter dead for as
      // long as the page is mounted.
      taking.current = false;
    }
  };

  // Leaves 24 scaled units on each side. With a screen 375 wide and a scale of 1 the box is 327
  // wide and, at 0.71 of that, about 232 high.
  const boxWidth = SCREEN_WIDTH - scaleSize(48);
  return (
    <View style={styles.page} testID="take-picture-page">
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <View style={{ height: insets.top }} />
      <View style={styles.bar}>
        <SubTouchableOpacity
          testID="take-picture-back"
          style={styles.side}
          onPress={() => navigation.goBack()}
        >
          <IconFont name="fanhui" size={scaleSize(20)} color={COLOR.white} />
        </SubTouchableOpacity>
        <View style={styles.middle}>
          {title !== '' ? (
            <SubText t16 bold color={COLOR.white} numberOfLines={1}>
              {title}
            </SubText>
          ) : null}
        </View>
        <View style={styles.side} />
      </View>
      <View style={styles.hint}>
        <SubText t14 color={COLOR.white}>
          {t('optimizer_layout_drawing_word_11')}
        </SubText>
      </View>
      <View
        style={[styles.box, { width: boxWidth, height: boxWidth * 0.71 }]}
        testID="take-picture-box"
      >
        <CameraView
          ref={camera}
          testID="take-picture-camera"
          type="back"
          captureAudio={false}
          flashMode={torchOn ? 'torch' : 'off'}
          style={StyleSheet.absoluteFill}
        />
        <Corner v="top" h="left" />
        <Corner v="top" h="right" />
        <Corner v="bottom" h="left" />
        <Corner v="bottom" h="right" />
      </View>
      <SubTouchableOpacity
        testID="take-picture-torch"
        style={styles.torch}
        onPress={() =>
          dispatch({ type: UPDATE_FLASH_LIGHT_STATE, payload: { isFlashLightOn: !torchOn } })
        }
      >
        <SubImage
          source={{ uri: torchOn ? torchOnPicture : torchOffPicture }}
          style={styles.torchPicture}
        />
        <SubText t12 color={COLOR.white} testID="take-picture-torch-text">
          {torchOn ? t('scanpage_3') : t('scanpage_4')}
        </SubText>
      </SubTouchableOpacity>
      <SubTouchableOpacity
        testID="take-picture-shutter"
        style={[styles.shutter, { bottom: scaleSize(44) + insets.bottom }]}
        onPress={() => void takePicture()}
      />
    </View>
  );
}

/**
 * `side` is used at both ends of the bar, once empty, so that the title stays centred. The shutter
 * is out of the layout flow, which is why its bottom offset is set where it is rendered and
 * includes the safe-area inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)' },
  bar: { height: scaleSize(48), flexDirection: 'row', alignItems: 'center' },
  side: {
    width: scaleSize(48),
    height: scaleSize(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, alignItems: 'center' },
  hint: {
    height: scaleSize(88),
    marginTop: scaleSize(32),
    marginHorizontal: scaleSize(24),
  },
  box: { alignSelf: 'center', overflow: 'hidden' },
  mark: { position: 'absolute', backgroundColor: COLOR.themeColor },
  torch: { alignSelf: 'center', alignItems: 'center', marginTop: scaleSize(48) },
  torchPicture: { width: scaleSize(48), height: scaleSize(48), borderRadius: scaleSize(24) },
  shutter: {
    position: 'absolute',
    alignSelf: 'center',
    width: scaleSize(64),
    height: scaleSize(64),
    borderRadius: scaleSize(32),
    backgroundColor: COLOR.white,
  },
});

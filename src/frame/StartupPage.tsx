import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import type { BusinessInfo } from '@/core/signInState';
import { SubImage } from '@/ui/components/SubImage';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { CountDownButton } from '@/ui/components/input/CountDown';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { LaunchScreen } from './startup/launchScreen';
import { getStatusBarHeight } from './startup/statusBarHeight';
import { subscribePush } from './startup/pushEvents';
import {
  createStartupController,
  setStatusBarHeight,
  type RootNavigation,
  type StartupController,
} from './startup/startupController';

const SKIP_COUNT = 3;

/** Runs `run` once the frame after now has been painted; answers what cancels it. */
function afterFirstPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

type SkipState = 'hidden' | 'counting' | 'left';

const skipText = (remaining: number) => `${t('StartUpPage_1_0')}(${remaining})`;

/**
 * The first route of the root stack: decides between the consent page, the sign-in page and
 * the tabs, and opens what tapped push messages name for as long as the app runs.
 */
export function StartupPage({ navigation }: { navigation: RootNavigation }) {
  const dispatch = useAppDispatch();
  const [splash, setSplash] = useState<BusinessInfo | null>(null);
  const [skip, setSkip] = useState<SkipState>('hidden');
  const [controller, setController] = useState<StartupController | null>(null);

  useEffect(() => {
    const started = createStartupController({
      dispatch,
      navigation,
      showSplash: setSplash,
      showSkip: () => setSkip((s) => (s === 'hidden' ? 'counting' : s)),
      leaveSkip: () => setSkip('left'),
    });
    setController(started);
    void getStatusBarHeight().then((height) => dispatch(setStatusBarHeight(height)));
    const unsubscribe = subscribePush(started.onPush);
    // The start asks for the next pages' code: only once this page is on the screen, so the
    // first screen is the same bytes on every start.
    const unpainted = afterFirstPaint(() => void started.start());
    return () => {
      unpainted();
      unsubscribe();
      started.dispose();
    };
  }, [dispatch, navigation]);

  const radius = scaleSize(CONSTANTS.PLANT.PICTURE_RADIUS);
  const source = splash?.logo ? { uri: splash.logo } : null;

  return (
    <View style={styles.page} testID="startup-page">
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle="dark-content"
        networkActivityIndicatorVisible
      />
      {source ? (
        <>
          <SubImage
            testID="startup-splash-logo"
            source={source}
            style={[styles.logo, { borderRadius: radius }]}
          />
          <SubImage source={source} style={[styles.logoSmall, { borderRadius: radius }]} />
        </>
      ) : null}
      {skip === 'counting' && controller ? (
        <SubTouchableOpacity
          testID="startup-skip"
          style={styles.skip}
          onPress={controller.leaveSplash}
        >
          <CountDownButton
            id="register"
            count={SKIP_COUNT}
            startLaunch
            reusable={false}
            beginText={skipText(SKIP_COUNT)}
            changeWithCount={skipText}
            end={controller.leaveSplash}
            frameStyle={styles.skipFrame}
            textStyle={styles.skipText}
            testID="startup-skip-count"
          />
        </SubTouchableOpacity>
      ) : null}
      <LaunchScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  logo: {
    position: 'absolute',
    top: scaleSize(140),
    alignSelf: 'center',
    width: scaleSize(128),
    height: scaleSize(128),
  },
  logoSmall: {
    position: 'absolute',
    bottom: scaleSize(80),
    alignSelf: 'center',
    width: scaleSize(32),
    height: scaleSize(32),
  },
  skip: { position: 'absolute', bottom: scaleSize(160), right: scaleSize(25) },
  skipFrame: {
    borderWidth: 0,
    backgroundColor: COLOR.black40,
    borderRadius: scaleSize(14),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(4),
  },
  skipText: { color: COLOR.white, fontSize: scaleSize(13) },
});

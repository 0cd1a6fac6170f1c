import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { SubImage } from '@/ui/components/SubImage';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { IconFont } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/theme/scaling';
import { ModalFrame } from '@/ui/dialogs';
import { noticeImages, noticePictureName } from './noticeImages';
import { RichNoticeBody } from './RichNoticeBody';

/** The spinner shows this long from the popup's first showing. */
export const NOTICE_LOADING_MS = 1000;

type ModalNoticeProps = {
  type?: string;
  title?: string;
  content?: string;
  richContent?: string;
  buttonName?: string;
  subButtonName?: string;
  onClickAction?: () => void;
  onSubClickAction?: () => void;
  onClose?: () => void;
};

const CARD_WIDTH = SCREEN_WIDTH * 0.8;
const PICTURE_HEIGHT = CARD_WIDTH * 0.32;

/** The announcement popup: picture by kind, title, plain or rich body, buttons and close. */
export function ModalNotice(props: ModalNoticeProps) {
  const {
    type,
    title = '',
    content = '',
    richContent = '',
    buttonName = '',
    subButtonName = '',
  } = props;
  const [loading, setLoading] = useState(true);
  const [rich, setRich] = useState(false);
  const [textHeight, setTextHeight] = useState(SCREEN_HEIGHT / 2);
  const webHeight = SCREEN_HEIGHT * 0.3;
  if (!rich && richContent) setRich(true);

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), NOTICE_LOADING_MS);
    return () => clearTimeout(timer);
  }, []);

  const bodyHeight = rich ? webHeight : textHeight;
  const maxHeight = Math.min(
    SCREEN_HEIGHT * 0.7,
    PICTURE_HEIGHT + scaleSize(84) + bodyHeight + scaleSize(88) + scaleSize(16),
  );

  let body;
  if (loading) {
    body = (
      <View style={[styles.loading, rich && { minHeight: webHeight }]} testID="notice-loading">
        <ActivityIndicator size="small" color={COLOR.themeColor} />
        <SubText t12 style={styles.loadingText}>
          {t('index_80_1_0')}
        </SubText>
      </View>
    );
  } else if (rich) {
    body = (
      <RichNoticeBody html={richContent} width={CARD_WIDTH - scaleSize(32)} minHeight={webHeight} />
    );
  } else {
    body = (
      <ScrollView style={[styles.body, { height: textHeight }]} testID="notice-plain-body">
        <SubText
          t14
          onLayout={(e) => setTextHeight(e.nativeEvent.layout.height)}
          testID="notice-content"
        >
          {content}
        </SubText>
      </ScrollView>
    );
  }

  return (
    <ModalFrame visible testID="modal-notice">
      <View style={[styles.card, { maxHeight }]} testID="modal-notice-card">
        <SubImage
          source={noticeImages[noticePictureName(type)]}
          style={styles.picture}
          resizeMode="cover"
          testID={`notice-picture-${noticePictureName(type)}`}
        />
        <SubText t16 bold numberOfLines={2} style={styles.title} testID="notice-title">
          {title}
        </SubText>
        <View style={styles.bodyArea}>{body}</View>
        <View style={styles.buttons}>
          {subButtonName ? (
            <SubTouchableOpacity
              testID="notice-sub-button"
              style={[styles.button, styles.subButton]}
              onPress={() => props.onSubClickAction?.()}
            >
              <SubText t14 numberOfLines={2} style={styles.centred}>
                {subButtonName}
              </SubText>
            </SubTouchableOpacity>
          ) : null}
          <SubTouchableOpacity
            testID="notice-main-button"
            style={[styles.button, styles.mainButton]}
            onPress={() => props.onClickAction?.()}
          >
            <SubText t14 numberOfLines={2} color={COLOR.white} style={styles.centred}>
              {buttonName}
            </SubText>
          </SubTouchableOpacity>
        </View>
      </View>
      <SubTouchableOpacity
        testID="notice-close"
        style={styles.close}
        onPress={() => props.onClose?.()}
      >
        <View style={styles.turned}>
          <IconFont name="tianjia2" size={scaleSize(32)} color={COLOR.white} />
        </View>
      </SubTouchableOpacity>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    backgroundColor: COLOR.white,
    borderRadius: scaleSize(12),
    overflow: 'hidden',
  },
  picture: { width: CARD_WIDTH, height: PICTURE_HEIGHT },
  title: { marginTop: scaleSize(16), marginHorizontal: scaleSize(16) },
  bodyArea: { marginTop: scaleSize(12), marginHorizontal: scaleSize(16), flexShrink: 1 },
  body: { flexGrow: 0 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: scaleSize(16) },
  loadingText: { marginTop: scaleSize(6) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: scaleSize(20),
    marginHorizontal: scaleSize(16),
  },
  button: {
    flex: 1,
    maxWidth: '60%',
    height: scaleSize(48),
    borderRadius: scaleSize(24),
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: scaleSize(8),
  },
  subButton: { backgroundColor: COLOR.backgroundColorSpace, marginRight: scaleSize(12) },
  mainButton: { backgroundColor: COLOR.themeColor },
  centred: { textAlign: 'center' },
  close: { alignSelf: 'center', marginTop: scaleSize(20) },
  turned: { transform: [{ rotate: '45deg' }] },
});

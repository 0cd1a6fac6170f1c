import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../log';
import { ModalFrame } from '@/ui/dialogs/ModalFrame';
import { OverlaySlot } from '@/ui/dialogs/overlaySlot';
import { TouchableIconFont } from '@/ui/components/TouchableIconFont';
import { COLOR } from '@/core/theme/colors';
import { SCREEN_HEIGHT, SCREEN_WIDTH, scaleSize } from '@/core/theme/scaling';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '@/ui/webview/WebView';
import {
  AWSC_BRIDGE_SCRIPT,
  buildAwscPage,
  getAwscScriptUrl,
  isAwscSuccess,
  parseAwscMessage,
  type AwscMessage,
} from './awscPage';

/** The pause between the modal closing and the success answer. */
export const AWSC_SUCCESS_DELAY_MS = 200;

export interface AwscTipProps {
  appKey: string;
  scene: string;
  language: string;
  foreign?: boolean;
  contenTop?: number;
  visible?: boolean;
  onSuccess?: (message: AwscMessage) => void;
  onError?: (errorCode: unknown, failCode: unknown) => void;
  onClose?: () => void;
  onCancel?: () => void;
}

/** The slide captcha in a small modal; the page's verdict arrives as a message. */
export function AwscTip({
  appKey,
  scene,
  language,
  foreign = false,
  contenTop = SCREEN_HEIGHT / 2 - 2 * scaleSize(60),
  visible,
  onSuccess,
  onError,
  onClose,
  onCancel,
}: AwscTipProps) {
  const [isVisible, setIsVisible] = useState(false);
  const lastMessage = useRef<AwscMessage | undefined>(undefined);
  const web = useRef<WebViewHandle>(null);
  const handlers = useRef({ onSuccess, onError, onClose, onCancel });
  useEffect(() => {
    handlers.current = { onSuccess, onError, onClose, onCancel };
  });

  useEffect(() => {
    if (visible !== undefined) setIsVisible(visible);
  }, [visible]);

  const hide = () => {
    setIsVisible(false);
    handlers.current.onClose?.();
  };

  const succeed = (message: AwscMessage) => {
    hide();
    setTimeout(() => handlers.current.onSuccess?.(message), AWSC_SUCCESS_DELAY_MS);
  };

  const cancel = () => {
    hide();
    handlers.current.onCancel?.();
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = parseAwscMessage(nativeEvent.data);
    if (!message) return;
    lastMessage.current = message;
    if (isAwscSuccess(message)) succeed(message);
    else handlers.current.onError?.(message.errorCode, message.failCode);
  };

  const onClosePressed = () => {
    const message = lastMessage.current;
    if (message && isAwscSuccess(message)) succeed(message);
    else cancel();
  };

  const bridge = () => web.current?.injectJavaScript(AWSC_BRIDGE_SCRIPT);
  const html = buildAwscPage({
    appKey,
    scene,
    language,
    foreign,
    width: String(SCREEN_WIDTH - scaleSize(24)),
    scriptUrl: getAwscScriptUrl(foreign),
  });

  return (
    <ModalFrame visible={isVisible} onBackKey={cancel} testID="awsc-tip" style={styles.frame}>
      <View style={[styles.box, { marginTop: contenTop }]}>
        <View style={styles.strip}>
          <WebView
            ref={web}
            testID="awsc-web"
            style={styles.web}
            originWhitelist={['*']}
            source={{ html }}
            injectedJavaScriptBeforeContentLoaded={AWSC_BRIDGE_SCRIPT}
            injectedJavaScript={AWSC_BRIDGE_SCRIPT}
            onLoadStart={bridge}
            onLoad={bridge}
            onLoadEnd={bridge}
            onMessage={onMessage}
            onError={({ nativeEvent }) =>
              log.warn('[awsc] page failed to load', nativeEvent.description)
            }
          />
        </View>
      </View>
      <View style={[styles.closeRow, { top: contenTop + scaleSize(150) - scaleSize(12) }]}>
        <TouchableIconFont
          testID="awsc-close"
          icon="close-circle"
          size={scaleSize(24)}
          color={COLOR.white}
          onClicked={onClosePressed}
        />
      </View>
    </ModalFrame>
  );
}

/**
 * Shows the slide captcha in the overlay slot; every hiding removes it from there. A caller's
 * `onClose` runs after the removal instead of replacing it, so no hidden modal stays behind.
 */
export function ShowAwscTip(props: AwscTipProps): void {
  OverlaySlot.set(
    <AwscTip
      visible
      {...props}
      onClose={() => {
        OverlaySlot.remove();
        props.onClose?.();
      }}
    />,
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-start' },
  box: {
    alignSelf: 'center',
    width: SCREEN_WIDTH - scaleSize(32),
    height: scaleSize(120),
    backgroundColor: '#fff',
    borderRadius: scaleSize(8),
    justifyContent: 'center',
  },
  strip: { height: scaleSize(48), alignItems: 'center' },
  web: { width: SCREEN_WIDTH - scaleSize(42), height: scaleSize(48) },
  closeRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

/*
 * Shows a scanner page and passes camera reads to the caller. The permission lookup comes first;
 * once it is granted, the component subscribes to the camera reads and draws the camera area. Each
 * read goes through two gates held in refs: a latch that closes after a read, and a switch that
 * the parent turns on and off through the handle. The latch opens again through the handle or, if
 * the caller asks for it, after a timeout.
 */
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, Vibration, View, type StyleProp, type ViewStyle } from 'react-native';
import { checkCameraPermission } from '@/frame/permissions/permissionFlows';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/theme/scaling';
import { log } from '../log';
import { listenToCamera, type ReadEvent } from './cameraReads';

/**
 * The two gates are independent: `reactivate` on a disabled scanner still delivers nothing until
 * `enable`, and `enable` does not reopen the latch after a read.
 */
export type QRCodeScannerHandle = { reactivate(): void; disable(): void; enable(): void };

export type QRCodeScannerProps = {
  onRead?: (event: ReadEvent) => void;
  vibrate?: boolean;
  reactivate?: boolean;
  reactivateTimeout?: number;
  showMarker?: boolean;
  customMarker?: ReactNode;
  top?: number;
  cameraType?: 'back' | 'front';
  cameraProps?: { flashMode?: 'torch' | 'off' } & Record<string, unknown>;
  topContent?: ReactNode;
  bottomContent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  cameraStyle?: StyleProp<ViewStyle>;
  topViewStyle?: StyleProp<ViewStyle>;
  bottomViewStyle?: StyleProp<ViewStyle>;
  permissionDialogMessage?: string;
  testID?: string;
};

const CORNER = 24;
const BAR = 3;

/** The top margin of the default marker: centred unless `top` is 0 or more. */
export function markerTop(top: number, width = SCREEN_WIDTH, height = SCREEN_HEIGHT): number {
  // The side must match the one in `Marker`. For a screen of 360 by 800 it is 312, and the margin
  // is (800 - 312 - 146) / 2 = 171. A `top` of 0 is a real position, hence the default of -1 for
  // centring.
  const side = width - 48;
  return top >= 0 ? top : (height - side - 82 - 64) / 2;
}

function Marker({ top }: { top: number }) {
  const side = SCREEN_WIDTH - 48;
  // The computed keys pin the corner box and both of its bars to the same two edges, so one
  // function draws all four corners.
  const corner = (v: 'top' | 'bottom', h: 'left' | 'right') => (
    <View key={`${v}${h}`} style={[styles.corner, { [v]: 0, [h]: 0 }]}>
      <View style={[styles.bar, { width: CORNER, height: BAR, [v]: 0, [h]: 0 }]} />
      <View style={[styles.bar, { width: BAR, height: CORNER, [v]: 0, [h]: 0 }]} />
    </View>
  );
  return (
    <View
      testID="scanner-marker"
      style={{ width: side, height: side, marginTop: markerTop(top), alignSelf: 'center' }}
    >
      {corner('top', 'left')}
      {corner('top', 'right')}
      {corner('bottom', 'left')}
      {corner('bottom', 'right')}
    </View>
  );
}

/**
 * The camera scanner: delivers one code at a time until `reactivate`, none while disabled.
 * The camera permission is looked up once, without asking.
 */
export const QRCodeScanner = forwardRef<QRCodeScannerHandle, QRCodeScannerProps>(
  function QRCodeScanner(props, ref) {
    const {
      onRead = () => log.log('QR code scanned!'),
      vibrate = true,
      reactivate = false,
      reactivateTimeout = 0,
      showMarker = false,
      top = -1,
      permissionDialogMessage = 'Need camera permission',
    } = props;
    // Refs and not state: the listener sees a change at once, so a second read that arrives before
    // the next render is already stopped.
    const readDone = useRef(false);
    const disabled = useRef(false);
    const [permission, setPermission] = useState<{ known: boolean; granted: boolean }>({
      known: false,
      granted: false,
    });
    // Refreshed on each render, so the listener calls the newest `onRead` without having to
    // subscribe again.
    const latest = useRef({ onRead, vibrate, reactivate, reactivateTimeout });
    latest.current = { onRead, vibrate, reactivate, reactivateTimeout };

    useImperativeHandle(ref, () => ({
      reactivate: () => {
        readDone.current = false;
      },
      disable: () => {
        disabled.current = true;
      },
      enable: () => {
        disabled.current = false;
      },
    }));

    // The lookup runs once per mount, so a permission granted later is not noticed until the
    // scanner is mounted again. `live` stops an answer that arrives after unmounting from setting
    // state. A failed lookup counts as refused.
    useEffect(() => {
      let live = true;
      void checkCameraPermission()
        .then((r) => live && setPermission({ known: true, granted: r.status }))
        .catch(() => live && setPermission({ known: true, granted: false }));
      return () => {
        live = false;
      };
    }, []);

    // Listening before the camera view is painted: a code read as soon as it shows counts.
    useLayoutEffect(() => {
      if (!permission.granted) return undefined;
      // The returned function becomes the effect's clean-up, so listening stops when the scanner
      // unmounts.
      return listenToCamera((event) => {
        // A read that meets a closed gate is dropped, not queued.
        if (readDone.current || disabled.current) return;
        const now = latest.current;
        if (now.vibrate) Vibration.vibrate();
        // The latch closes before `onRead` runs, so a handler that calls `reactivate` right away
        // is respected. Closing it afterwards would undo that call.
        readDone.current = true;
        now.onRead(event);
        // The options are those in force when the read came in. Even a timeout of 0 waits for a
        // timer, so the latch is still closed when `onRead` returns.
        if (now.reactivate) {
          setTimeout(() => {
            readDone.current = false;
          }, now.reactivateTimeout);
        }
      });
    }, [permission.granted]);

    const torch = props.cameraProps?.flashMode === 'torch';
    let body: ReactNode;
    // Three cases: a refusal shows the message, a pending lookup shows dots, and a grant shows the
    // camera area. A custom marker appears only if `showMarker` is set.
    if (permission.known && !permission.granted) {
      body = <Text style={styles.notice}>{permissionDialogMessage}</Text>;
    } else if (!permission.known) {
      body = <Text style={styles.notice}>...</Text>;
    } else {
      body = (
        <View
          testID="scanner-camera"
          accessibilityLabel={torch ? 'torch' : 'off'}
          style={[styles.camera, torch && styles.torch, props.cameraStyle]}
        >
          {showMarker ? (props.customMarker ?? <Marker top={top} />) : null}
        </View>
      );
    }
    return (
      <View style={[styles.container, props.containerStyle]} testID={props.testID ?? 'qr-scanner'}>
        <View style={[styles.side, props.topViewStyle]}>{props.topContent}</View>
        {body}
        <View style={[styles.side, props.bottomViewStyle]}>{props.bottomContent}</View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000' },
  side: { flex: 0, width: SCREEN_WIDTH, alignItems: 'center', justifyContent: 'center' },
  camera: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, backgroundColor: '#111418' },
  torch: { backgroundColor: '#2a2f36' },
  notice: {
    flex: 1,
    color: '#fff',
    textAlign: 'center',
    textAlignVertical: 'center',
    marginTop: SCREEN_HEIGHT / 2,
  },
  corner: { position: 'absolute', width: CORNER, height: CORNER },
  bar: { position: 'absolute', backgroundColor: '#fff' },
});

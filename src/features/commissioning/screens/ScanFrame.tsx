/*
 * Stacks the layers that the scan pages share and keeps no state of its own: reads, back and torch
 * state all pass through props. Drawing order matters, since the band comes after the camera and
 * the children after the band, so each lies over what precedes it.
 */
import type { ReactNode, RefObject } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HocToolbar } from '../components/HocToolbar';
import { QRCodeScanner, type QRCodeScannerHandle } from '../components/QRCodeScanner';

/**
 * A scan page: the camera over the whole page, under a dark band with the white toolbar;
 * `band` goes below the toolbar in the band, `children` over the camera.
 */
export function ScanFrame({
  testID,
  scanner,
  cameraShown = true,
  torchOn,
  onRead,
  toolbarTestID,
  title,
  onBack,
  right,
  band,
  children,
}: {
  testID: string;
  /**
   * Null as long as the camera is not mounted, so whoever holds the ref must allow for that.
   */
  scanner: RefObject<QRCodeScannerHandle | null>;
  /**
   * False leaves the scanner out of the tree, so no code can be read; it is more than hiding the
   * picture.
   */
  cameraShown?: boolean;
  torchOn: boolean;
  onRead: (event: { data: string }) => void;
  toolbarTestID: string;
  title: string;
  onBack: () => void;
  right: ReactNode;
  band?: ReactNode;
  children?: ReactNode;
}) {
  // The translucent status bar lets the page draw beneath it. A spacer of the top inset, for
  // example 44, moves the toolbar clear of it while the band's tint still reaches the top edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      {cameraShown ? (
        <QRCodeScanner
          ref={scanner}
          showMarker
          cameraProps={{ flashMode: torchOn ? 'torch' : 'off' }}
          onRead={onRead}
        />
      ) : null}
      <View style={styles.band}>
        <View style={{ height: insets.top }} />
        <HocToolbar
          testID={toolbarTestID}
          middleText={title}
          middleStyle={styles.white}
          containerStyle={styles.transparent}
          leftImageStyle={{ tintColor: '#fff' }}
          hasDefaultTint={false}
          onLeftClicked={onBack}
          rightComponent={right}
        />
        {band}
      </View>
      {children}
    </View>
  );
}

/**
 * The black page is what shows while the camera is absent, and the absolute band takes no height
 * away from the camera.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.35)' },
  transparent: { backgroundColor: 'transparent', borderBottomColor: 'transparent' },
  white: { color: '#fff' },
});

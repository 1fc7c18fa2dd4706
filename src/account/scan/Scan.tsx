import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '../../foundation/config/AppConfig';
import { navigate } from '../../foundation/navigation/navigationRef';
import { colors } from '../../foundation/theme';
import Screen from '../../foundation/ui/Screen';
import { QrCameraView } from '../../platform/qrCamera';
import ScanFrameMarker from './ScanFrameMarker';

/**
 * The code scanner for logging the web version in: the camera over the whole screen with its marker. It
 * reads once per opening; the scanned text goes to the login page as it is, never opened.
 */
export default function Scan() {
  const read = useRef(false);
  const onRead = (text: string) => {
    if (read.current || text === '') return;
    read.current = true;
    navigate('ScanLogin', { url: text });
  };
  return (
    <Screen testID="scan-screen" barStyle="dark-content" background={colors.sheetBackdrop}>
      <View style={[styles.camera, { height: AppConfig.screenHeight }]}>
        <QrCameraView style={StyleSheet.absoluteFill} onRead={onRead} testID="scan-camera" />
        <ScanFrameMarker />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ camera: { alignSelf: 'stretch', overflow: 'hidden' } });

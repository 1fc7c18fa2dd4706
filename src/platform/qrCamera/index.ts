import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraView } from 'expo-camera';
import type { BarcodeScanningResult } from 'expo-camera';
import { qrCameraFeed } from './feed';
import type { QrCameraViewComponent } from './types';

/**
 * The browser's camera through expo-camera; where the browser has a barcode detector it reads codes itself.
 * Tests hand it a text through `qrCameraFeed` (the browser tests through their handle). The browser's camera
 * view drops `testID`, so a plain view around it carries it.
 */
export const QrCameraView: QrCameraViewComponent = ({ style, onRead, testID }) => {
  useEffect(() => qrCameraFeed.attach(onRead), [onRead]);
  return createElement(
    View,
    { style, testID },
    createElement(CameraView, {
      style: StyleSheet.absoluteFill,
      facing: 'back',
      flash: 'off',
      enableTorch: false,
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
      onBarcodeScanned: (result: BarcodeScanningResult) => onRead(result.data),
    }),
  );
};

export { qrCameraFeed } from './feed';
export type * from './types';

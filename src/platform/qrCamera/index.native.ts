import { createElement } from 'react';
import { CameraView } from 'expo-camera';
import type { BarcodeScanningResult } from 'expo-camera';
import type { QrCameraViewComponent } from './types';

export const QrCameraView: QrCameraViewComponent = ({ style, onRead, testID }) =>
  createElement(CameraView, {
    style,
    testID,
    facing: 'back',
    flash: 'off',
    enableTorch: false,
    barcodeScannerSettings: { barcodeTypes: ['qr'] },
    onBarcodeScanned: (result: BarcodeScanningResult) => onRead(result.data),
  });

export type * from './types';

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrCameraViewProps {
  style?: StyleProp<ViewStyle>;
  /** The text of each QR code the camera reads (the view keeps reading; the screen decides what to keep). */
  onRead(text: string): void;
  testID?: string;
}

/** The back camera's preview, flash off, reading QR codes. */
export type QrCameraViewComponent = ComponentType<QrCameraViewProps>;

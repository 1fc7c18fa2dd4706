/**
 * A stand-in for expo-camera in Jest: a plain view that keeps its props, reports ready when a test says so
 * and answers `takePictureAsync` with a scripted picture. Jest's setup maps the package here.
 */
import { forwardRef, useImperativeHandle } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';

export interface FakeCameraProps {
  facing?: string;
  active?: boolean;
  enableTorch?: boolean;
  flash?: string;
  onCameraReady?: () => void;
  style?: unknown;
  testID?: string;
}

export interface FakePicture {
  uri: string;
  width: number;
  height: number;
}

type Shot = (options: unknown) => Promise<FakePicture>;
const defaultShot: Shot = async () => ({ uri: 'file:///data/camera/photo.jpg', width: 600, height: 800 });

export const expoCameraFake = {
  /** The props of the camera view last drawn. */
  props: undefined as FakeCameraProps | undefined,
  /** The options of each picture taken. */
  shots: [] as unknown[],
  nextShot: defaultShot,
  /** The camera view reports that its preview runs. */
  ready(): void {
    this.props?.onCameraReady?.();
  },
  reset(): void {
    this.props = undefined;
    this.shots.length = 0;
    this.nextShot = defaultShot;
  },
};

export const CameraView = forwardRef(function CameraView(props: FakeCameraProps, ref: Ref<unknown>) {
  expoCameraFake.props = props;
  useImperativeHandle(ref, () => ({
    takePictureAsync: (options: unknown) => {
      expoCameraFake.shots.push(options);
      return expoCameraFake.nextShot(options);
    },
  }));
  return <View testID="camera-preview" />;
});

export const Camera = {
  requestCameraPermissionsAsync: async () => ({ granted: true, status: 'granted' }),
};

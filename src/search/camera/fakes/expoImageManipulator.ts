/** A stand-in for expo-image-manipulator in Jest: records each crop and saves to a scripted address. */

export interface FakeCropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

type Save = (uri: string, rect: FakeCropRect | undefined) => Promise<{ uri: string; width: number; height: number }>;
const defaultSave: Save = async (_uri, rect) => ({ uri: 'file:///data/cache/cropped.jpg', width: rect?.width ?? 0, height: rect?.height ?? 0 });

export const expoImageManipulatorFake = {
  /** Each image asked for, with the crop applied to it. */
  crops: [] as { uri: string; rect?: FakeCropRect }[],
  nextSave: defaultSave,
  reset(): void {
    this.crops.length = 0;
    this.nextSave = defaultSave;
  },
};

export const ImageManipulator = {
  manipulate(uri: string) {
    const entry: { uri: string; rect?: FakeCropRect } = { uri };
    expoImageManipulatorFake.crops.push(entry);
    const context = {
      crop(rect: FakeCropRect) {
        entry.rect = rect;
        return context;
      },
      renderAsync: async () => ({ saveAsync: () => expoImageManipulatorFake.nextSave(uri, entry.rect) }),
    };
    return context;
  },
};

export enum SaveFormat {
  JPEG = 'jpeg',
  PNG = 'png',
}

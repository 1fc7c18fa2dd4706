/** A stand-in for expo-image-picker in Jest: answers the library picker with a scripted result. */

type Answer = (options: unknown) => Promise<{ canceled: boolean; assets: { uri: string; width: number; height: number }[] | null }>;
const defaultAnswer: Answer = async () => ({ canceled: false, assets: [{ uri: 'file:///data/album/a.jpg', width: 1080, height: 1920 }] });

export const expoImagePickerFake = {
  /** The options of each opening of the picker. */
  opened: [] as unknown[],
  nextAnswer: defaultAnswer,
  reset(): void {
    this.opened.length = 0;
    this.nextAnswer = defaultAnswer;
  },
};

export function launchImageLibraryAsync(options: unknown) {
  expoImagePickerFake.opened.push(options);
  return expoImagePickerFake.nextAnswer(options);
}

/**
 * The texts handed to the browser's QR camera views in place of a read code. Browsers without a barcode
 * detector read nothing from the camera; tests read a code this way. It imports no camera module, so the
 * browser tests' handles can reach it without loading the camera.
 */
type Reader = (text: string) => void;

const readers = new Set<Reader>();

export const qrCameraFeed = {
  /** Called by a mounted view; the returned function removes it. */
  attach(reader: Reader): () => void {
    readers.add(reader);
    return () => {
      readers.delete(reader);
    };
  },
  /** Every mounted view reads `text` as if its camera had seen the code. */
  read(text: string): void {
    [...readers].forEach((reader) => reader(text));
  },
  /** How many views are mounted. */
  viewCount: (): number => readers.size,
};

export type PictureSource = 'camera' | 'gallery';

/** A picture the student picked, scaled down and re-encoded without its metadata. */
export interface PickedPicture {
  /** The file name; its extension names the encoding. */
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** The device's camera and picture library. */
export abstract class ImagePicker {
  /**
   * One picture from the source, its longest side at most `maxSide`; null when the student
   * cancels. Throws when the picker refuses (no permission, no camera).
   */
  abstract pick(source: PictureSource, maxSide: number): Promise<PickedPicture | null>;
}

import type { ApiClient } from '@/core/network/api-client';
import { replyObject } from '@/core/network/json-rules';
import type { ImagePicker, PictureSource } from '@/core/platform/image-picker';
import { AppStrings } from '@/core/strings/app-strings';
import { isWebPicture } from '@/core/utils/picture-address';

/** What a picture is for: where it is uploaded and how large it may be. */
export class UploadPurpose {
  static readonly avatar = new UploadPurpose('/uploads/avatar', 800);
  static readonly chat = new UploadPurpose('/uploads/chat-image', 1600);

  private constructor(
    readonly path: string,
    /** The longest side, in pixels, a picture is scaled down to. */
    readonly longestSide: number,
  ) {}
}

/** The content type a picture's file name stands for. */
export function contentTypeFor(name: string): string {
  const lower = name.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

/** Picks a picture and stores it on the backend. */
export abstract class ImageUploader {
  /** The stored picture's address, or null when the student cancels; throws on any failure. */
  abstract pickAndUpload(purpose: UploadPurpose, source: PictureSource): Promise<string | null>;
}

export class RemoteImageUploader extends ImageUploader {
  constructor(
    private readonly api: ApiClient,
    private readonly picker: ImagePicker,
  ) {
    super();
  }

  async pickAndUpload(purpose: UploadPurpose, source: PictureSource): Promise<string | null> {
    const picked = await this.picker.pick(source, purpose.longestSide);
    if (picked === null) return null;
    const reply = replyObject(
      await this.api.postBytes(purpose.path, picked.bytes, contentTypeFor(picked.name)),
    );
    // An answer without a web address (missing, "null", a device path, another scheme) names
    // no stored picture: it would be set as the photo or sent in the chat as it stands.
    const url = reply.url;
    if (typeof url !== 'string' || !isWebPicture(url))
      throw new Error(AppStrings.thePictureWasnTStoredTry);
    return url;
  }
}

import { imageLibrary as library, type ImageLibrary, type Picture } from '@/platform/imageLibrary';

const AVATAR_BOX = { width: 200, height: 200 };
const AVATAR_QUALITY = 0.7;

/** The size that fits within the box, keeping the proportions; never larger than the picture. */
export function fitWithin(
  width: number,
  height: number,
  box: { width: number; height: number } = AVATAR_BOX,
): { width: number; height: number } | undefined {
  if (!(width > 0 && height > 0)) return undefined;
  const scale = Math.min(1, box.width / width, box.height / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * One photo of the gallery, made a small JPEG for the avatar: the picked photo itself when it
 * cannot be redrawn, null when none was picked or the gallery did not open.
 */
export async function pickAvatar(gallery: ImageLibrary = library): Promise<Picture | null> {
  let picked: Picture | null;
  try {
    picked = await gallery.pickPhoto();
  } catch {
    return null;
  }
  if (!picked) return null;
  try {
    return await gallery.toJpeg(picked, {
      size: fitWithin(picked.width, picked.height),
      quality: AVATAR_QUALITY,
    });
  } catch {
    return picked;
  }
}

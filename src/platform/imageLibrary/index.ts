import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import {
  launchImageLibraryAsync,
  UIImagePickerPresentationStyle,
  type ImagePickerAsset,
} from 'expo-image-picker';

import type { ImageLibrary, JpegOptions, Picture } from './types';

export type { ImageLibrary, JpegOptions, Picture } from './types';

// Both libraries also run in a browser (a file input and a canvas), so this binding serves the web.

const JPEG = 'image/jpeg';

// The web declaration types the module as its class; on both targets it is the registered module.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

/** The last segment of a file address; a blob or data address has none worth keeping. */
function fileNameOf(uri: string, fallback: string): string {
  if (!/^file:|^\//.test(uri)) return fallback;
  const last = uri.split(/[/?#]/).filter(Boolean).pop();
  return last || fallback;
}

const pictureOf = (asset: ImagePickerAsset): Picture => ({
  uri: asset.uri,
  name: asset.fileName || fileNameOf(asset.uri, 'photo.jpg'),
  type: asset.mimeType || JPEG,
  width: asset.width || 0,
  height: asset.height || 0,
});

export const imageLibrary = {
  async pickPhoto() {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      presentationStyle: UIImagePickerPresentationStyle.PAGE_SHEET,
      quality: 1,
    });
    if (result.canceled || !result.assets?.length) return null;
    return pictureOf(result.assets[0]);
  },

  async toJpeg(picture: Picture, { size, quality }: JpegOptions) {
    const context = manipulator.manipulate(picture.uri);
    if (size) context.resize({ width: size.width, height: size.height });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return {
      uri: saved.uri,
      name: fileNameOf(saved.uri, 'avatar.jpg'),
      type: JPEG,
      width: saved.width,
      height: saved.height,
    };
  },
} satisfies ImageLibrary;

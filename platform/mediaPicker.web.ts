import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import i18n from '../l10n/i18n';
import { debugLog } from '../services/debugLog';
import { rememberFile } from './fileSystem';
import type { PickedMedia, PickMediaOptions } from './mediaPicker';
import { fitInBox, jpegFileName, type PictureSize } from './pictureFit';

export type { PickedMedia, PickMediaOptions } from './mediaPicker';

// Browser build: expo-image-picker opens a file input (with `capture` for the
// camera). The record's name and MIME type come from the chosen File; the
// video's length comes from its metadata when the browser can read it. A photo
// is drawn on a canvas, scaled to its box and encoded as JPEG before the form
// takes it.

export async function pickMedia(options: PickMediaOptions): Promise<PickedMedia | null> {
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: options.mediaType === 'video' ? ['videos'] : ['images'],
    quality: 1,
  };
  let result: ImagePicker.ImagePickerResult;
  try {
    result =
      options.source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickerOptions)
        : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    // The picker refuses a chosen file that is neither a picture nor a video, in words of its own.
    if (message.startsWith('Unsupported file type')) throw wrongKind(options);
    // Any other refusal is in the library's English: the farmer reads the app's own text.
    debugLog('Error opening the media picker:', error);
    throw new Error(i18n.t('media.pickerFailed'));
  }
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  const asset = result.assets[0];
  const file = asset.file;
  const fileName = file?.name || asset.fileName || (options.mediaType === 'video' ? 'video.mp4' : 'photo.jpg');
  const type = file?.type || asset.mimeType || (options.mediaType === 'video' ? 'video/mp4' : 'image/jpeg');
  if (!type.startsWith(options.mediaType === 'video' ? 'video/' : 'image/')) throw wrongKind(options);
  const size = { width: asset.width, height: asset.height };
  if (options.mediaType === 'photo') return scaledPhoto(asset.uri, size, fileName, options);
  if (file) rememberFile(asset.uri, file);
  const picked: PickedMedia = { uri: asset.uri, type, fileName };
  if (asset.width > 0) picked.width = asset.width;
  if (asset.height > 0) picked.height = asset.height;
  const seconds = asset.duration;
  if (typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0) picked.duration = seconds;
  return picked;
}

const wrongKind = (options: PickMediaOptions) =>
  new Error(i18n.t(options.mediaType === 'video' ? 'media.chooseVideo' : 'media.choosePicture'));

/** What the manipulator's web image gives besides its size: the address of its full-size PNG copy. */
type WebImage = { uri?: unknown; width: number; height: number };

const dropAddress = (uri: unknown) => {
  if (typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
};

/**
 * The photo fitted into the asked box and saved as JPEG at the asked quality,
 * kept for the form under its new address. The picker's size is the one the
 * browser draws (orientation applied); without it the drawn picture is measured.
 */
async function scaledPhoto(uri: string, pickedSize: PictureSize, fileName: string, options: PickMediaOptions): Promise<PickedMedia> {
  const context = ImageManipulator.manipulate(uri);
  try {
    let target = fitInBox(pickedSize, options);
    if (!target && !(pickedSize.width > 0 && pickedSize.height > 0)) {
      const drawn = await context.renderAsync();
      dropAddress((drawn as WebImage).uri);
      target = fitInBox(drawn, options);
    }
    const image = await (target ? context.resize(target) : context).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality ?? 1 });
    dropAddress((image as WebImage).uri);
    const blob = await (await fetch(saved.uri)).blob();
    rememberFile(saved.uri, blob);
    return { uri: saved.uri, type: 'image/jpeg', fileName: jpegFileName(fileName), width: saved.width, height: saved.height };
  } catch {
    throw new Error(i18n.t('media.pictureUnreadable'));
  } finally {
    // The chosen file itself is not sent: only its scaled copy.
    dropAddress(uri);
    context.release();
  }
}

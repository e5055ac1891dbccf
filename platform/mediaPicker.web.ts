import * as ImagePicker from 'expo-image-picker';

import { rememberFile } from './fileSystem';
import type { PickedMedia, PickMediaOptions } from './mediaPicker';

export type { PickedMedia, PickMediaOptions } from './mediaPicker';

// Browser build: expo-image-picker opens a file input (with `capture` for the
// camera). The record's name and MIME type come from the chosen File; the
// video's length comes from its metadata when the browser can read it.

export async function pickMedia(options: PickMediaOptions): Promise<PickedMedia | null> {
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: options.mediaType === 'video' ? ['videos'] : ['images'],
    quality: options.quality ?? 1,
  };
  let result: ImagePicker.ImagePickerResult;
  try {
    result =
      options.source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickerOptions)
        : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  } catch (error) {
    throw new Error(error instanceof Error && error.message ? error.message : 'Could not open the picker.');
  }
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  const asset = result.assets[0];
  const file = asset.file;
  const fileName = file?.name || asset.fileName || (options.mediaType === 'video' ? 'video.mp4' : 'photo.jpg');
  const type = file?.type || asset.mimeType || (options.mediaType === 'video' ? 'video/mp4' : 'image/jpeg');
  if (!type.startsWith(options.mediaType === 'video' ? 'video/' : 'image/')) {
    throw new Error(options.mediaType === 'video' ? 'Please choose a video file.' : 'Please choose a picture file.');
  }
  if (file) rememberFile(asset.uri, file);
  const picked: PickedMedia = { uri: asset.uri, type, fileName };
  if (asset.width > 0) picked.width = asset.width;
  if (asset.height > 0) picked.height = asset.height;
  const seconds = asset.duration;
  if (typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0) picked.duration = seconds;
  return picked;
}

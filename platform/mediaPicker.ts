import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import i18n from '../l10n/i18n';
import { debugLog } from '../services/debugLog';
import { fitInBox, jpegFileName } from './pictureFit';

export type PickMediaOptions = {
  source: 'camera' | 'library';
  mediaType: 'photo' | 'video';
  /** The box a photo is scaled down to fit. */
  maxWidth?: number;
  maxHeight?: number;
  /** 0..1: the JPEG quality a photo is saved at. */
  quality?: number;
  videoQuality?: 'low' | 'medium' | 'high';
};

export type PickedMedia = {
  uri: string;
  /** MIME type. */
  type: string;
  fileName: string;
  width?: number;
  height?: number;
  /** Seconds, when the picker gives it. */
  duration?: number;
};

const VIDEO_QUALITY: Record<NonNullable<PickMediaOptions['videoQuality']>, ImagePicker.UIImagePickerControllerQualityType> = {
  low: ImagePicker.UIImagePickerControllerQualityType.Low,
  medium: ImagePicker.UIImagePickerControllerQualityType.Medium,
  high: ImagePicker.UIImagePickerControllerQualityType.High,
};

function lastPathSegment(uri: string): string {
  const clean = uri.split(/[?#]/)[0] ?? '';
  const segment = clean.split('/').pop() ?? '';
  return segment;
}

function fallbackMime(mediaType: PickMediaOptions['mediaType'], fileName: string): string {
  const ext = fileName.split('.').pop()?.toLowerCase() ?? '';
  if (mediaType === 'video') {
    if (ext === 'mov') return 'video/quicktime';
    if (ext === '3gp') return 'video/3gpp';
    return 'video/mp4';
  }
  if (ext === 'png') return 'image/png';
  if (ext === 'heic') return 'image/heic';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

/** Turns a picker asset into the app's record; `durationUnit` is how the picker counts video length. */
export function toPickedMedia(
  asset: ImagePicker.ImagePickerAsset,
  mediaType: PickMediaOptions['mediaType'],
  durationUnit: 'ms' | 's',
): PickedMedia {
  const fileName =
    (typeof asset.fileName === 'string' && asset.fileName) ||
    lastPathSegment(asset.uri) ||
    (mediaType === 'video' ? 'video.mp4' : 'photo.jpg');
  const type = (typeof asset.mimeType === 'string' && asset.mimeType) || fallbackMime(mediaType, fileName);
  const picked: PickedMedia = { uri: asset.uri, type, fileName };
  if (asset.width > 0) picked.width = asset.width;
  if (asset.height > 0) picked.height = asset.height;
  const raw = asset.duration;
  if (typeof raw === 'number' && Number.isFinite(raw) && raw > 0) {
    picked.duration = durationUnit === 'ms' ? raw / 1000 : raw;
  }
  return picked;
}

async function ensurePermission(source: PickMediaOptions['source']): Promise<void> {
  const response =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!response.granted) {
    throw new Error(i18n.t(source === 'camera' ? 'media.cameraPermission' : 'media.libraryPermission'));
  }
}

/** Takes or picks one photo or video; null when the farmer cancels. */
export async function pickMedia(options: PickMediaOptions): Promise<PickedMedia | null> {
  await ensurePermission(options.source);
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: options.mediaType === 'video' ? ['videos'] : ['images'],
    allowsEditing: false,
    // Full quality: a photo is compressed once, when it is scaled.
    quality: 1,
    exif: false,
  };
  if (options.mediaType === 'video') {
    pickerOptions.videoQuality = VIDEO_QUALITY[options.videoQuality ?? 'medium'];
  }
  let result: ImagePicker.ImagePickerResult;
  try {
    result =
      options.source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickerOptions)
        : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  } catch (error) {
    // The library's own words are English and name the system's reasons: they go to the debug output only.
    debugLog('Error opening the media picker:', error);
    throw new Error(i18n.t('media.pickerFailed'));
  }
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  const picked = toPickedMedia(result.assets[0], options.mediaType, 'ms');
  return options.mediaType === 'photo' ? scaledPhoto(picked, options) : picked;
}

/**
 * The photo fitted into the asked box and saved as JPEG at the asked quality.
 * The size is the decoded picture's, with the phone's orientation applied, so
 * a portrait photo is not squeezed into a landscape shape.
 */
async function scaledPhoto(picked: PickedMedia, options: PickMediaOptions): Promise<PickedMedia> {
  const context = ImageManipulator.manipulate(picked.uri);
  try {
    let image = await context.renderAsync();
    const target = fitInBox({ width: image.width, height: image.height }, options);
    if (target) {
      image.release();
      image = await context.resize(target).renderAsync();
    }
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality ?? 1 });
    image.release();
    return { uri: saved.uri, type: 'image/jpeg', fileName: jpegFileName(picked.fileName), width: saved.width, height: saved.height };
  } catch {
    throw new Error(i18n.t('media.pictureUnreadable'));
  } finally {
    context.release();
  }
}

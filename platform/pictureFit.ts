export type PictureSize = { width: number; height: number };

/** The largest picture a pick may send; a side left out is not limited. */
export type PictureBox = { maxWidth?: number; maxHeight?: number };

const usable = (n: number | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 1;

/**
 * The size a picture is scaled down to so that it fits the box with its aspect
 * ratio kept; null when it fits already (a picture is never scaled up), when
 * the box limits nothing, or when the picture's own size is not known.
 */
export function fitInBox(size: PictureSize, box: PictureBox): PictureSize | null {
  if (!usable(size.width) || !usable(size.height)) return null;
  const maxWidth = usable(box.maxWidth) ? Math.floor(box.maxWidth) : Infinity;
  const maxHeight = usable(box.maxHeight) ? Math.floor(box.maxHeight) : Infinity;
  if (size.width <= maxWidth && size.height <= maxHeight) return null;
  const scale = Math.min(maxWidth / size.width, maxHeight / size.height);
  // Whole pixels: the limiting side lands exactly on the box, the other is rounded and never below one pixel.
  return {
    width: Math.min(maxWidth, Math.max(1, Math.round(size.width * scale))),
    height: Math.min(maxHeight, Math.max(1, Math.round(size.height * scale))),
  };
}

/** The picked file's name once it is saved as JPEG: its extension replaced by ".jpg". */
export function jpegFileName(fileName: string): string {
  const stem = fileName.replace(/\.[^./]*$/, '');
  return `${stem || 'photo'}.jpg`;
}

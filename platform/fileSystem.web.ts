import i18n from '../l10n/i18n';
import type { FilePart } from './fileSystem';

export type { FilePart } from './fileSystem';

// Browser build: there is no file system. Picked files and recordings are
// blobs behind "blob:" addresses; the picker and the recorder hand them over
// here, so that a form can carry the bytes under the address it was given.

const blobs = new Map<string, Blob>();

export function cacheDirectoryPath(): string {
  return '';
}

export function moveFile(fromUri: string, _path: string): string {
  return fromUri;
}

export function rememberFile(uri: string, blob: Blob): void {
  blobs.set(uri, blob);
}

export function appendFilePart(form: FormData, field: string, part: FilePart): void {
  const blob = blobs.get(part.uri);
  if (!blob) throw new Error(i18n.t('media.fileGone'));
  const typed = blob.type === part.type ? blob : new Blob([blob], { type: part.type });
  form.append(field, typed, part.name);
}

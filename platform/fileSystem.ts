import { File, Paths } from 'expo-file-system';

/** A file waiting to be sent as one part of a multipart form. */
export interface FilePart {
  /** The local file address. */
  uri: string;
  /** MIME type. */
  type: string;
  /** The file name the service receives. */
  name: string;
}

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');

/** The app's cache directory as a plain path, without a trailing "/". */
export function cacheDirectoryPath(): string {
  return withoutScheme(Paths.cache.uri).replace(/\/+$/, '');
}

/** Moves a finished file to `path` (a plain path); gives the file's new address. */
export function moveFile(fromUri: string, path: string): string {
  const target = `file://${path}`;
  if (fromUri === target || withoutScheme(fromUri) === path) return target;
  const destination = new File(target);
  if (destination.exists) destination.delete();
  new File(fromUri).move(destination);
  return target;
}

/** Adds a local file to a form; the phone's HTTP client reads it from its address. */
export function appendFilePart(form: FormData, field: string, part: FilePart): void {
  form.append(field, { uri: part.uri, type: part.type, name: part.name } as unknown as Blob);
}

/** Nothing to keep on the phone: its files are read from their addresses. */
export function rememberFile(_uri: string, _blob: Blob): void {}

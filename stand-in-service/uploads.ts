import { randomBytes } from 'node:crypto';
import type { Router } from './http';

/**
 * Files sent to the stand-in, kept in memory and served back under `prefix`
 * at an unguessable address.
 */
export class UploadedFiles {
  private readonly files = new Map<string, { data: Buffer; contentType: string }>();

  constructor(private readonly prefix: string) {}

  /** Keeps a file; gives its address as "@origin/...", the reply's host to be put in front. */
  keep(data: Buffer, contentType: string, name: string): string {
    const key = `${randomBytes(12).toString('hex')}/${encodeURIComponent(name)}`;
    this.files.set(key, { data, contentType });
    return `@origin${this.prefix}/${key}`;
  }

  /** Players and pictures load the files without the bearer token: the random address is the key. */
  serve(router: Router): void {
    router.add(
      'GET',
      `${this.prefix}/:key/:name`,
      ({ params }) => {
        const file = this.files.get(`${params.key}/${encodeURIComponent(params.name)}`);
        return file ? { status: 200, body: file.data, contentType: file.contentType } : { status: 404, json: { success: false, message: 'Not found' } };
      },
      { auth: false },
    );
  }
}

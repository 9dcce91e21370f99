// An image source for a local file whose identity includes the file's length: a file rewritten in
// place is a different image, so no cache serves the old picture for it.
import { fileStore } from '../utils/file_store';

export class FileImageEx {
  constructor(
    readonly path: string,
    readonly length: number,
    readonly scale = 1,
  ) {}

  /** The source of a file as it is on disk now. */
  static async of(path: string): Promise<FileImageEx> {
    const info = await fileStore().stat(path);
    return new FileImageEx(path, info?.size ?? 0, 1);
  }

  equals(other: unknown): boolean {
    return other instanceof FileImageEx && other.path === this.path && other.length === this.length;
  }

  /** The plain file source's hash: path and scale. */
  get hashCode(): string {
    return this.path + '@' + this.scale;
  }

  /** The key an image cache keeps the decoded picture under. */
  get cacheKey(): string {
    return this.path + '#' + this.length;
  }
}

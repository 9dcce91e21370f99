/*
 * Holds the result of a pick in one shape for both the native and the browser way. `fromMap` turns
 * a loosely typed channel record into a `PlatformFile`, replacing fields of a wrong type instead
 * of throwing. Equality is by value, down to the bytes, and order matters in a `FilePickerResult`.
 */
import { withoutBidiControls } from '../drawn_text';

/** One picked file. */
export class PlatformFile {
  readonly readStream = null;

  constructor(
    readonly path: string | null,
    readonly name: string,
    readonly size: number,
    readonly bytes: Uint8Array | null = null,
    readonly identifier: string | null = null,
  ) {}

  static fromMap(map: Record<string, unknown>): PlatformFile {
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    // Bytes may come as a typed array, kept as it is, or as a plain list, converted number by
    // number; anything else is null.
    const bytes = map.bytes instanceof Uint8Array ? map.bytes : Array.isArray(map.bytes) ? Uint8Array.from(map.bytes, Number) : null;
    // 12.9 becomes 12; a missing, non-numeric or infinite size becomes 0.
    const size = typeof map.size === 'number' && Number.isFinite(map.size) ? Math.trunc(map.size) : 0;
    // the host's name of the file, without marks that would make it read as another ("a\u202Egpj.exe" as "aexe.jpg")
    return new PlatformFile(text(map.path), withoutBidiControls(text(map.name) ?? ''), size, bytes, text(map.identifier));
  }

  equals(other: PlatformFile): boolean {
    return (
      this.path === other.path &&
      this.name === other.name &&
      this.identifier === other.identifier &&
      this.size === other.size &&
      sameBytes(this.bytes, other.bytes)
    );
  }

  toString(): string {
    return `PlatformFile(path ${this.path}, name: ${this.name}, bytes: ${this.bytes === null ? 'null' : `[${this.bytes.join(', ')}]`}, readStream: ${this.readStream}, size: ${this.size})`;
  }
}

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  // Covers two nulls as well as one shared array. Null and an empty array are not equal.
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((v, i) => v === b[i]);
}

export class FilePickerResult {
  constructor(readonly files: PlatformFile[]) {}

  equals(other: FilePickerResult): boolean {
    // The length check comes first, so `other.files[i]` always exists.
    return this.files.length === other.files.length && this.files.every((f, i) => f.equals(other.files[i]));
  }

  toString(): string {
    return `FilePickerResult(files: [${this.files.map(String).join(', ')}])`;
  }
}

/** The kinds of file the native picker offers; the name is the channel method. */
export enum FileType {
  any = 'any',
  media = 'media',
  image = 'image',
  video = 'video',
  audio = 'audio',
  custom = 'custom',
}

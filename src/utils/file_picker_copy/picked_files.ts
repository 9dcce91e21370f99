import { fileStore, joinPath, safeSegment } from '../file_store';
import { withoutBidiControls } from '../drawn_text';
import { PlatformFile } from './platform_file';

let counter = 0;

/** Folder of picked files below the temporary directory. */
export function pickedDir(): string {
  return joinPath(fileStore().tempDir, 'picked');
}

/**
 * Copies picked browser files into the file store; the picked name is sanitised as one segment,
 * and what the pages show of it has no marks that reorder how it is drawn.
 */
export async function storePickedFiles(files: File[]): Promise<PlatformFile[]> {
  const out: PlatformFile[] = [];
  for (const file of files) {
    const path = joinPath(pickedDir(), `${Date.now()}_${++counter}`, safeSegment(file.name));
    await fileStore().writeFile(path, file);
    out.push(new PlatformFile(path, withoutBidiControls(file.name), file.size));
  }
  return out;
}

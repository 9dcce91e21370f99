import { fileInputPicker } from '../../host/file_input_picker';
import { storePickedFiles } from './picked_files';

export enum ImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

/** A picked photo: a handle with a path in the file store. */
export class XFile {
  constructor(readonly path: string) {}
}

/**
 * The cut-down image picker: the camera (rear camera preferred) through a capture input, the gallery
 * through an image input. The quality is the platform's; browsers hand the photo as taken.
 */
export class ImagePicker {
  async pickImage(source: ImageSource, _options: { imageQuality?: number | null } = {}): Promise<XFile | null> {
    const files = await fileInputPicker()({ source: source === ImageSource.camera ? 'camera' : 'gallery', multiple: false, accept: 'image/*' });
    if (!files || files.length === 0) return null;
    const [stored] = await storePickedFiles(files.slice(0, 1));
    return stored.path ? new XFile(stored.path) : null;
  }

  customPickImage(source: ImageSource, _flags: { isEdit?: boolean; isRotation?: boolean } = {}): Promise<XFile | null> {
    return this.pickImage(source);
  }

  async pickMultiImage(_options: { imageQuality?: number | null } = {}): Promise<XFile[]> {
    const files = await fileInputPicker()({ source: 'gallery', multiple: true, accept: 'image/*' });
    if (!files) return [];
    return (await storePickedFiles(files)).flatMap((f) => (f.path ? [new XFile(f.path)] : []));
  }

  customPickMultiImage(_flags: { imageAllowsVideo?: boolean } = {}): Promise<XFile[]> {
    return this.pickMultiImage({ imageQuality: 100 });
  }
}

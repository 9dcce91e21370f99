/*
 * Runs the gallery source against a stubbed picker to pin both sides of the limit: nine pictures
 * give nine paths and no toast, ten give one toast and no paths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../../app_config';
import { ImagePicker, XFile } from '../../../utils/file_picker_copy/image_picker';
import { ToastUtil } from '../../../utils/toast_util';

// Without a granted permission runUploadSource answers undefined before it reaches the picker.
vi.mock('../../../utils/permission_utils', async (original) => ({ ...(await original<object>()), checkPermissionWithDefault: async () => true }));

const { runUploadSource } = await import('./evidence_material_sources');

afterEach(() => vi.restoreAllMocks());

describe('the gallery of a tablet that is no Android one', () => {
  it.each([
    { count: 9, paths: 9, toasts: [] },
    { count: 10, paths: undefined, toasts: ['选择上传的图片不要超过9张'] },
  ])('$count pictures chosen: $paths uploaded', async ({ count, paths, toasts }) => {
    vi.spyOn(Constant, 'isAndroid', 'get').mockReturnValue(false);
    vi.spyOn(ImagePicker.prototype, 'customPickMultiImage').mockResolvedValue(Array.from({ length: count }, (_, i) => new XFile(`/picked/${i}.jpg`)));
    const shown: string[] = [];
    vi.spyOn(ToastUtil, 'show').mockImplementation((t: string) => void shown.push(t));
    // Index 1 is the gallery; pad true with isAndroid false takes the image picker branch, not the
    // album page.
    const answer = await runUploadSource(1, true);
    expect([answer?.length, shown]).toEqual([paths, toasts]);
  });
});

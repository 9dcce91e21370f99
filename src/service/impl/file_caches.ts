// What one session may have left in the file caches: pre-signed URLs and downloaded files. The
// session's start and end (login, logout) call `clearForSession`, so that one user is never served
// what the back end signed for another.
import { AppLocalCacheNetworkImage } from '../../presenter/app_local_cache_network_image';
import { GlideThumbUtils, GlideUtils } from '../../presenter/glide_utils';
import { fileStore, joinPath } from '../../utils/file_store';
import { ObsFileUrlManager } from '../obs_service';
import { DOWNLOAD_ROOT, PDF_CACHE_FOLDER } from './download_paths';

export const FileCaches = {
  async clearForSession(): Promise<void> {
    ObsFileUrlManager.clearAll();
    GlideUtils.clear();
    GlideThumbUtils.clear();
    AppLocalCacheNetworkImage.clear();
    const store = fileStore();
    for (const folder of [DOWNLOAD_ROOT, PDF_CACHE_FOLDER]) {
      await store.remove(joinPath(store.tempDir, folder), { recursive: true }).catch(() => undefined);
    }
  },
};

// What one session may have left behind: pre-signed URLs, cached pictures and every file of the
// session folder (downloads, camera shots, identity-card pictures, picked files, signing videos).
// The session's start and end (login, logout) call `clearForSession`, so that one user is never
// served what the back end signed for another, nor finds the files of the last one on the device.
import { Log } from '../../log/logger';
import { AppLocalCacheNetworkImage } from '../../presenter/app_local_cache_network_image';
import { GlideThumbUtils, GlideUtils } from '../../presenter/glide_utils';
import { fileStore } from '../../utils/file_store';
import { SessionFiles } from '../../utils/session_files';
import { ObsFileUrlManager } from '../obs_service';

/** What the app kept of the office the session worked in goes with the session's caches. */
export { leaveOffice } from '../../utils/office_scope';

export const FileCaches = {
  async clearForSession(): Promise<void> {
    ObsFileUrlManager.clearAll();
    GlideUtils.clear();
    GlideThumbUtils.clear();
    AppLocalCacheNetworkImage.clear();
    await SessionFiles.clear(fileStore(), (error) => Log.w('session files not removed', error));
  },
};

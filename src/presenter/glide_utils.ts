// The older static loaders: file id to URL with one plain, process-wide map (cleared with the
// session), thumbnails, and the callback forms of the two upload roads.
import { HttpClient, type OnMsg } from '../http/http_client';
import { CorvaneUrlPath } from '../http/corvane_url_path';
import { Log } from '../log/logger';
import { ObsUrlPath } from '../service/obs_service';
import { AppRoad, CloudRoad, checkSize, putFile, quietPut, register, requestTicket } from '../service/impl/upload_road';
import { sessionToken } from '../utils/session_user';
import type { LocalFile } from '../utils/file_store';
import { keepOfOffice } from '../utils/office_scope';
import { jsonGet, isJsonObject } from '../utils/json_utils';
import { isRecord } from '../utils/json_readers';

/** A plain map that forgets everything when the session changes. */
class SessionMap {
  private readonly map = new Map<string, string>();
  private session: string | undefined;
  private check(): Map<string, string> {
    const now = sessionToken();
    if (this.session !== now) {
      this.map.clear();
      this.session = now;
    }
    return this.map;
  }
  get(key: string): string | undefined {
    return this.check().get(key);
  }
  set(key: string, value: string): void {
    this.check().set(key, value);
  }
  clear(): void {
    this.map.clear();
  }
}

const images = new SessionMap();
const thumbs = new SessionMap();

function downFileUrl(data: unknown): string | undefined {
  const url = isRecord(data) ? data.downFileUrl : undefined;
  return typeof url === 'string' ? url : undefined;
}

/** An `onMsg` that keeps the failure's message and takes it (no toast). */
function keepMessage(): { onMsg: OnMsg; message: () => string | undefined } {
  let kept: string | undefined;
  return {
    onMsg: (body) => {
      kept = body.msg;
      return true;
    },
    message: () => kept,
  };
}

export const GlideUtils = {
  /** The URL up to, not including, its first "?". */
  removeParams(url: string): string {
    const index = url.indexOf('?');
    return index < 0 ? url : url.slice(0, index);
  },

  /** Application store; a failure shows the HTTP client's toast. */
  async loadObsImageByApp(fileId: string): Promise<string | undefined> {
    const cached = images.get(fileId);
    if (cached !== undefined) return cached;
    const url = await HttpClient.postBody(ObsUrlPath.appFileUrl, downFileUrl, { params: { fileId } });
    if (url === undefined) return undefined;
    images.set(fileId, url);
    Log.d('loadObsImageByApp ' + fileId);
    return url;
  },

  /** Application store; the URL, or the server's message when the request failed (callers test for "http"). */
  async loadObsImageByAppReturnMsg(fileId: string, options: { isRefresh?: boolean } = {}): Promise<string | undefined> {
    if (!options.isRefresh) {
      const cached = images.get(fileId);
      if (cached !== undefined) return cached;
    }
    const kept = keepMessage();
    const url = await HttpClient.postBody(ObsUrlPath.appFileUrl, downFileUrl, { params: { fileId }, onMsg: kept.onMsg });
    if (url === undefined) return kept.message();
    images.set(fileId, url);
    return url;
  },

  /** Cloud store; a failure shows the HTTP client's toast. */
  async loadObsImage(fileId: string, options: { isRemoveParams?: boolean } = {}): Promise<string | undefined> {
    const cached = images.get(fileId);
    if (cached !== undefined) return cached;
    const url = await HttpClient.postBody(ObsUrlPath.cloudFileUrl, downFileUrl, { params: { fileId } });
    if (url === undefined) return undefined;
    const value = options.isRemoveParams ? GlideUtils.removeParams(url) : url;
    images.set(fileId, value);
    return value;
  },

  /** Application road with callbacks: the success callback receives the file id. */
  async uploadObsImageByApp(file: LocalFile, onMsg: OnMsg | undefined, onSuccess: (fileId: string) => void): Promise<void> {
    if (!(await checkSize(AppRoad, file))) return;
    const ticket = await requestTicket(AppRoad, file);
    if (!ticket) return;
    if (!(await putFile(ticket, file, quietPut))) return;
    const fileId = await register(AppRoad, ticket, onMsg);
    if (fileId) onSuccess(fileId);
  },

  /** Cloud road with callbacks; `onMsg` decides on the failures of all three steps. */
  async uploadObsImage(file: LocalFile, onSuccess: (fileId: string) => void, options: { onMsg?: OnMsg } = {}): Promise<void> {
    const ticket = await requestTicket(CloudRoad, file, options.onMsg);
    if (!ticket) return;
    if (!(await putFile(ticket, file, options.onMsg))) return;
    const fileId = await register(CloudRoad, ticket, options.onMsg);
    if (fileId) onSuccess(fileId);
  },

  /** Forgets every resolved URL (at login and logout). */
  clear(): void {
    images.clear();
  },
};

export const GlideThumbUtils = {
  /** The thumbnail's file id, or the server's message when the request failed. */
  async loadObsThumbImageByAppReturnMsg(fileId: string): Promise<string | undefined> {
    const cached = thumbs.get(fileId);
    if (cached !== undefined) return cached;
    const kept = keepMessage();
    const thumb = await HttpClient.postBody(
      CorvaneUrlPath.getFileThumbUrl(fileId),
      (data: unknown) => {
        const id = isJsonObject(data) ? jsonGet(data, 'fileId') : undefined;
        return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : undefined;
      },
      { params: { fileId }, onMsg: kept.onMsg },
    );
    if (thumb === undefined) return kept.message();
    thumbs.set(fileId, thumb);
    return thumb;
  },

  clear(): void {
    thumbs.clear();
  },
};

// the addresses resolved for the office's files go with the office
keepOfOffice(() => {
  GlideUtils.clear();
  GlideThumbUtils.clear();
});

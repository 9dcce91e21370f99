// The video line of a case ("连线公证员"): the staff who may be called, grouped by role, with their
// online states; a notice tells a person to look at the case first, a call opens the host's video.
import { makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../app_config';
import { currentUser } from '../../global';
import { NativeFunc } from '../../host/native_func';
import { HttpClient } from '../../http/http_client';
import { HttpClientHelper } from '../../http/http_client_helper';
import { InterviewLaunchArgument } from '../../service/dto/interview_dto';
import { NotaryUserInfo } from '../../service/dto/notary_person_dto';
import { NotaryPersonService } from '../../service/notary_person_service';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { checkPermissionWithDefault } from '../../utils/permission_utils';
import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { ViewState } from '../../widget/loading_state_widget';
import { ConnectVideoNatoryListBean } from '../bean/non_contact_add_config_info_bean';
import type { UserList } from '../bean/case_party_records';
import { textOrFail } from '../../utils/json_readers';

export const VideoLinePaths = {
  getVideoLineUserInfo: '/notaryappv2/api/video/connect/getVideoLineUserInfo',
  getUsers: '/durodoRovez/api/appPortal/user/getUsers',
  call: '/notaryappv2/api/video/connect/call',
  notice: '/notaryappv2/api/video/connect/videoLine/msg',
} as const;

/** The role the signed-in user is named by in a notice: assistant before notary, else "助理". */
export function noticeRoleName(hasRole: (code: string) => boolean): string {
  if (hasRole('gzyzl')) return '公证员助理';
  if (hasRole('gzy')) return '公证员';
  return '助理';
}

/** The platform ids of every person of every group, in order (repeats and absent ones included). */
export function platformIdsOf(groups: readonly ConnectVideoNatoryListBean[]): (string | null)[] {
  return groups.flatMap((g) => (g.userList ?? []).map((u) => u.platformUserId ?? null));
}

/** Gives each state record to the first person of every group with that platform id. */
export function attachUserInfos(groups: readonly ConnectVideoNatoryListBean[], infos: readonly NotaryUserInfo[]): void {
  for (const info of infos) {
    for (const group of groups) {
      const person = (group.userList ?? []).find((u) => u.platformUserId === info.id);
      if (person) person.userInfo = info;
    }
  }
}

export const userInfoOf = (person: UserList): NotaryUserInfo | null => (person.userInfo instanceof NotaryUserInfo ? person.userInfo : null);

export interface VideoLineApi {
  /** The groups; undefined when the request failed (the HTTP road showed why). */
  listGroups(notaryFileId: string): Promise<ConnectVideoNatoryListBean[] | undefined>;
  /** The state records; undefined when the request failed. */
  onlineStates(userIds: (string | null)[]): Promise<NotaryUserInfo[] | undefined>;
  /** The current state records of one person; fails when the request failed. */
  currentState(platformUserId: string): Promise<NotaryUserInfo[]>;
  /** Opens a video order; its number. Fails when the request failed. */
  call(body: Map<string, unknown>): Promise<string>;
  /** true when the notice was sent. */
  notice(extra: Record<string, string>): Promise<boolean>;
  openInterview(argument: InterviewLaunchArgument): Promise<boolean>;
  /** Microphone, camera and location, in this order; true when all are granted. */
  permissions(): Promise<boolean>;
}

export const videoLineApi: VideoLineApi = {
  listGroups: (notaryFileId) =>
    HttpClient.postBody(
      VideoLinePaths.getVideoLineUserInfo,
      (data: unknown) => {
        const list = isJsonObject(data) ? jsonGet(data, 'infoList') : undefined;
        return Array.isArray(list) ? list.map((e) => ConnectVideoNatoryListBean.fromJson(e)) : [];
      },
      { params: { notaryFileId } },
    ),
  onlineStates: (userIds) => HttpClient.postBody(VideoLinePaths.getUsers, (data: unknown) => (Array.isArray(data) ? data.map((e) => NotaryUserInfo.fromJson(e)) : []), { params: { userIds } }),
  currentState: (platformUserId) => NotaryPersonService().getNotaryUserInfoList([platformUserId]),
  call: (body) =>
    HttpClientHelper.postBodyOrThrows(
      (data: unknown) => {
        const workNo = isJsonObject(data) ? jsonGet(data, 'workNo') : undefined;
        return textOrFail(workNo, { numbers: true });
      },
      body,
      VideoLinePaths.call,
    ),
  notice: async (extra) => (await HttpClient.postBody(VideoLinePaths.notice, () => true, { params: { extra } })) === true,
  openInterview: (argument) => NativeFunc.openInterviewByNotaryFileAssistant(argument.toJson()),
  permissions: () => checkPermissionWithDefault(undefined, ['microphone', 'camera', 'location']),
};

export interface VideoLineUi {
  toast(text: string): void;
  whileLoading<T>(work: Promise<T>): Promise<T>;
  /** The notice question; true for "发送通知". */
  askNotice(userName: string): Promise<boolean>;
}

export class ConnectVideoNotaryTabViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;
  groups: ConnectVideoNatoryListBean[] = [];
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    private readonly notaryFileId: () => string,
    private readonly ui: VideoLineUi,
    private readonly api: VideoLineApi = videoLineApi,
    private readonly user: () => { id: string; realName: string } = currentUser,
    private readonly hasRole: (code: string) => boolean = (code) => Constant.hasRole(code),
  ) {
    super();
    makeObservable(this, { viewState: observable, groups: observable.ref });
  }

  async load(): Promise<void> {
    const ticket = this.guard.begin('load');
    try {
      const groups = await this.api.listGroups(this.notaryFileId());
      if (!ticket.current || this.disposed) return;
      if (groups === undefined) {
        runInAction(() => (this.viewState = ViewState.error));
        return;
      }
      for (const group of groups) for (const person of group.userList ?? []) makeObservable(person, { userInfo: observable.ref });
      runInAction(() => (this.groups = groups));
      await this.lookUpStates(groups);
      if (!ticket.current || this.disposed) return;
      runInAction(() => (this.viewState = groups.length > 0 ? ViewState.done : ViewState.empty));
    } finally {
      if (ticket.current && !this.disposed) this.refreshController.refreshCompleted();
    }
  }

  private async lookUpStates(groups: ConnectVideoNatoryListBean[]): Promise<void> {
    const ids = platformIdsOf(groups);
    if (ids.length === 0) return;
    const infos = await this.api.onlineStates(ids);
    if (this.disposed) return;
    if (infos === undefined) {
      // Everyone keeps showing as offline; the list itself still shows.
      runInAction(() => (this.viewState = ViewState.error));
      return;
    }
    for (const info of infos) makeObservable(info, { onlineStatus: observable });
    runInAction(() => attachUserInfos(groups, infos));
  }

  /** The badge state of a person: the looked-up record's, empty (offline) without one. */
  statusOf(person: UserList): string {
    return userInfoOf(person)?.onlineStatus ?? '';
  }

  /** "视频连线": permissions, the person's current state, the video order, the host's call. */
  async videoCall(person: UserList): Promise<boolean> {
    if (!(await this.api.permissions())) return false;
    try {
      return await this.ui.whileLoading(this.callFlow(person));
    } catch {
      return false;
    }
  }

  private async callFlow(person: UserList): Promise<boolean> {
    const id = person.platformUserId ?? '';
    const states = await this.api.currentState(id);
    const first = states[0];
    if (!first) return false;
    const status = first.onlineStatus ?? '';
    let workNo = '';
    if (status !== 'OFFLINE') {
      const me = this.user();
      const body = new Map<string, unknown>([
        ['notaryFileId', this.notaryFileId() ?? ''],
        ['opNotaryId', id],
        ['opNotaryGroup', 'notary'],
        ['invokeOrderNo', 'invoke'],
        [
          'videoUsers',
          [
            { videoUserId: me.id, videoUserName: me.realName, videoUserRole: 'client' },
            { videoUserId: id, videoUserName: person.userName ?? '', videoUserRole: 'notary' },
          ],
        ],
      ]);
      workNo = await this.api.call(body);
    }
    const record = userInfoOf(person);
    if (record && record.onlineStatus !== status) runInAction(() => (record.onlineStatus = status));
    if (status === 'OFFLINE') {
      this.ui.toast('公证员已离线');
      return false;
    }
    return this.api.openInterview(new InterviewLaunchArgument(workNo, this.notaryFileId() ?? '', id, person.userName ?? ''));
  }

  /** "连线通知": asks, then sends the notice under the waiting box. */
  async sendNotice(person: UserList): Promise<boolean> {
    if (!(await this.ui.askNotice(person.userName ?? ''))) return false;
    const me = this.user();
    const extra = { notaryFileId: this.notaryFileId(), noticeUserId: person.platformUserId ?? '', roleName: noticeRoleName(this.hasRole), userName: me.realName };
    let sent = false;
    try {
      sent = await this.ui.whileLoading(this.api.notice(extra));
    } catch {
      return false;
    }
    if (sent) this.ui.toast('已发送通知');
    return sent;
  }
}

// The video-notary tab ("连线公证员") of the acceptance page: the staff of the case's video line by
// role, each with the online badge, "连线通知" and "视频连线".
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { assetImage, mipmap } from '../../app_config';
import { showLoadingDialogV2, showMessageDialog, CustomAlertResult } from '../../dialog/dialogs';
import { usePageViewModel } from '../../router/page_hooks';
import { ToastUtil } from '../../utils/toast_util';
import type { UserList } from '../bean/case_party_records';
import { Click } from '../../widget/click';
import { StadiumOutlinedButton } from '../../design/tq_button';
import { LoadingStateWidget } from '../../widget/loading_state_widget';
import { OnlineStatusWidget } from '../../widget/online_status_widget';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { ConnectVideoNotaryTabViewModel, type VideoLineUi } from './connect_video_notary_tab_view_model';
import type { ConnectVideoNotaryTabPageProps } from './notary_accept_tab_props';
import styles from './connect_video_notary_tab_page.module.css';

/**
 * The view model reaches toasts, the waiting box and the question only through this object, which
 * lets its tests pass plain functions instead of real dialogs.
 */
export const videoLineUi: VideoLineUi = {
  toast: (text) => ToastUtil.showToast(text),
  whileLoading: (work) => showLoadingDialogV2({ future: work }),
  async askNotice(userName) {
    const body = (
      <div className={styles.notice} data-testid="video-notice-question">
        是否向<span className={styles.noticeName}>{userName}</span>发起视频连线通知，公证员可先根据连线通知查看订单相关文书信息
      </div>
    );
    // Only the positive button counts as consent. Any other result of the dialog becomes false,
    // and the view model then sends nothing.
    return (await showMessageDialog('取消', '发送通知', { bodyWidget: body })) === CustomAlertResult.positive;
  },
};

/**
 * `onTap` may return a promise, and it is handed to `Click` unchanged, so `Click` can see when the
 * work ends.
 */
function ActionButton({ text, icon, onTap, testId }: { text: string; icon: string; onTap: () => unknown; testId: string }): ReactNode {
  return (
    <Click onTap={onTap} className={styles.action} testId={testId}>
      <img className={styles.actionIcon} src={mipmap(icon)} alt="" />
      <span>{text}</span>
    </Click>
  );
}

/**
 * One notary of the video line: the default avatar (38 × 38), the name and online badge, and the
 * two actions, whose taps the owner decides (each guarded by `Click`: none while one runs and for
 * 500 ms after).
 */
export function TextItemView({ name, status, onNotice, onCall }: { name: string | null | undefined; status: string | null | undefined; onNotice: () => unknown; onCall: () => unknown }): ReactNode {
  // Takes plain values and callbacks and knows nothing of the view model, so it can be rendered
  // alone in a test. A missing name is drawn as empty text.
  return (
    <div className={styles.person} data-testid="video-person">
      <img className={styles.avatar} src={mipmap('icon_default_avatar.png')} alt="" />
      <div className={styles.who}>
        <div className={styles.name}>{name ?? ''}</div>
        <OnlineStatusWidget status={status} />
      </div>
      <ActionButton text="连线通知" icon="ic_interview_notice.svg" testId="video-notice" onTap={onNotice} />
      <ActionButton text="视频连线" icon="ic_connect_notary_enable.svg" testId="video-call" onTap={onCall} />
    </div>
  );
}

/**
 * An observer for each row: `statusOf` reads the person's state record during this render, so a
 * status that changes after a call attempt redraws the row without redrawing the whole tab.
 */
const PersonRow = observer(function PersonRow({ vm, person }: { vm: ConnectVideoNotaryTabViewModel; person: UserList }) {
  // The arrows return the view model's promises instead of dropping them with `void`. Otherwise a
  // tap would look finished at once, and the guard in `Click` could no longer cover a slow
  // request.
  return <TextItemView name={person.userName} status={vm.statusOf(person)} onNotice={() => vm.sendNotice(person)} onCall={() => vm.videoCall(person)} />;
});

export const ConnectVideoNotaryTabPage = observer(function ConnectVideoNotaryTabPage({ notaryFileId, notarNo, onJumpTab }: ConnectVideoNotaryTabPageProps) {
  // The view model reads the id through a getter over this ref, so load, notice and call use the
  // id of the latest render, not the one present when the view model was built.
  const caseId = useRef(notaryFileId);
  caseId.current = notaryFileId;
  // The second callback starts the first load; pull-to-refresh and the retry button below call the
  // same `load`.
  const vm = usePageViewModel(
    () => new ConnectVideoNotaryTabViewModel(() => caseId.current, videoLineUi),
    (model) => model.load(),
  );
  // The empty view cannot add people itself: its button asks the host, through `onJumpTab`, to
  // switch to the tab at index 0.
  const empty = (
    <div className={styles.empty} data-testid="video-empty">
      <img className={styles.emptyPicture} src={assetImage('assets/images/ic_none_party.png')} alt="" />
      <StadiumOutlinedButton text=" + 添加连线人员 " height={48} width={220} testId="video-add-people" onPressed={() => onJumpTab(0)} />
    </div>
  );
  // Groups are keyed by position because a role name may be missing. Persons are keyed by id and
  // position together, since one id can occur twice in a group and can also be absent; the id
  // alone would then give duplicate keys.
  return (
    <div className={styles.tab} data-testid="video-tab">
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.load()}>
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.load()} emptyView={empty}>
          <div className={styles.content}>
            <div className={styles.fileNo}>
              卷宗号：<span className={styles.blue}>{notarNo ?? ''}</span>
            </div>
            {vm.groups.map((group, g) => (
              <div key={g} className={styles.group} data-testid="video-group">
                <div className={styles.role}>{group.roleName ?? ''}</div>
                {(group.userList ?? []).map((person, i) => (
                  <PersonRow key={`${person.platformUserId ?? ''}-${i}`} vm={vm} person={person} />
                ))}
              </div>
            ))}
          </div>
        </LoadingStateWidget>
      </RefreshWidget>
    </div>
  );
});

/** The Korrin acceptance page's "连线公证员" tab: the same tab; the host mounts it only while it is shown, so it loads each time. */
export const ConnectNotaryTabPage = ConnectVideoNotaryTabPage;

export default ConnectVideoNotaryTabPage;

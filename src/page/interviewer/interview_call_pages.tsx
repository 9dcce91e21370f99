// The pages beside a live call: "视频连线" (the case's staff), "邀请公证员", "对比结果" and "视频列表".
// With `drawer` the host shows them in a side drawer next to the call, without a back arrow.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { mipmap } from '../../app_config';
import { openDialog } from '../../design/dialog_route';
import { TQElevatedButton } from '../../design/tq_button';
import { TQClick } from '../../design/tq_click';
import { TQAlertDialog } from '../../design/tq_dialog';
import { TQAppBar } from '../../design/tq_app_bar';
import { createView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSearchBar } from '../../design/tq_search';
import { TQEmptyPage } from '../../design/tq_status_page';
import { TQDivider } from '../../design/tq_widget';
import { CustomAlertResult, showMessageDialog } from '../../dialog/dialogs';
import { usePageViewModel } from '../../router/page_hooks';
import type { InterviewerItemBean, InviterDTO } from '../../service/dto/interview_dto';
import { FileService } from '../../service/file_service';
import { RemoteFileSource } from '../../service/obs_service';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { GlideImage } from '../../widget/glide_image';
import { OnlineStatusWidget } from '../../widget/online_status_widget';
import { VideoPlayerItemWidget } from '../../widget/preview_video_widget';
import { StatePageHolder, StatusPageFactory, StatusPageWidget } from '../../widget/state_page_widget';
import { canConnect, durationText, INVITE_DIALOGS, InterviewerListViewModel, InterviewVideoListViewModel, InviteFaceViewModel, InviteNotaryViewModel, type InviteAction } from './interview_call_view_models';
import styles from './interview_call_pages.module.css';

/**
 * Both keys must be given, but either value may be undefined; the page turns that into an empty
 * string before it builds the view model.
 */
export interface InterviewerListPageProps {
  notaryFileId: string | undefined;
  notaryNo: string | undefined;
}

/**
 * Shared by the invitation, comparison and video pages. `videoOrderNo` goes to the view model,
 * while `drawer` affects only the app bar.
 */
export interface CallDrawerPageProps {
  videoOrderNo: string;
  drawer: boolean;
}

/** The outlined action of a person's row: blue and tappable, or grey and still. */
export function ActionButton({ icon, disabledIcon, text, enabled, onTap, testId }: { icon: string; disabledIcon?: string; text: string; enabled: boolean; onTap: () => void; testId: string }): ReactNode {
  // Built once for both states so that they differ only in wrapper and icon. Without a
  // `disabledIcon` the normal icon is used for the disabled state too.
  const content = (
    <>
      <img className={styles.actionIcon} src={mipmap(enabled ? icon : disabledIcon ?? icon)} alt="" />
      <span>{text}</span>
    </>
  );
  // The disabled form is a plain span that never receives `onTap`, so a tap can't start the
  // action; callers need no second check. It keeps the test id and the button role, with
  // `aria-disabled` telling the two states apart.
  if (!enabled) {
    return (
      <span className={`${styles.action} ${styles.actionOff}`} data-testid={testId} aria-disabled="true" role="button">
        {content}
      </span>
    );
  }
  return (
    <TQClick onTap={onTap} className={styles.action} testId={testId} role="button" ariaLabel={text}>
      {content}
    </TQClick>
  );
}

/** A staff member's picture by its avatar id; the default picture while it loads, on failure and without an id. */
function Avatar({ avatarId, className }: { avatarId: string; className?: string }): ReactNode {
  // `className` is added to the base avatar class, which is how the invitation rows give it a
  // different look for pad and phone; left out, it adds nothing.
  return (
    <span className={`${styles.avatar} ${className ?? ''}`} data-testid="call-avatar" data-avatar-id={avatarId}>
      {GlideImage.image(avatarId, undefined, { fit: 'cover' })}
    </span>
  );
}

/**
 * One staff member with two actions. The notice button is enabled whatever the online status,
 * while the call button is off only for exactly 'OFFLINE'; any other status leaves it tappable.
 */
const Person = observer(function Person({ vm, person }: { vm: InterviewerListViewModel; person: InterviewerItemBean }) {
  // The value isn't used, but the read matters: an observer component renders again when an
  // observable it read during rendering changes. Without this line a change of `version` alone
  // wouldn't redraw the row.
  void vm.version;
  // Handed to `sendNotice` as a function, so the view model decides when the question is put. It
  // resolves to true only for the positive result; every other outcome of the dialog counts as a
  // refusal.
  const askNotice = async () =>
    (await showMessageDialog('取消', '发送通知', {
      bodyWidget: (
        <div className={styles.question}>
          是否向<span className={styles.name}>{person.realName}</span>发起视频连线通知，公证员可先根据连线通知查看订单相关文书信息
        </div>
      ),
    })) === CustomAlertResult.positive;
  return (
    <div className={styles.person} data-testid="interviewer-person">
      <Avatar avatarId={person.avatarId} />
      <div className={styles.who}>
        <div className={styles.personName}>{person.realName}</div>
        <OnlineStatusWidget status={person.onlineStatus} />
      </div>
      <ActionButton icon="ic_interview_notice.svg" text="连线通知" enabled onTap={() => void vm.sendNotice(person, askNotice)} testId="interviewer-notice" />
      <ActionButton icon="ic_connect_notary_enable.svg" disabledIcon="ic_connect_notary_disable.svg" text="视频连线" enabled={person.onlineStatus !== 'OFFLINE'} onTap={() => void vm.videoCall(person)} testId="interviewer-call" />
    </div>
  );
});

/**
 * Draws the view model's flat list of rows in order, so headings and people must already be sorted
 * there. A group title gets a gap above it unless it is marked `first`. The last branch takes
 * whatever is neither 'order' nor 'group' as a person, so a new kind of row needs its own branch
 * before it. Keys are positions, since the three kinds have no common id here.
 */
const InterviewerRows = observer(function InterviewerRows({ vm }: { vm: InterviewerListViewModel }) {
  return (
    <div className={styles.list}>
      {vm.rows.map((row, i) =>
        row.kind === 'order' ? (
          <div key={i} className={styles.orderTitle} data-testid="interviewer-order">
            <div className={styles.orderNo}>{row.text}</div>
            <div className={styles.hint}>仅支持与本卷宗相关公证人员进行视频连线</div>
          </div>
        ) : row.kind === 'group' ? (
          <div key={i} className={`${styles.groupTitle} ${row.first ? '' : styles.gap}`} data-testid="interviewer-group">
            {row.text}
          </div>
        ) : (
          <Person key={i} vm={vm} person={row.person} />
        ),
      )}
    </div>
  );
});

/**
 * Shown in place of the rows, with a button that leads to `addStaff`. On a pad the button's box is
 * 15% of the screen width, for example 150 of 1000; elsewhere it fills the width available.
 */
function EmptyStaff({ vm }: { vm: InterviewerListViewModel }): ReactNode {
  const { isPad, width } = useScreen();
  return (
    <TQEmptyPage
      image={mipmap('ic_party_person_empty.png')}
      text="卷宗未添加相关公证人员"
      extra={
        <div style={{ width: isPad ? width * 0.15 : '100%' }} className={styles.addStaff}>
          <TQElevatedButton text="添加公证人员" width={Infinity} height={40} onTap={() => vm.addStaff()} testId="interviewer-add" />
        </div>
      }
    />
  );
}

export const InterviewerListPage = observer(function InterviewerListPage({ notaryFileId, notaryNo }: InterviewerListPageProps): ReactNode {
  // The view model takes plain strings, so an undefined id or number arrives there as an empty
  // string.
  const vm = usePageViewModel(() => new InterviewerListViewModel(notaryFileId ?? '', notaryNo ?? ''));
  // Registers `EmptyStaff` under status 2 of `vm.status`. It is built inside the component because
  // the empty page's button needs this page's view model.
  const factory = new StatusPageFactory([[2, new StatePageHolder(() => <EmptyStaff vm={vm} />)]]);
  return (
    <TQRouterPage testId="interviewer-list-page" title="视频连线">
      <StatusPageWidget controller={vm.status} factory={factory} onLoad={() => void vm.refresh()} builder={() => <InterviewerRows vm={vm} />} />
    </TQRouterPage>
  );
});

/**
 * Puts the question for one action and turns the dialog into a yes or no. The texts come from
 * `INVITE_DIALOGS`, split into `before` and `after` so that the name between them can have its own
 * style. A new `InviteAction` therefore needs an entry there.
 */
function askInvite(action: InviteAction, name: string): Promise<boolean> {
  const dialog = INVITE_DIALOGS[action];
  return new Promise((resolve) => {
    const handle = openDialog(
      () => (
        <TQAlertDialog
          title={dialog.title}
          bodyConstraints={false}
          onPositive={() => resolve(true)}
          onNegative={() => resolve(false)}
          body={
            <div className={styles.question}>
              {dialog.before}
              <span className={styles.name}>{name}</span>
              {dialog.after}
            </div>
          }
        />
      ),
      { name: 'dialog', barrierDismissible: true },
    );
    // A tap on the barrier calls neither button's callback, so without this line the promise would
    // stay pending after such a close. It does no harm after a button: a promise keeps its first
    // result, so a `resolve(true)` from the positive button isn't overturned by the
    // `resolve(false)` that follows.
    void handle.result.then(() => resolve(false));
  });
}

/**
 * One person who can be invited. The caption and the action of the call button both follow
 * `user.isInvite`: when true it reads "取消连线" and runs 'cancel', otherwise "发起连线" and 'invite'.
 * They have to change together, or the question asked wouldn't match the button. Whether it can be
 * tapped is decided separately by `canConnect`.
 */
const InviteItemWidget = observer(function InviteItemWidget({ vm, user }: { vm: InviteNotaryViewModel; user: InviterDTO }) {
  // Read for its effect on the observer, as in `Person`: a change of `version` redraws the row,
  // including the caption taken from `isInvite`.
  void vm.version;
  // Asks first and calls `vm.act` only after a yes. The action is fixed at the tap, so what is
  // carried out is what the question described, even if the row is redrawn while the dialog is
  // open.
  const run = (action: InviteAction) => void askInvite(action, user.realName).then((yes) => yes && vm.act(action, user));
  const { isPad } = useScreen();
  return (
    <div className={styles.person} data-testid="invite-row">
      <Avatar avatarId={user.avatarId} className={isPad ? styles.inviteAvatarPad : styles.inviteAvatar} />
      <div className={styles.who}>
        <div className={styles.personName}>{user.realName}</div>
        <div className={styles.phone}>手机号:{user.phone === '' ? '-' : user.phone}</div>
        <OnlineStatusWidget status={user.onlineStatus} />
      </div>
      <ActionButton icon="ic_interview_notice.svg" text="订单通知" enabled onTap={() => run('notify')} testId="invite-notify" />
      <ActionButton
        icon="ic_connect_notary_enable.svg"
        disabledIcon="ic_connect_notary_disable.svg"
        text={user.isInvite ? '取消连线' : '发起连线'}
        enabled={canConnect(user)}
        onTap={() => run(user.isInvite ? 'cancel' : 'invite')}
        testId="invite-call"
      />
    </div>
  );
});

/**
 * Common frame of the three call pages. In a drawer the back arrow is hidden; opened as an
 * ordinary page, it is shown.
 */
function DrawerPage({ title, drawer, testId, children }: { title: string; drawer: boolean; testId: string; children: ReactNode }): ReactNode {
  return (
    <TQRouterPage testId={testId} appBar={<TQAppBar title={title} showBack={!drawer} />}>
      <div className={styles.page}>{children}</div>
    </TQRouterPage>
  );
}

/**
 * The search bar sits outside `createView`, so it stays in place whatever status the list below is
 * in. Rows are keyed by `userId` rather than position, so a row stays tied to its person when a
 * search changes the list; the ids must be unique within it.
 */
export const InviteNotaryPage = observer(function InviteNotaryPage({ videoOrderNo, drawer }: CallDrawerPageProps): ReactNode {
  const vm = usePageViewModel(() => new InviteNotaryViewModel(videoOrderNo));
  return (
    <DrawerPage title="邀请公证员" drawer={drawer} testId="invite-notary-page">
      <div className={styles.search}>
        <TQSearchBar hint="搜索" controller={vm.search} onSearch={() => vm.onSearch()} />
      </div>
      <div className={styles.fill}>
        {createView(vm.delegate, () => (
          <div className={styles.list}>
            {vm.delegate.list.map((user) => (
              <div key={user.userId}>
                <InviteItemWidget vm={vm} user={user} />
                <TQDivider />
              </div>
            ))}
          </div>
        ))}
      </div>
    </DrawerPage>
  );
});

/**
 * The colour of both the result and the similarity follows `authSuccess` alone; the number in
 * `sim` is never compared with a limit here, so a high value on a failed comparison is still shown
 * in the bad style. The second name is added in brackets only if it isn't blank: "A" and "B" give
 * "A(B)", while "A" and a few spaces give just "A".
 */
export function InviteFacePage({ videoOrderNo, drawer }: CallDrawerPageProps): ReactNode {
  const vm = usePageViewModel(() => new InviteFaceViewModel(videoOrderNo));
  return (
    <DrawerPage title="对比结果" drawer={drawer} testId="invite-face-page">
      <div className={styles.fill}>
        {createView(
          vm.delegate,
          () => (
            <div className={styles.cards}>
              {vm.delegate.list.map((face, i) => (
                <div key={i} className={styles.card} data-testid="face-card" data-success={face.authSuccess}>
                  <div className={styles.cardLine}>
                    <span>
                      比对结果：<span className={face.authSuccess ? styles.good : styles.bad}>{face.authResult}</span>
                    </span>
                    <span>
                      相似值：<span className={face.authSuccess ? styles.good : styles.bad}>{face.sim}</span>
                    </span>
                  </div>
                  <div>比对时间：{face.createdTime}</div>
                  <div>
                    比对人：{face.videoUserName}
                    {face.subVideoUserName.trim() === '' ? '' : `(${face.subVideoUserName})`}
                  </div>
                </div>
              ))}
            </div>
          ),
          { statusPageFactory: (status) => (status === TQStatusPageType.empty ? <TQEmptyPage image={mipmap('ic_none_party.svg')} text="暂无比对结果" /> : undefined) },
        )}
      </div>
    </DrawerPage>
  );
}

/**
 * Lists the recordings of one order. A tap hands the recording's URL to `FileService` as an mp4
 * from the cloud source; the call isn't awaited, so the page doesn't react to its outcome. Only
 * the empty status has its own page here, as on the comparison page.
 */
export function InterviewVideoListPage({ videoOrderNo, drawer }: CallDrawerPageProps): ReactNode {
  const vm = usePageViewModel(() => new InterviewVideoListViewModel(videoOrderNo));
  return (
    <DrawerPage title="视频列表" drawer={drawer} testId="interview-video-list-page">
      <div className={styles.fill}>
        {createView(
          vm.delegate,
          () => (
            <div className={styles.list}>
              {vm.delegate.list.map((video, i) => (
                <div key={i} className={styles.video} data-testid="interview-video">
                  <div className={styles.videoBox}>
                    <VideoPlayerItemWidget onTap={() => void FileService().openFile('mp4', RemoteFileSource.obsCloud, { url: video.videoUrl })} />
                  </div>
                  <div className={styles.videoText}>
                    <div>时长: {durationText(video.duration)}</div>
                    <div className={styles.hint}>录制时间:{video.startTime}</div>
                  </div>
                </div>
              ))}
            </div>
          ),
          { statusPageFactory: (status) => (status === TQStatusPageType.empty ? <TQEmptyPage image={mipmap('ic_none_party.svg')} text="暂无视频记录" /> : undefined) },
        )}
      </div>
    </DrawerPage>
  );
}

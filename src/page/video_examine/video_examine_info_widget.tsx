// "视频信息" of an order: the pending tasks with their dialogs, the finished videos and the
// interviews, as one grouped list on phones and with two tabs under the tasks on tablets.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { mipmap } from '../../app_config';
import { DialogHelper } from '../../design/dialog_helper';
import { openDialog } from '../../design/dialog_route';
import { TQOutlinedButton, TQTextButton } from '../../design/tq_button';
import { TQClick } from '../../design/tq_click';
import { TQAlertDialog } from '../../design/tq_dialog';
import { TQHorizontalTextFieldForm } from '../../design/tq_form';
import { GroupListData, groupListView } from '../../design/tq_list_view';
import { TQSingleFormTextField } from '../../design/tq_text_field';
import { TQDivider, TQLabelWidget, TQListSpacer, TQStatusText } from '../../design/tq_widget';
import { usePageViewModel } from '../../router/page_hooks';
import type { OrderInfo } from '../../service/dto/order_dto';
import { InterviewOpinionItemDTO, InterviewRecordItemDTO, MaterialInfoType, type MaterialInfo } from '../../service/dto/interview_record_dto';
import { VideoExamineItemDTO, VideoRecordTaskItemDTO } from '../../service/dto/video_examine_dto';
import { FileService } from '../../service/file_service';
import { RemoteFileSource } from '../../service/obs_service';
import { refreshWidget } from '../../widget/refresh_state_page_widget';
import { MultipleSelectProposerForm, SelectProposerForm } from '../../widget/select_proposer_form';
import { StatusPageWidget } from '../../widget/state_page_widget';
import { VideoExamineActions } from './video_examine_actions';
import { VideoExamineItemPadV2Widget } from './video_examine_item';
import { NO_TASK, TAB_HOLDER, TASK_ACTION_TEXT, taskActions, VideoExamineInfoViewModel, MoreFooter, PanelGroup, type PanelItem } from './video_examine_info_view_model';
import type { StartInterviewModel, StartRecordTaskModel } from './video_record_task_view_model';
import styles from './video_examine_info_widget.module.css';

export interface VideoExamineInfoWidgetProps {
  orderId: string;
  isExamineOpinion: boolean;
  orderInfo: OrderInfo;
}

/**
 * An observer because the body is drawn from the model: a choice goes through `model.choose`, and
 * the form shows `model.chosen`. The entries live in the model, not in component state, so the
 * commit handed to `openTaskDialog` works on the same object.
 */
const StartRecordTaskDialog = observer(function StartRecordTaskDialog({ model }: { model: StartRecordTaskModel }) {
  return (
    <div className={styles.dialogBody}>
      <MultipleSelectProposerForm proposers={model.proposers} selected={model.chosen} onChanged={(list) => model.choose(list)} />
      {TQSingleFormTextField(150, { controller: model.content, title: '录制视频内容', required: true })}
    </div>
  );
});

/**
 * Unlike a recording, an interview takes a single applicant. The phone number field is drawn only
 * while `model.needsMobile` holds; its text sits in the model's controller, so it does not depend
 * on the field staying mounted.
 */
const StartInterviewDialog = observer(function StartInterviewDialog({ model }: { model: StartInterviewModel }) {
  return (
    <div className={styles.dialogBody}>
      <SelectProposerForm proposers={model.proposers} selected={model.chosen} onChanged={(p) => model.choose(p)} />
      {model.needsMobile ? <TQHorizontalTextFieldForm title="手机号码" required hint="请输入手机号码" controller={model.mobile} maxLength={11} keyboardType="phone" divider={<TQDivider />} /> : null}
    </div>
  );
});

/** Opens a task dialog that only "取消" or a successful commit closes (it is then the top dialog). */
function openTaskDialog(title: string, body: ReactNode, commit: () => Promise<boolean>, after: () => void): void {
  // The buttons do not close the dialog by themselves (`dismissAfterClick` is off), because the
  // commit has to answer first. Both handlers therefore dismiss by hand.
  openDialog(
    () => (
      <TQAlertDialog
        title={title}
        positiveText="确定"
        negativeText="取消"
        dismissAfterClick={false}
        onNegative={() => DialogHelper.dismiss()}
        onPositive={() =>
          void commit().then((ok) => {
            // A commit that answers false leaves the dialog open with its entries. On true the
            // dialog is dismissed first and `after` runs next, which for both task dialogs reloads
            // the pending tasks.
            if (!ok) return;
            DialogHelper.dismiss();
            after();
          })
        }
        body={body}
      />
    ),
    { name: 'dialog', barrierDismissible: true },
  );
}

/**
 * Every tap loads the applicants anew and gets a fresh model, so nothing typed into an earlier
 * dialog returns. Without a model there is no dialog: the view model has already dealt with an
 * empty or failed list.
 */
async function startRecordTask(vm: VideoExamineInfoViewModel): Promise<void> {
  const model = await vm.recordTaskDialog();
  if (model) openTaskDialog('添加录制任务', <StartRecordTaskDialog model={model} />, () => model.commit(), () => void vm.refreshIncompleteVideo());
}

async function startInterview(vm: VideoExamineInfoViewModel): Promise<void> {
  const model = await vm.startInterviewDialog();
  if (model) openTaskDialog('发起接谈', <StartInterviewDialog model={model} />, () => model.commit(), () => void vm.refreshIncompleteVideo());
}

function GroupWidget({ title, trailing }: { title: string; trailing?: ReactNode }): ReactNode {
  return (
    <div className={styles.groupTitle} data-testid="video-group-title">
      <div className={styles.groupHead}>
        <span className={styles.groupText}>{title}</span>
        {trailing}
      </div>
      <TQDivider />
    </div>
  );
}

/**
 * Placed in the title of the task group, which exists even without tasks, so both buttons can be
 * reached when the order has nothing pending.
 */
function TaskGroupActions({ vm }: { vm: VideoExamineInfoViewModel }): ReactNode {
  return (
    <div className={styles.groupActions}>
      <TQTextButton text="发起接谈" icon={<img className={styles.icon} src={mipmap('ic_connect_notary_enable.svg')} alt="" />} onTap={() => void startInterview(vm)} />
      <TQTextButton text="添加录制" icon={<img className={styles.icon} src={mipmap('ic_video_examine_recording.svg')} alt="" />} onTap={() => void startRecordTask(vm)} />
    </div>
  );
}

function ClaimButton({ vm }: { vm: VideoExamineInfoViewModel }): ReactNode {
  return <TQOutlinedButton text="认领审查" width={100} height={30} padding={{ horizontal: 0, vertical: 0 }} borderRadius={4} onTap={() => void vm.claim()} testId="video-claim" />;
}

/** The action buttons of a task row, the same on phone and tablet. */
function actionLayout(vm: VideoExamineInfoViewModel, task: VideoRecordTaskItemDTO): ReactNode {
  // `taskActions` returns an action at most once per task, which makes it usable as the key. The
  // list can be empty, and then the row keeps an empty button area.
  return (
    <div className={styles.taskButtons}>
      {taskActions(task).map((action) => (
        <TQOutlinedButton key={action} text={TASK_ACTION_TEXT[action]} height={30} padding={{ horizontal: 10, vertical: 0 }} borderRadius={4} onTap={() => void vm.handleRecordItemActionClick(task, action)} testId={`task-${action}`} />
      ))}
    </div>
  );
}

function VideoRecordTaskItemWidget({ vm, task }: { vm: VideoExamineInfoViewModel; task: VideoRecordTaskItemDTO }): ReactNode {
  return (
    <div className={styles.taskRow} data-testid="video-task">
      <div className={styles.taskHead}>
        <span className={styles.taskName}>{task.proposerName}</span>
        {task.videoStatusName ? <TQLabelWidget status={task.status} text={task.videoStatusName} /> : null}
      </div>
      <div className={`${styles.taskLine} ${styles.taskKind}`}>
        <span className={styles.fill}>{task.videoTypeName}</span>
        {actionLayout(vm, task)}
      </div>
      <div className={`${styles.secondary} ${styles.taskTime}`}>{task.orderTime}</div>
    </div>
  );
}

function PadVideoRecordTaskItemWidget({ vm, task }: { vm: VideoExamineInfoViewModel; task: VideoRecordTaskItemDTO }): ReactNode {
  return (
    <div className={styles.padTaskRow} data-testid="video-task">
      <div className={styles.padCell}>
        <span className={styles.taskName}>{task.proposerName}</span>
        {task.videoStatusName ? <TQLabelWidget status={task.status} text={task.videoStatusName} /> : null}
      </div>
      <div className={`${styles.padCell} ${styles.padText}`}>{task.videoTypeName}</div>
      <div className={`${styles.padCell} ${styles.padText} ${styles.secondaryColour}`}>{task.orderTime}</div>
      <div className={`${styles.padCell} ${styles.right}`}>
        {actionLayout(vm, task)}
      </div>
    </div>
  );
}

/**
 * The whole row is the tap target. The refusal for a user who is not the claimer comes from
 * `vm.openVideo`, not from here, so the row looks the same to both.
 */
function ExamineVideoItemWidget({ vm, item }: { vm: VideoExamineInfoViewModel; item: VideoExamineItemDTO }): ReactNode {
  return (
    <TQClick onTap={() => void vm.openVideo(item)} className={styles.videoRow} testId="finished-video">
      <div className={styles.videoBox} />
      <div className={styles.videoText}>
        <div className={styles.taskLine}>
          <span className={styles.fill}>{item.proposerName}</span>
          <TQStatusText status={item.status} text={item.checkStatusName} />
        </div>
        <div className={styles.secondary}>{item.startTime}</div>
      </div>
    </TQClick>
  );
}

/**
 * `id` belongs to a single answer, on phones and on tablets alike; a tablet record's own id plays
 * no part in editing.
 */
function EditButton({ vm, id }: { vm: VideoExamineInfoViewModel; id: string }): ReactNode {
  return <TQTextButton text="修改" onTap={() => void vm.editAnswer(id)} />;
}

function InterviewOpinionItemWidget({ vm, item }: { vm: VideoExamineInfoViewModel; item: InterviewOpinionItemDTO }): ReactNode {
  // A blank answer is drawn as a dash, but it keeps its edit button so that it can still be filled
  // in.
  if (item.isBlank) {
    return (
      <div className={styles.answerRow} data-testid="interview-answer">
        <div className={styles.taskLine}>
          <span className={styles.fill}>-</span>
          <EditButton vm={vm} id={item.id} />
        </div>
      </div>
    );
  }
  // The results come out in the map's insertion order and are numbered from 1, so the entry at
  // index 0 starts with "1、". Subjects are map keys, hence unique, and can serve as React keys.
  return (
    <div className={styles.answerRow} data-testid="interview-answer">
      <div className={styles.taskLine}>
        <span className={styles.fill}>{item.intervieweeName}</span>
        <EditButton vm={vm} id={item.id} />
      </div>
      <div className={`${styles.secondary} ${styles.answerTime}`}>{item.inputTime}</div>
      <div className={styles.answers}>
        {[...item.interviewResultMap].map(([subject, answer], i) => (
          <div key={subject}>
            {i + 1}、{subject}
            {'  '}
            {answer}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The position of a title is the tab number: index 0 selects the videos and index 1 the records in
 * `buildPanelGroups`, so the order of `TAB_HOLDER.tabs` cannot change alone. The bar is an
 * observer in its own right because `PanelList` does not read `showClaim` while the second tab is
 * open, so a claim made there has to redraw the bar directly.
 */
const PadTabLayoutWidget = observer(function PadTabLayoutWidget({ vm }: { vm: VideoExamineInfoViewModel }) {
  return (
    <div className={styles.padTabs} data-testid="video-pad-tabs">
      {TAB_HOLDER.tabs.map((title, i) => (
        <TQClick key={title} onTap={() => vm.changedIndex(i)} className={`${styles.padTab} ${vm.selectedTab === i ? styles.padTabOn : ''}`} testId="video-pad-tab" ariaSelected={vm.selectedTab === i}>
          {title}
        </TQClick>
      ))}
      <span className={styles.fill} />
      {vm.showClaim ? <ClaimButton vm={vm} /> : null}
    </div>
  );
});

const show = (value: string) => (value === '' ? '-' : value);

function openMaterial(file: MaterialInfo): void {
  void FileService().openFile(file.fileExt, RemoteFileSource.obsCloud, { fileId: file.fileId, fileName: file.fileName });
}

/**
 * The array sets the order of the columns, and each column is drawn even without files. Materials
 * of a type not listed here appear nowhere in the record.
 */
const MATERIAL_COLUMNS: [number, string][] = [
  [MaterialInfoType.audioVisual, '关联视听材料'],
  [MaterialInfoType.picture, '关联图片'],
  [MaterialInfoType.logFile, '关联日志文件'],
];

/**
 * The head and the materials are drawn once per record, the block between them once per answer,
 * each with its own edit button. With an empty `recordInfoList` the head and the materials still
 * show.
 */
function PadInterviewRecordItemWidget({ vm, record }: { vm: VideoExamineInfoViewModel; record: InterviewRecordItemDTO }): ReactNode {
  return (
    <div className={styles.padRecord} data-testid="interview-record">
      <div className={styles.columns}>
        {(
          [
            ['接谈/咨询时间', record.interviewStartTime],
            ['服务/接谈公证人员', record.notaryName],
            ['接谈方式', record.interviewTypeName],
            ['结束时间', record.interviewEndTime],
          ] as const
        ).map(([label, value]) => (
          <span key={label} className={styles.column}>
            {label}: {show(value)}
          </span>
        ))}
      </div>
      {record.recordInfoList.map((answer) => (
        <div key={answer.id} className={styles.padAnswer} data-testid="interview-answer">
          <div className={styles.columns}>
            {(
              [
                ['录入人', answer.inputName],
                ['录入时间', answer.inputTime],
                ['被接谈人/咨询人', answer.intervieweeName],
              ] as const
            ).map(([label, value]) => (
              <span key={label} className={styles.column}>
                {label}:<span className={styles.light}>{show(value)}</span>
              </span>
            ))}
            <EditButton vm={vm} id={answer.id} />
          </div>
          <div className={styles.answers}>
            接谈/咨询结果:{' '}
            {answer.interviewResultMap.size === 0
              ? '-'
              : [...answer.interviewResultMap].map(([subject, value], i) => (
                  <div key={subject}>
                    {i + 1}、{subject}
                    {'   '}
                    {value}
                  </div>
                ))}
          </div>
        </div>
      ))}
      <div className={styles.columns}>
        {MATERIAL_COLUMNS.map(([type, label]) => {
          // With two pictures and one log file, for example, the first column shows a dash, the
          // second two buttons and the third one button.
          const files = record.materialInfoList.filter((m) => m.type === type);
          return (
            <div key={label} className={styles.column}>
              {label}:{' '}
              {files.length === 0 ? '-' : files.map((f) => <TQTextButton key={f.fileId} text={f.fileName} onTap={() => openMaterial(f)} />)}
            </div>
          );
        })}
      </div>
    </div>
  );
}

function ItemView({ vm, group, item }: { vm: VideoExamineInfoViewModel; group: PanelGroup; item: PanelItem }): ReactNode {
  // The two constants are compared by identity before the `switch`, since neither is an instance
  // of a DTO class: the placeholder would otherwise fail the `instanceof` test of the task branch,
  // and an order without tasks would show nothing under the title.
  if (item === NO_TASK) return <div className={styles.noTask}>暂无数据</div>;
  if (item === TAB_HOLDER) return <PadTabLayoutWidget vm={vm} />;
  // A pass or fail given in a tablet row reloads only the finished videos, from page 1. The claim
  // callbacks do nothing, as the row is drawn with `isShowClaim` off and claiming runs through
  // `vm.claim`.
  const callbacks = {
    onPass: () => void vm.refreshCompleteVideo(),
    onFail: () => void vm.refreshCompleteVideo(),
    onClaim: () => undefined,
    onFallback: () => undefined,
    onClaimError: () => undefined,
  };
  switch (group.kind) {
    // a group holds rows of its own kind; a row of another kind draws nothing
    case 'task':
      if (!(item instanceof VideoRecordTaskItemDTO)) return null;
      return vm.isPad ? <PadVideoRecordTaskItemWidget vm={vm} task={item} /> : <VideoRecordTaskItemWidget vm={vm} task={item} />;
    case 'video':
      if (!(item instanceof VideoExamineItemDTO)) return null;
      // On tablets the detail opens through `vm.openVideo` as well, so both layouts share the
      // claimer check and the full reload after a saved result.
      return vm.isPad ? (
        <VideoExamineItemPadV2Widget row={item} actions={panelActions} callbacks={{ ...callbacks, onOpenDetail: () => void vm.openVideo(item) }} isShowClaim={false} isShowGoOrder={false} />
      ) : (
        <ExamineVideoItemWidget vm={vm} item={item} />
      );
    case 'answer':
      return item instanceof InterviewOpinionItemDTO ? <InterviewOpinionItemWidget vm={vm} item={item} /> : null;
    case 'record':
      return item instanceof InterviewRecordItemDTO ? <PadInterviewRecordItemWidget vm={vm} record={item} /> : null;
    default:
      return vm.isPad ? <div /> : <div>Unknown</div>;
  }
}

const panelActions = new VideoExamineActions();

const PanelList = observer(function PanelList({ vm }: { vm: VideoExamineInfoViewModel }) {
  // Reading `vm.groups` during this render is what subscribes the list to the tasks, videos,
  // answers, records and tab; a change to one of them builds the groups and their list data anew.
  const data = new GroupListData<PanelItem>(vm.groups);
  const list = groupListView<PanelItem>(
    (group, index) => (group instanceof PanelGroup ? <ItemView vm={vm} group={group} item={group.items[index]} /> : null),
    data,
    (group) => {
      // The kind picks the extras of the title: the task group gets its two buttons, the video
      // group the claim button while the order is unclaimed, and the others nothing.
      const kind = group instanceof PanelGroup ? group.kind : null;
      const trailing = kind === 'task' ? <TaskGroupActions vm={vm} /> : kind === 'video' && vm.showClaim ? <ClaimButton vm={vm} /> : undefined;
      return <GroupWidget title={group.title ?? ''} trailing={trailing} />;
    },
    {
      footerBuilder: (group) => (
        <TQClick onTap={() => {
            // The `instanceof` narrows the list view's general footer to the one that knows its
            // list. A tap under the videos with page 1 of 3 loaded thus becomes
            // `loadMore('videos')` and asks for page 2.
            if (group.footer instanceof MoreFooter) void vm.loadMore(group.footer.kind);
          }} className={styles.more} testId="video-load-more">
          加载更多
        </TQClick>
      ),
      groupSeparatorBuilder: vm.isPad ? undefined : () => <TQListSpacer />,
    },
  );
  return refreshWidget(<div className={styles.list}>{list}</div>, vm.refreshController, () => void vm.refresh());
});

const VideoExamineInfoWidget = observer(function VideoExamineInfoWidget({ orderId, isExamineOpinion, orderInfo }: VideoExamineInfoWidgetProps): ReactNode {
  const { isPad } = useScreen();
  // The factory only builds the model; binding the socket and subscribing are left to `start` in
  // the second argument. `isPad` is fixed in the model when it is built, and there selects both
  // the interview request and the layout of the rows.
  const vm = usePageViewModel(
    () => new VideoExamineInfoViewModel(orderId, isPad, isExamineOpinion, orderInfo),
    (model) => model.start(),
  );
  // The lists are loaded through `onLoad`, not by `start`. `vm.status` is the same controller that
  // `refresh` turns to the error state when a load fails while still loading.
  return (
    <div className={styles.panel} data-testid="video-examine-info">
      <StatusPageWidget controller={vm.status} onLoad={() => void vm.refresh()} builder={() => <PanelList vm={vm} />} />
    </div>
  );
});

export default VideoExamineInfoWidget;

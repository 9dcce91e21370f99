// One review row: the phone form `VideoExamineItemWidget`, the tablet form
// `VideoExamineItemPadV2Widget` (also the finished videos of the per-order panel, with the claim and
// order buttons off), and the pass/fail dialogs of each.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { mipmap } from '../../app_config';
import { openDialog } from '../../design/dialog_route';
import { DialogHelper } from '../../design/dialog_helper';
import { TextEditingController } from '../../design/text_editing_controller';
import { TQOutlinedButton, TQTextButton } from '../../design/tq_button';
import { TQCheckTextBox } from '../../design/tq_check_box';
import { TQClick } from '../../design/tq_click';
import { TQAlertDialog, TQBottomDialog } from '../../design/tq_dialog';
import { TQSingleFormTextField } from '../../design/tq_text_field';
import { useTQTheme } from '../../design/tq_theme';
import { TQDivider, TQStatusText } from '../../design/tq_widget';
import { navigator } from '../../router/navigator';
import type { VideoExamineItemDTO } from '../../service/dto/video_examine_dto';
import { FileService } from '../../service/file_service';
import { RemoteFileSource } from '../../service/obs_service';
import { VideoPlayerItemWidget } from '../../widget/preview_video_widget';
import { EXAMINE_BUTTON_TEXT, examineRowButtons, type ExamineRowButton, type ExamineRowCallbacks, type VideoExamineActions } from './video_examine_actions';
import styles from './video_examine_item.module.css';

/**
 * One limit for both texts of the dialogs, the optional remark of a pass and the required reason
 * of a fail.
 */
export const REASON_MAX_LENGTH = 128;

/** Plays the recording of a row from the cloud store. */
export function openExamineVideo(row: Pick<VideoExamineItemDTO, 'fileId' | 'showUrl'>): void {
  // The player gets both the file id and the url of the row; the file name is the same fixed text
  // for every recording. The promise is dropped, so a caller cannot tell when the player has
  // opened.
  void FileService().openFile('mp4', RemoteFileSource.obsCloud, { fileId: row.fileId, url: row.showUrl, fileName: '视频.mp4' });
}

/** The order of a row, opened for video review. */
export function openExamineOrder(row: Pick<VideoExamineItemDTO, 'orderId'>): void {
  // The flag travels with the order id in the route arguments, which is how the order page can
  // tell a visit from the review list. The phone row and the tablet's order button both come
  // through here.
  void navigator().pushNamed('order_detail', { isExamineVideo: true, id: row.orderId });
}

/**
 * Asks for just the two fields that `openExamineVideo` needs, so a caller with less than a full
 * row can use it. The row is not read for drawing, only when the tile is tapped.
 */
export function VideoTile({ row, className }: { row: Pick<VideoExamineItemDTO, 'fileId' | 'showUrl'>; className?: string }): ReactNode {
  return (
    <div className={`${styles.tile} ${className ?? ''}`} data-testid="examine-video-tile">
      <VideoPlayerItemWidget onTap={() => openExamineVideo(row)} />
    </div>
  );
}

/**
 * Holds no state of its own: the text and the tick belong to the dialog around it, which has to
 * read them when its positive button is tapped. The tick box is drawn for a fail alone, but its
 * value is sent for a pass too. An untouched pass therefore reaches `actions.confirm` as passed
 * true, an empty reason and reRecord true.
 */
function ReasonBody({ passed, controller, reRecord, onReRecord }: { passed: boolean; controller: TextEditingController; reRecord: boolean; onReRecord: (value: boolean) => void }): ReactNode {
  return (
    <div className={styles.reasonBody} data-testid="examine-reason">
      {TQSingleFormTextField(REASON_MAX_LENGTH, passed ? { controller, title: '备注:', hint: '请输入备注信息，选填' } : { controller, title: '不通过的原因:', hint: '请输入不通过的原因，必填', required: true })}
      {passed ? null : (
        <div className={styles.reRecord}>
          <TQCheckTextBox value={reRecord} text="当事人重新录制视频" onChanged={onReRecord} />
        </div>
      )}
    </div>
  );
}

/** The phone's sheet "备注": stays open until the office took the result or "取消". */
function ConfirmExamineDialogWidget({ passed, onConfirm, onCancel }: { passed: boolean; onConfirm: (reason: string, reRecord: boolean) => void; onCancel: () => void }): ReactNode {
  // The initializer function runs once per mount, so the typed text survives the render that a
  // change of the tick causes, while each newly opened sheet starts with an empty field.
  const [controller] = useState(() => new TextEditingController());
  // Starts ticked, so a fail confirmed without touching the box asks for a new recording; the
  // reviewer has to untick it to send false.
  const [reRecord, setReRecord] = useState(true);
  return (
    <TQBottomDialog
      title="备注"
      negativeText="取消"
      positiveText="确认审查结果"
      onNegative={onCancel}
      onPositive={() => onConfirm(controller.text, reRecord)}
      body={<ReasonBody passed={passed} controller={controller} reRecord={reRecord} onReRecord={setReRecord} />}
    />
  );
}

/** The tablet's dialog: either button closes it at once; "确定" then confirms. */
function ConfirmExamineDialogPadWidget({ passed, onConfirm }: { passed: boolean; onConfirm: (reason: string, reRecord: boolean) => void }): ReactNode {
  const [controller] = useState(() => new TextEditingController());
  // Text and tick live as long as this dialog. As it is gone before the office answers, a refused
  // result has to be entered again in a newly opened dialog, unlike on the phone, where the sheet
  // keeps both.
  const [reRecord, setReRecord] = useState(true);
  return (
    <TQAlertDialog
      title={passed ? '审核通过' : '审核不通过'}
      positiveText="确定"
      negativeText="取消"
      onPositive={() => onConfirm(controller.text, reRecord)}
      body={<ReasonBody passed={passed} controller={controller} reRecord={reRecord} onReRecord={setReRecord} />}
    />
  );
}

/** Opens the pass/fail dialog of the layout; `after` runs once the office took the result. */
export function showConfirmExamine(options: { passed: boolean; isPad: boolean; row: VideoExamineItemDTO; actions: VideoExamineActions; after: () => void }): void {
  const { passed, row, actions, after } = options;
  if (options.isPad) {
    // No dismiss here, because the dialog has already closed by the time the answer comes, and a
    // dismiss would then hit whatever dialog is on top. `after` is skipped when `confirm` resolves
    // to false.
    openDialog(() => <ConfirmExamineDialogPadWidget passed={passed} onConfirm={(reason, reRecord) => void actions.confirm(passed, row, reason, reRecord).then((ok) => ok && after())} />, { name: 'dialog', barrierDismissible: true });
    return;
  }
  // the sheet is the top dialog: "取消" and a confirmation the office took close it
  void DialogHelper.showBottomDialog(() => (
    <ConfirmExamineDialogWidget
      passed={passed}
      onCancel={() => DialogHelper.dismiss()}
      onConfirm={(reason, reRecord) =>
        void actions.confirm(passed, row, reason, reRecord).then((ok) => {
          // A false answer covers both a result the office refused and one that was not sent, such
          // as a fail with an empty reason. The sheet stays with its text and tick, so the
          // reviewer can correct them and tap again.
          if (!ok) return;
          // The order matters: `dismiss` acts on the top dialog, so it has to run while that is
          // still this sheet. Were `after` to come first and open a dialog, that one would be
          // closed instead.
          DialogHelper.dismiss();
          after();
        })
      }
    />
  ));
}

/**
 * `actions` is meant to be shared by the rows of one page, since it is what keeps a second action
 * from starting while one runs; `callbacks` are made for the single row.
 */
export interface ExamineRowProps {
  row: VideoExamineItemDTO;
  actions: VideoExamineActions;
  callbacks: ExamineRowCallbacks;
}

/**
 * Turns a button name into its effect and uses no React hook itself. "claim" and "fallback" go
 * straight to the actions with the row's callbacks, while a result first passes through the
 * dialog. Tapping "fail", for example, opens the dialog with passed false and runs `onFail` after
 * the office took it; `onPass` belongs to "pass".
 */
function useButtonTap({ row, actions, callbacks }: ExamineRowProps, isPad: boolean): (button: ExamineRowButton) => void {
  return (button) => {
    if (button === 'claim') void actions.claim(row, callbacks);
    else if (button === 'fallback') void actions.fallback(row, callbacks);
    else showConfirmExamine({ passed: button === 'pass', isPad, row, actions, after: button === 'pass' ? callbacks.onPass : callbacks.onFail });
  };
}

/**
 * Draws the buttons in the order `examineRowButtons` gave them, so a claimed pending row reads
 * fallback, fail, pass. The button name serves as the React key and in the test id, hence a name
 * may occur once per line. Giving back is drawn in the muted colours, the other buttons in the
 * primary one.
 */
function ButtonLine({ buttons, onTap, width }: { buttons: ExamineRowButton[]; onTap: (button: ExamineRowButton) => void; width: number }): ReactNode {
  const scheme = useTQTheme().colorScheme;
  return (
    <div className={styles.buttons} data-testid="examine-buttons">
      {buttons.map((b) => (
        <TQOutlinedButton
          key={b}
          text={EXAMINE_BUTTON_TEXT[b]}
          width={width}
          height={30}
          padding={{ horizontal: 0, vertical: 0 }}
          borderRadius={4}
          color={b === 'fallback' ? scheme.secondaryTextColor : scheme.primaryColor}
          borderColor={b === 'fallback' ? scheme.dividerColor : scheme.primaryColor}
          onTap={() => onTap(b)}
          testId={`examine-${b}`}
          // the actions guard themselves: one runs at a time, behind the waiting box
          debounce={false}
        />
      ))}
    </div>
  );
}

/**
 * On the phone a tap on the row opens the order, whereas the tablet row opens the detail. The
 * phone reaches the detail through its own text button, which is left out while `row.showClaim()`
 * holds, because an unclaimed video would be refused there anyway.
 */
export const VideoExamineItemWidget = observer(function VideoExamineItemWidget(props: ExamineRowProps): ReactNode {
  const { row, callbacks } = props;
  const tap = useButtonTap(props, false);
  const buttons = examineRowButtons(row);
  return (
    <TQClick onTap={() => openExamineOrder(row)} className={styles.phoneRow} testId="examine-row">
      <div className={styles.line}>
        <span className={styles.number}>{row.orderNum}</span>
        <TQStatusText status={row.status} text={row.checkStatusName} />
      </div>
      <div className={styles.line}>
        <span className={styles.proposer}>{row.proposerName}</span>
        <span className={styles.time}>{row.startTime}</span>
      </div>
      <div className={styles.text}>{row.useName}</div>
      <div className={styles.text}>匹配度：{row.match}</div>
      {row.showClaim() ? null : (
        <div>
          <TQTextButton text="查看详情>>" onTap={callbacks.onOpenDetail} />
        </div>
      )}
      <VideoTile row={row} />
      {buttons.length > 0 ? <ButtonLine buttons={buttons} onTap={tap} width={85} /> : null}
    </TQClick>
  );
});

/**
 * The value is a node rather than a string, because the status cell passes a coloured status
 * widget.
 */
function PadHalf({ label, value }: { label: string; value: ReactNode }): ReactNode {
  return (
    <div className={styles.half}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

export const VideoExamineItemPadV2Widget = observer(function VideoExamineItemPadV2Widget(props: ExamineRowProps & { isShowClaim?: boolean; isShowGoOrder?: boolean }): ReactNode {
  // Both flags default to true, which gives the review list the full row. With `isShowClaim` false
  // a claimed pending row keeps fail and pass but loses the give-back, and an unclaimed pending
  // one has no buttons left, so the divider above them goes too.
  const { row, callbacks, isShowClaim = true, isShowGoOrder = true } = props;
  // The row form decides the dialog: true selects the tablet dialog here and false the bottom
  // sheet in the phone row, without asking the screen again.
  const tap = useButtonTap(props, true);
  const buttons = examineRowButtons(row, isShowClaim);
  // The button line sits beside the tappable body, not inside it, so tapping a button is not also
  // a tap on the row that would open the detail. The review time shows "-" until the row counts as
  // reviewed.
  return (
    <div className={styles.padRow} data-testid="examine-row">
      <TQClick onTap={callbacks.onOpenDetail} className={styles.padMain} testId="examine-row-body">
        <VideoTile row={row} className={styles.padTile} />
        <div className={styles.padText}>
          <div className={styles.padLine}>
            <PadHalf label="视频ID：" value={row.orderNum} />
            <PadHalf label="视频类型：" value={row.videoTypeName} />
          </div>
          <div className={styles.padLine}>
            <PadHalf label="开始录制时间：" value={row.startTime} />
            <PadHalf label="视频参与人：" value={row.proposerName} />
          </div>
          <div className={styles.padLine}>
            <PadHalf label="审查状态：" value={<TQStatusText status={row.status} text={row.checkStatusName} />} />
            <PadHalf label="视频审查人员：" value={row.checkUserName} />
          </div>
          <div className={styles.padLine}>
            <PadHalf label="审查时间：" value={row.isReviewed ? row.checkTime : '-'} />
          </div>
          <div className={styles.writing}>
            <span className={styles.label}>录制视频内容：</span>
            {row.videoWriting}
          </div>
        </div>
        {isShowGoOrder ? (
          <div className={styles.goOrder}>
            <TQTextButton text="查看订单" icon={<img src={mipmap('ic_order_menu.svg')} alt="" className={styles.menuIcon} />} onTap={() => openExamineOrder(row)} />
          </div>
        ) : null}
      </TQClick>
      {buttons.length > 0 ? (
        <>
          <TQDivider />
          <ButtonLine buttons={buttons} onTap={tap} width={100} />
        </>
      ) : null}
    </div>
  );
});

// "视频信息": the video's details and, while its review waits, the review card and "确认审查结果".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQElevatedButton, TQRouteBottomActionBar, TQRouteElevatedButton } from '../../design/tq_button';
import { TQCheckTextBox } from '../../design/tq_check_box';
import { TQRadioGroupWidget, TQRadioTextWidget } from '../../design/tq_radio';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSingleFormTextField } from '../../design/tq_text_field';
import { TQDivider, TQItemWidget, TQStatusText } from '../../design/tq_widget';
import { usePageViewModel } from '../../router/page_hooks';
import type { VideoExamineItemDTO } from '../../service/dto/video_examine_dto';
import { VideoTile } from './video_examine_item';
import { VideDetailViewModel, videoDetailLines, videoDetailTailLines, videoIdText } from './vide_detail_view_model';
import styles from './vide_detail_page.module.css';

/**
 * The caller hands over the whole row and the page shows it as it stands, with no fetch of its
 * own. Its isPending decides both whether the review card appears and which bottom button is
 * offered.
 */
export interface VideDetailPageProps {
  item: VideoExamineItemDTO;
}

/**
 * Prints the value unchanged: the "-" for an empty one is put in beforehand by the view model's
 * line helpers.
 */
function Line({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.line} data-testid="vide-detail-line">
      {label}: {value}
    </div>
  );
}

/**
 * Has to be an observer, since choosing a radio only changes vm.decision and the rest of the card
 * follows from it. The remark field appears after either choice, the re-record box only after a
 * fail. The tests compare with false explicitly because undefined means "not chosen yet" and must
 * not count as a fail. Remark and tick live in the model, so switching between the choices keeps
 * them.
 */
const ReviewCard = observer(function ReviewCard({ vm }: { vm: VideDetailViewModel }): ReactNode {
  return (
    <TQItemWidget
      child={
        <div className={styles.card} data-testid="vide-review-card">
          <div className={styles.choice}>
            <span className={styles.choiceTitle}>视频审查状态</span>
            <TQRadioGroupWidget<boolean>
              groupValue={vm.decision}
              onChanged={(value) => vm.choose(value)}
              builder={(onChanged, groupValue) => (
                <div className={styles.radios}>
                  <div className={styles.half}>
                    <TQRadioTextWidget value={true} groupValue={groupValue} onChanged={onChanged} text="通过" />
                  </div>
                  <div className={styles.half}>
                    <TQRadioTextWidget value={false} groupValue={groupValue} onChanged={onChanged} text="不通过" />
                  </div>
                </div>
              )}
            />
          </div>
          <TQDivider />
          {vm.decision === undefined ? null : TQSingleFormTextField(128, { controller: vm.remark, title: '备注', hint: '请输入备注信息（必填）', required: vm.decision === false })}
          {vm.decision === false ? (
            <div>
              <TQCheckTextBox value={vm.reRecord} text="当事人重新录制视频" onChanged={(v) => vm.setReRecord(v)} />
            </div>
          ) : null}
        </div>
      }
    />
  );
});

const VideDetailPage = observer(function VideDetailPage({ item }: VideDetailPageProps): ReactNode {
  // The model holds the reviewer's choices and sends them, while the lines and the status are read
  // straight from the row.
  const vm = usePageViewModel(() => new VideDetailViewModel(item));
  // A pending row gets a confirm button that stays disabled until a decision is made; a successful
  // confirm closes the page with true. Any other row gets "返回", which closes it without a result,
  // so the opener can tell that nothing was saved.
  return (
    <TQRouterPage testId="vide-detail-page" title="视频信息">
      <div className={styles.page}>
        <div className={styles.body}>
          <TQItemWidget
            child={
              <div className={styles.card} data-testid="vide-info-card">
                <div className={styles.head}>
                  <span className={styles.headText}>
                    <Line label="视频ID" value={videoIdText(item)} />
                  </span>
                  <TQStatusText status={item.status} text={item.checkStatusName} />
                </div>
                {videoDetailLines(item).map(([label, value]) => (
                  <Line key={label} label={label} value={value} />
                ))}
                <VideoTile row={item} />
                {videoDetailTailLines(item).map(([label, value]) => (
                  <Line key={label} label={label} value={value} />
                ))}
              </div>
            }
          />
          {item.isPending ? <ReviewCard vm={vm} /> : null}
        </div>
        <TQRouteBottomActionBar>
          {item.isPending ? (
            <TQRouteElevatedButton text="确认审查结果" disabled={!vm.canConfirm} onTap={() => void vm.confirm()} testId="vide-confirm" />
          ) : (
            <TQElevatedButton text="返回" width={Infinity} height={45} onTap={() => vm.closeOwnPage()} testId="vide-back" />
          )}
        </TQRouteBottomActionBar>
      </div>
    </TQRouterPage>
  );
});

/**
 * The page table loads this module with a dynamic import, so the page is its default export.
 */
export default VideDetailPage;

// "当事人详情": the head of one party's remote task, then its configuration records ("零接触配置记录").
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { CURRENT_LINE, NON_NOTARY_LINE, onLine, type NonContactLine } from './non_contact_line';
import { statusIcon } from '../../../widget/non_contact/non_contact_status';
import { DetailHeadRow as TextItemHorizontalView, RecordRow as TextItemView } from '../../../widget/non_contact/non_contact_rows';
import { EmptyFace, ThinLine } from '../../../widget/non_contact/non_contact_views';
import { PersonDetailNonContactViewModel, type PersonDetailNonContactPageProps } from './person_detail_non_contact_view_model';
import { identityText, pushDeviceText, signVideoText } from './task_logic';
import { TaskSections } from './task_views';
import pages from '../../../widget/non_contact/non_contact_pages.module.css';
import styles from '../../../widget/non_contact/non_contact_task_views.module.css';

export type { PersonDetailNonContactPageProps };

const Line = () => <div className={pages.divider} />;

/**
 * The head of the list: party and status picture, certificate type, the task sections, then the
 * signing rows. With showSigningRows true and electronicSignatureFlag 1 all three signing rows
 * appear; with the flag absent eSign is false and the push-to-device row drops out, leaving two.
 * The title of the records below belongs to this card too, so it stays when there are no records.
 */
const HeadInfo = observer(function HeadInfo({ vm }: { vm: PersonDetailNonContactViewModel }): ReactNode {
  // Read only to subscribe this observer. The toggles flip a flag inside the task, which the model
  // tracks by reference, so vm.task itself does not change; version++ is what makes the head
  // redraw.
  void vm.version;
  // Can be null even in the done state: an empty list from the gateway runs no turn of the loop in
  // getInfoData and still ends in done. The fallbacks below then give blank values and no status
  // picture.
  const task = vm.task;
  // The status picture swaps only a trailing ".png" for ".svg": "a.png" is looked up as "a.svg".
  return (
    <div className={styles.card} data-testid="nc-person-head">
      <TextItemHorizontalView
        label="当事人"
        valueView={
          <span className={styles.nameLine}>
            <span>{task?.personName ?? ''}</span>
            {task && <img className={styles.statusPicture} src={`assets/images/${statusIcon(task.status).replace(/\.png$/, '.svg')}`} alt={task.status ?? ''} data-testid="nc-status-picture" />}
          </span>
        }
      />
      <Line />
      <TextItemHorizontalView label="证件类型" value={task?.certTypeName ?? ''} />
      <Line />
      <TaskSections task={task} Row={TextItemHorizontalView} perRow={vm.tilesPerRow} onToggleMaterials={() => vm.toggleMaterials()} onToggleVideos={() => vm.toggleVideos()} onPull={(n) => vm.manualPullVideo(n)} />
      {vm.showSigningRows && (
        <>
          <Line />
          <TextItemHorizontalView label="签署是否实人核验" value={identityText(task)} />
          <Line />
          <TextItemHorizontalView label="签署过程录像" value={signVideoText(task)} />
          {vm.eSign && (
            <>
              <Line />
              <TextItemHorizontalView label="推送现场设备签署" value={pushDeviceText(task)} />
            </>
          )}
        </>
      )}
      <div className={pages.titleBand}>零接触配置记录</div>
    </div>
  );
});

const PersonDetailNonContactPage = observer(function PersonDetailNonContactPage({ line = CURRENT_LINE, ...props }: PersonDetailNonContactPageProps & { line?: NonContactLine }): ReactNode {
  const screen = useScreen();
  // The tile count is fixed when the model is built, as tilesPerRow is readonly. start() is used
  // rather than getData(1) because it also asks again whether this is the standard edition, which
  // decides on the signing rows.
  const vm = usePageViewModel(
    () => new PersonDetailNonContactViewModel(props, screen.isPad ? 10 : 4, line.gateway, line.nav),
    (model) => model.start(),
  );
  // The model took props.id in its constructor, so the first run finds the same id and returns at
  // once. A later, different id makes the model reload after its short wait; without this effect
  // the page would keep showing the former task.
  useEffect(() => vm.setTaskId(props.id), [vm, props.id]);
  // Reads vm.changed at the moment of leaving, not at render. Toolbar and system back share it, so
  // the opener gets the same answer either way.
  const back = () => popPage(vm.changed);
  useOnBackPress(back);
  // Only the task request sets viewState, so a failed page of records keeps the head and the
  // earlier records on screen. The index in the record key keeps rows apart when ids are null or
  // repeated.
  return (
    <CustomPage
      testId="person-detail-non-contact-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="当事人详情" onBack={back} />}
      body={
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData(1)} loadingView={<LoadingSkeleton lines={5} />} emptyView={<EmptyFace text="无数据" />}>
          <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData(1)} onLoadMore={() => vm.loadMore()}>
            <HeadInfo vm={vm} />
            {vm.records.map((record, i) => (
              <div key={`${record.id ?? ''}-${i}`}>
                {/* a line between every two items, the head and the first record too */}
                <ThinLine />
                <Click onTap={() => vm.openRecord(record)} testId="nc-person-record">
                  <TextItemView title={record.personName ?? ''} second={`流水号：${record.batch ?? ''}`} status={record.processStatusLabel} />
                </Click>
              </div>
            ))}
          </RefreshWidget>
        </LoadingStateWidget>
      }
    />
  );
});

export default PersonDetailNonContactPage;

/** One party's remote task of a non-notary case. */
export const NonNotaryPersonDetailNonContactPage = onLine(PersonDetailNonContactPage, NON_NOTARY_LINE);

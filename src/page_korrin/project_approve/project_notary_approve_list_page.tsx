// "项目组案件审批": the cases that wait for their project team's approval.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQOutlinedButton } from '../../design/tq_button';
import { PAGE_PALETTE } from '../../design/tq_theme';
import { TQStatus } from '../../design/tq_theme_data';
import { TQLabelWidget, TQListCard } from '../../design/tq_widget';
import { usePageViewModel } from '../../router/page_hooks';
import type { ProjectNotaryBean } from '../bean/project_team_bean';
import { ProjectNotaryApproveFilterPanel } from './project_filter_panels';
import { ProjectListFrame } from './project_list_frame';
import { ProjectNotaryApproveListViewModel } from './project_team_list_view_model';
import styles from './project_lists.module.css';

/**
 * Both colours are looked up once, when the module loads, and used for the "审批" button.
 */
const GREY_TEXT = PAGE_PALETTE['--tq-body-grey-text'];
const LIGHT_BORDER = PAGE_PALETTE['--tq-chip-border'];

/** The card of a case (this list's own). */
function ProjectNotaryItemWidget({ item, onTap }: { item: ProjectNotaryBean; onTap: () => void }): ReactNode {
  // One name is enough to show the row, which then prints both labels, the missing name left
  // blank.
  const undertakerOrNotary = item.undertakerName !== '' || item.notaryName !== '';
  // Persons and gzsxs are trimmed before the test, so blanks alone draw no line. The file number
  // and team share a row: with only a team, the left span stays in place but empty. The row with
  // the two dates is drawn in any case.
  return (
    <div data-testid="project-notary-card" data-id={item.notaryFileId}>
      <TQListCard onTap={onTap}>
        <div className={styles.lines}>
          <div className={`${styles.titleRow} ${styles.titleGap8}`}>
            <span className={styles.title}>{item.notaryNum}</span>
            <span className={styles.state}>{item.flowStatusName}</span>
          </div>
          {item.rejected ? (
            <div className={styles.label}>
              <TQLabelWidget status={TQStatus.normal} text="驳回" />
            </div>
          ) : null}
          {item.persons.trim() !== '' ? <div className={styles.grey}>{item.persons}</div> : null}
          {item.gzsxs.trim() !== '' ? <div className={styles.grey}>{item.gzsxs}</div> : null}
          {item.notaryNo !== '' || item.teamName !== '' ? (
            <div className={styles.pair}>
              <span className={styles.grey}>{item.notaryNo !== '' ? `卷宗号：${item.notaryNo}` : ''}</span>
              <span className={styles.teamRight}>{item.teamName}</span>
            </div>
          ) : null}
          <div className={styles.pair}>
            <span className={styles.grey}>受理日期：{item.acceptDateStr}</span>
            <span className={`${styles.grey} ${styles.right}`}>领证日期：{item.certDateStr}</span>
          </div>
          {undertakerOrNotary ? (
            <div className={styles.pair}>
              <span className={styles.grey}>受理人：{item.undertakerName}</span>
              <span className={`${styles.grey} ${styles.right}`}>公证员：{item.notaryName}</span>
            </div>
          ) : null}
          <div className={styles.buttonRow}>
            <TQOutlinedButton text="审批" height={28} color={GREY_TEXT} borderColor={LIGHT_BORDER} padding={{ horizontal: 14, vertical: 0 }} testId="project-notary-approve" onTap={onTap} />
          </div>
        </div>
      </TQListCard>
    </div>
  );
}

/**
 * Builds the model and its panel together, since each needs the other: the model takes a function
 * that draws the panel, and the panel reads its filter and options from the model.
 */
function createModel(): ProjectNotaryApproveListViewModel {
  // The function refers to vm before the assignment is finished. That works as long as the
  // constructor only stores it; calling it there would throw, because vm is not yet initialized.
  // It reads vm.filterQuery anew on each call, so the panel gets the current record, and a
  // replaced record gives it a new working state.
  const vm: ProjectNotaryApproveListViewModel = new ProjectNotaryApproveListViewModel(() => (
    <ProjectNotaryApproveFilterPanel filter={vm.filterQuery} codeOptions={vm.codeOptions} yearOptions={vm.yearOptions} onConfirm={(f) => vm.onFilterConfirm(f)} />
  ));
  return vm;
}

/**
 * observer renders the page again when MobX observables read during its render change, so the
 * values handed to the frame should be read from vm here and not stored outside.
 */
const ProjectNotaryApproveListPage = observer(function ProjectNotaryApproveListPage(): ReactNode {
  // createModel stands at module level and so keeps the same identity across renders; start is
  // passed separately, leaving construction apart from starting the list.
  const vm = usePageViewModel(createModel, (model) => model.start());
  // The key joins id and index, so a case that turns up twice, say id 12 at positions 0 and 20,
  // gets "12-0" and "12-20". The price is that a row which moves gets a new key. The frame's
  // search text goes straight to the model, including the '' sent on clearing.
  return (
    <ProjectListFrame
      testId="project-notary-approve-list-page"
      title="项目组案件审批"
      hint="卷宗号/当事人/公证员"
      controller={vm.filterMenuController}
      tab={vm.filterTab}
      delegate={vm.refreshDelegate}
      keyOf={(row, i) => `${row.notaryFileId}-${i}`}
      card={(row) => <ProjectNotaryItemWidget item={row} onTap={() => void vm.onItemTap(row)} />}
      onSearch={(text) => vm.onBeginSearchClick(text)}
    />
  );
});

export default ProjectNotaryApproveListPage;

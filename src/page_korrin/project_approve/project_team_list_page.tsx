// "项目组成立审批" and "项目组入组审批": the founding and joining requests of project teams.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQOutlinedButton } from '../../design/tq_button';
import { TQStatus } from '../../design/tq_theme_data';
import { TQLabelWidget, TQListCard } from '../../design/tq_widget';
import { usePageViewModel } from '../../router/page_hooks';
import type { ProjectTeamBean, ProjectTeamPersonBean } from '../bean/project_team_bean';
import { ProjectTeamFilterPanel, ProjectTeamPersonFilterPanel } from './project_filter_panels';
import { ProjectListFrame } from './project_list_frame';
import { ProjectTeamListViewModel, TEAM_LIST_KINDS, type TeamListKind } from './project_team_list_view_model';
import styles from './project_lists.module.css';

/**
 * Draws the two lists of project-team requests, founding and joining, from one generic list
 * component. Each exported page picks an entry of the kind table, a matching filter panel and a
 * card; the list component creates the view model and hands its controller, filter tab and refresh
 * delegate to the shared frame. Searches and confirmed filters go back to the view model, and a
 * tap on a card passes its row to onItemTap.
 */
function ApproveButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div className={styles.buttonRow}>
      <TQOutlinedButton text="审批" height={28} padding={{ horizontal: 14, vertical: 0 }} testId="team-card-approve" onTap={onTap} />
    </div>
  );
}

/**
 * The card and its button receive the same handler, so both lead to the same place. The date line
 * is tested on the raw acceptDate but prints acceptDateStr; an empty date or applicant drops its
 * whole line.
 */
export function ProjectTeamItemWidget({ item, onTap }: { item: ProjectTeamBean; onTap: () => void }): ReactNode {
  return (
    <div data-testid="team-card">
      <TQListCard onTap={onTap}>
        <div className={styles.lines}>
          <div className={styles.title}>{item.teamName}</div>
          {item.acceptDate !== '' ? <div className={styles.grey}>申请日期：{item.acceptDateStr}</div> : null}
          {item.accepterName !== '' ? <div className={styles.grey}>申请人：{item.accepterName}</div> : null}
          <ApproveButton onTap={onTap} />
        </div>
      </TQListCard>
    </div>
  );
}

/**
 * Here the applicant is the title and the team a line below, the reverse of the founding card. The
 * rejected label and the branch line appear only when they apply, while the last row is drawn for
 * every item.
 */
export function ProjectTeamPersonItemWidget({ item, onTap }: { item: ProjectTeamPersonBean; onTap: () => void }): ReactNode {
  return (
    <div data-testid="team-person-card">
      <TQListCard onTap={onTap}>
        <div className={styles.lines}>
          <div className={styles.title}>{item.accepterName}</div>
          {item.rejected ? (
            <div className={styles.label}>
              <TQLabelWidget status={TQStatus.normal} text="驳回" />
            </div>
          ) : null}
          <div className={styles.wrapText}>项目组名称：{item.teamName}</div>
          {item.branchName !== '' ? <div className={styles.grey}>项目组分部名称：{item.branchName}</div> : null}
          <div className={styles.pair}>
            <span className={styles.small}>是否其他人员：{item.isOtherStr}</span>
            <span className={`${styles.small} ${styles.right}`}>申请日期：{item.acceptDateStr}</span>
          </div>
          <ApproveButton onTap={onTap} />
        </div>
      </TQListCard>
    </div>
  );
}

/**
 * The person flag must agree with the kind, since it alone selects the filter panel.
 */
function createModel<R>(kind: TeamListKind<R>, person: boolean): ProjectTeamListViewModel<R> {
  // The panel builder refers to vm while vm is still being created. That holds only because the
  // arrow function runs later; calling it inside the constructor would throw. The written type is
  // needed too, as TypeScript cannot infer a variable from an initializer that mentions it. Each
  // call reads filterQuery afresh, so the panel starts from the filter then in force.
  const vm: ProjectTeamListViewModel<R> = new ProjectTeamListViewModel<R>(kind, () =>
    person ? <ProjectTeamPersonFilterPanel filter={vm.filterQuery} onConfirm={(f) => vm.onFilterConfirm(f)} /> : <ProjectTeamFilterPanel filter={vm.filterQuery} onConfirm={(f) => vm.onFilterConfirm(f)} />,
  );
  return vm;
}

/** One list of the kind table, with the kind's card. */
const TeamList = observer(function TeamList<R>({ kind, person, testId, card }: { kind: TeamListKind<R>; person: boolean; testId: string; card: (row: R, onTap: () => void) => ReactNode }): ReactNode {
  const vm = usePageViewModel(() => createModel(kind, person));
  // The key joins id and position, so two rows with the id 'T7' become 'T7-0' and 'T7-1' and do
  // not clash. The type assertion after the component restores the row type R, which observer does
  // not carry through, so each page's card is checked against its kind.
  return (
    <ProjectListFrame
      testId={testId}
      title={kind.title}
      hint={kind.hint}
      controller={vm.filterMenuController}
      tab={vm.filterTab}
      delegate={vm.refreshDelegate}
      keyOf={(row, i) => `${kind.idOf(row)}-${i}`}
      card={(row) => card(row, () => void vm.onItemTap(row))}
      onSearch={(text) => vm.onBeginSearchClick(text)}
    />
  );
}) as <R>(props: { kind: TeamListKind<R>; person: boolean; testId: string; card: (row: R, onTap: () => void) => ReactNode }) => ReactNode;

/**
 * Kind, person flag and card belong together: the card takes the row type that the kind reads, and
 * the flag has to be matched by hand.
 */
export function ProjectTeamListPage(): ReactNode {
  return <TeamList kind={TEAM_LIST_KINDS.team} person={false} testId="project-team-list-page" card={(row, onTap) => <ProjectTeamItemWidget item={row} onTap={onTap} />} />;
}

export function ProjectTeamPersonListPage(): ReactNode {
  return <TeamList kind={TEAM_LIST_KINDS.person} person testId="project-team-person-list-page" card={(row, onTap) => <ProjectTeamPersonItemWidget item={row} onTap={onTap} />} />;
}

export default ProjectTeamListPage;

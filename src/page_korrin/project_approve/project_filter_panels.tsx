// The drop-down filter panels of the project-team approval lists: founding requests, joining
// requests and the cases of a project team. All three share one frame.
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import type { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { TQChoiceFilterPanel, TQFilterActionBar, TQFilterDatePicker, TQFilterGroup, TQFilterSelector, TQFilterSpinner, TQFilterTextField } from '../../design/tq_filter_panel';
import type { ExpandFlag, ProjectNotaryApproveFilter } from './project_notary_approve_filter';
import { PanelWorkingState, ProjectNotaryApproveFilterPanelState, ProjectTeamFilterPanelState, ProjectTeamPersonFilterPanelState, staffNames } from './project_filter_panel_state';
import styles from './project_filter_panels.module.css';

/** What the frame's "重置" and "确定" ask of a panel's working state. */
interface PanelState {
  /**
   * Changes the working copy in place and tells the list nothing; the frame redraws afterwards,
   * and the list hears of it at "确定".
   */
  onReset(): void;
  /**
   * Returns the working copy itself, once any typed texts have been written into it, not the
   * record the panel was given.
   */
  onConfirm(): ProjectNotaryApproveFilter;
}

/** The panel's working state: a new one for another filter record, the same one for the same. */
function useWorkingState<S>(filter: ProjectNotaryApproveFilter, make: (filter: ProjectNotaryApproveFilter) => S): S {
  // useState keeps the holder of the first render together with that render's make; a make passed
  // later is ignored. Values that make closes over therefore have to stay valid for as long as the
  // panel is mounted.
  const [holder] = useState(() => new PanelWorkingState(make));
  // Records are compared by reference. An equal filter in a new object drops the user's
  // unconfirmed edits, so the parent must pass the same object until it means to replace the
  // filter.
  return holder.of(filter);
}

/**
 * The working states are plain objects changed in place, which React does not notice. A change
 * made by a handler must be followed by this call, or the panel goes on showing the old value.
 */
function useRedraw(): () => void {
  const [, setVersion] = useState(0);
  // The updater form adds to the latest count, so a redraw called from an older render, as after
  // an awaited choice, still causes a new render.
  return () => setVersion((v) => v + 1);
}

/** The frame of the three panels: the scrolling sections (at most 440 high) over "重置" and "确定". */
function ProjectFilterFrame({ testId, body, state, redraw, onConfirm }: { testId: string; body: ReactNode; state: PanelState; redraw: () => void; onConfirm: (filter: ProjectNotaryApproveFilter) => void }): ReactNode {
  const screen = useScreen();
  return (
    <TQChoiceFilterPanel
      maxHeight={440}
      content={
        <div className={styles.body} data-testid={testId}>
          {body}
          <div className={styles.end} />
        </div>
      }
      actionBar={
        <TQFilterActionBar
          isPad={screen.isPad}
          onReset={() => {
            // The state has to be reset before the redraw, since the next render reads straight
            // from it. onConfirm is not called here, so the list keeps its conditions until the
            // user presses "确定".
            state.onReset();
            redraw();
          }}
          onConfirm={() => onConfirm(state.onConfirm())}
        />
      }
    />
  );
}

/** A collapsible section whose title toggles its flag in the working copy. */
function section(filter: ProjectNotaryApproveFilter, redraw: () => void, title: string, flag: ExpandFlag, child: ReactNode): ReactNode {
  // The key needs the flag as well as the title: the case panel has two sections titled "公证员",
  // whose keys become "公证员-notaryExpand" and "公证员-notaryNameExpand".
  return (
    <TQFilterGroup
      key={`${title}-${flag}`}
      title={title}
      expanded={filter[flag]}
      onToggle={() => {
        // The flag is part of the filter record, so a folded section is still folded in the record
        // handed over on "确定" and in copies made from it.
        filter.toggle(flag);
        redraw();
      }}
      child={child}
    />
  );
}

/**
 * Founding and joining requests show these dates as "申请日期" and cases as "受理日期", but the same
 * acceptDate fields and the same flag stand behind both titles.
 */
function dateSection(filter: ProjectNotaryApproveFilter, redraw: () => void, title: string): ReactNode {
  return section(
    filter,
    redraw,
    title,
    'acceptDateExpand',
    <TQFilterDatePicker
      start={filter.acceptDateStart}
      end={filter.acceptDateEnd}
      onChanged={(start, end) => {
        // Both ends are stored on each change, so clearing one end must arrive as undefined for
        // that end to stop counting as a condition.
        filter.acceptDateStart = start;
        filter.acceptDateEnd = end;
        redraw();
      }}
    />,
  );
}

/**
 * The filter is only read and copied; edits go to the copy. onConfirm receives that copy, and when
 * the parent passes it back as the new filter, a fresh working state is made from it.
 */
export interface TeamFilterPanelProps {
  filter: ProjectNotaryApproveFilter;
  onConfirm: (filter: ProjectNotaryApproveFilter) => void;
}

/**
 * The two typed texts live in their controllers while the panel is open and reach the filter on
 * confirm, where an empty text becomes undefined. Typing therefore needs no redraw call here.
 */
export function ProjectTeamFilterPanel({ filter, onConfirm }: TeamFilterPanelProps): ReactNode {
  const state = useWorkingState(filter, (f) => new ProjectTeamFilterPanelState(f));
  const redraw = useRedraw();
  const f = state.filter;
  return (
    <ProjectFilterFrame
      testId="project-team-filter-panel"
      body={
        <>
          {dateSection(f, redraw, '申请日期')}
          {section(f, redraw, '申请人', 'personExpand', <TQFilterTextField controller={state.personName} hint="请输入申请人" />)}
          {section(f, redraw, '项目组名称', 'teamExpand', <TQFilterTextField controller={state.teamName} hint="请输入项目组名称" />)}
        </>
      }
      state={state}
      redraw={redraw}
      onConfirm={onConfirm}
    />
  );
}

/**
 * The branch section exists only while a team is chosen. Choosing a team replaces the branch list
 * and drops the earlier branch, so a branch of one team is not kept under another.
 */
export function ProjectTeamPersonFilterPanel({ filter, onConfirm }: TeamFilterPanelProps): ReactNode {
  const state = useWorkingState(filter, (f) => new ProjectTeamPersonFilterPanelState(f));
  const redraw = useRedraw();
  // Handed to the choice dialog when a team or a branch is picked.
  const pad = useScreen().isPad;
  const f = state.filter;
  return (
    <ProjectFilterFrame
      testId="project-team-person-filter-panel"
      body={
        <>
          {dateSection(f, redraw, '申请日期')}
          {section(
            f,
            redraw,
            '项目组名称',
            'teamExpand',
            <TQFilterSelector
              text={f.team?.label}
              hint="请选择"
              onTap={() => void state.onTeamPress(pad).then(redraw)}
              onClear={() => {
                // Drops the branch along with the team; otherwise a branch condition would remain
                // while its section is no longer drawn.
                state.clearTeam();
                redraw();
              }}
            />,
          )}
          {f.team
            ? section(
                f,
                redraw,
                '项目组分部名称',
                'branchExpand',
                <TQFilterSelector
                  text={f.branch?.label}
                  hint={state.branches.length > 0 ? '请选择' : '暂无项目组分部'}
                  onTap={() => void state.onTeamBranchPress(pad).then(redraw)}
                  onClear={() => {
                    // Leaves the team in place, so the section stays visible and another branch
                    // can be picked.
                    state.clearBranch();
                    redraw();
                  }}
                />,
              )
            : null}
        </>
      }
      state={state}
      redraw={redraw}
      onConfirm={onConfirm}
    />
  );
}

export interface ProjectNotaryApproveFilterPanelProps extends TeamFilterPanelProps {
  codeOptions: readonly BusinessDictionaryItemBean[];
  /**
   * The first entry stands for all years and is stored as -1; the others are parsed as numbers, so
   * "2024" is stored as 2024.
   */
  yearOptions: readonly string[];
}

export function ProjectNotaryApproveFilterPanel({ filter, codeOptions, yearOptions, onConfirm }: ProjectNotaryApproveFilterPanelProps): ReactNode {
  // Making this state also starts loading the project teams, so each new filter record sends a
  // request. A tap on the team field loads again if the list is still empty.
  const state = useWorkingState(filter, (f) => new ProjectNotaryApproveFilterPanelState(f, yearOptions));
  const redraw = useRedraw();
  const pad = useScreen().isPad;
  const f = state.filter;
  // Year, code word and serial number form one section. Year and code word are written to the
  // working copy at once, while the serial number waits in its controller until confirm.
  const numberRow = (
    <div className={styles.numberRow}>
      <div className={styles.year} data-testid="filter-year">
        <TQFilterSpinner
          value={state.yearText}
          items={yearOptions}
          labelOf={(t) => t}
          hint="年"
          onChanged={(t) => {
            // yearText turns the stored number back into one of the option texts, which is what
            // the spinner gets as its value: -1 shows the first option, 2024 shows "2024".
            state.onYearChanged(t);
            redraw();
          }}
        />
      </div>
      <div className={styles.code} data-testid="filter-code">
        <TQFilterSpinner
          value={f.codeNumber}
          items={codeOptions}
          labelOf={(e) => e.label}
          hint="字"
          onChanged={(e) => {
            // The whole entry is stored, not just its label. An entry labelled "所有" stays selected
            // here but does not count as a condition in moreFilterChecked.
            f.codeNumber = e;
            redraw();
          }}
        />
      </div>
      <div className={styles.serial} data-testid="filter-serial">
        <span className={styles.unit}>第</span>
        <TQFilterTextField controller={state.num} hint="" />
        <span className={styles.unit}>号</span>
      </div>
    </div>
  );
  // One builder serves both staff fields: "Notary" works on notaryList, "Acceptor" on
  // undertakerList. The current list goes along as the preselection, and leaving the choice
  // without a result keeps it.
  const staff = (role: 'Notary' | 'Acceptor') => (
    <TQFilterSelector
      text={staffNames(role === 'Notary' ? f.notaryList : f.undertakerList)}
      hint="请选择"
      onTap={() => void state.pickStaff(role).then(redraw)}
      onClear={() => {
        // An empty list acts like no list: staffNames returns undefined for it, so the hint shows
        // again, and moreFilterChecked looks at the length.
        if (role === 'Notary') f.notaryList = [];
        else f.undertakerList = [];
        redraw();
      }}
    />
  );
  return (
    <ProjectFilterFrame
      testId="project-notary-filter-panel"
      body={
        <>
          {section(f, redraw, '公证书编号', 'notaryNumExpand', numberRow)}
          {dateSection(f, redraw, '受理日期')}
          {section(f, redraw, '受理人', 'undertakerExpand', staff('Acceptor'))}
          {section(f, redraw, '公证员', 'notaryExpand', staff('Notary'))}
          {section(
            f,
            redraw,
            '所属项目组',
            'teamExpand',
            <TQFilterSelector
              text={f.team?.label}
              hint="请选择"
              onTap={() => void state.onTeamPress(pad).then(redraw)}
              onClear={() => {
                // Clearing the team alone is enough, because this panel offers no branch and its
                // onTeamPress sets none.
                f.team = undefined;
                redraw();
              }}
            />,
          )}
          {section(f, redraw, '卷宗号', 'notaryNoExpand', <TQFilterTextField controller={state.notaryNo} hint="请输入卷宗号" />)}
          {section(f, redraw, '当事人', 'personExpand', <TQFilterTextField controller={state.personName} hint="请输入当事人" />)}
          {section(f, redraw, '公证员', 'notaryNameExpand', <TQFilterTextField controller={state.notaryName} hint="请输入公证员" />)}
        </>
      }
      state={state}
      redraw={redraw}
      onConfirm={onConfirm}
    />
  );
}

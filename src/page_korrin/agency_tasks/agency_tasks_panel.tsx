// The "筛选" panel of the agent-service tasks: three texts, the application dates, urgency and three
// pickers, with "重置" and "确定" at the bottom.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { TQChoiceFilterPanel, TQFilterActionBar, TQFilterDatePicker, TQFilterGroup, TQFilterTextField, TQFilterTF } from '../../design/tq_filter_panel';
import { TQHorizontalSelectTextForm } from '../../design/tq_form';
import { TQUIPickers } from '../../design/tq_picker';
import type { DictV20Bean } from '../../page_version_20/bean/dict_v20_bean';
import { AGENT_STATUS_CHOICES, agentStatusLabel, type AgencyTasksSearchFilter, type AgencyTasksSection } from './agency_tasks_search_filter';
import { AgencyTasksPanelModel } from './agency_tasks_view_model';
import styles from './agency_tasks.module.css';

/**
 * No choice and the list's first entry both read "全部": null falls through to the default, and that
 * entry carries the same label itself.
 */
const dictLabel = (entry: DictV20Bean | null): string => entry?.displayValueCn ?? '全部';

/**
 * Edits the filter object it is given. Switches, dates and picks reach that object at once, while
 * the three texts stay in the inputs until confirm. The model is created once per mount, so a
 * different filter or onConfirm passed to a mounted panel is ignored.
 */
export const AgencyTasksPanel = observer(function AgencyTasksPanel({ filter, onConfirm }: { filter: AgencyTasksSearchFilter; onConfirm: (filter: AgencyTasksSearchFilter) => void }): ReactNode {
  // a new panel (fresh inputs and code lists) each time the menu opens
  const [vm] = useState(() => new AgencyTasksPanelModel(filter, onConfirm));
  const screen = useScreen();
  // The filter's fields are plain properties that MobX does not track. Reading the version here
  // subscribes the panel to the counter each change bumps; without it a pick would be stored but
  // the old value would stay on screen.
  void vm.version;
  const f = vm.filter;
  // The folded state is kept in the filter, so a section closed here is still closed when the
  // panel is opened again.
  const group = (section: AgencyTasksSection, title: string, child: ReactNode) => <TQFilterGroup title={title} expanded={f.isExpanded(section)} onToggle={() => vm.toggle(section)} child={child} />;
  // Opens a picker and stores the result through vm.changed, so that the write and the redraw stay
  // together.
  const pick = <T,>(items: readonly T[], labelOf: (item: T) => string, write: (item: T) => void) =>
    void TQUIPickers.singlePicker(labelOf, items).then((picked) => {
      // An undefined result leaves the filter as it was. Choosing "全部" is a real result and must
      // get through: for type and area its entry has no code, so the writer stores null and the
      // request later sends "".
      if (picked !== undefined) vm.changed(() => write(picked));
    });
  const bodyContent = (
    <div className={styles.panel}>
      {group('taskNo', '任务编号', <TQFilterTextField controller={vm.taskNo} hint="请输入任务编号" />)}
      {group('persons', '当事人名称', <TQFilterTextField controller={vm.persons} hint="请输入当事人名称" />)}
      {group('notaryName', '公证员', <TQFilterTextField controller={vm.notaryName} hint="请输入公证员" />)}
      {group('acceptDate', '申请代办日期', <TQFilterDatePicker start={f.fromDate ?? undefined} end={f.toDate ?? undefined} onChanged={(from, to) => vm.onAcceptDateChanged(from, to)} />)}
      {group('urgent', '是否加急', <TQFilterTF value={f.urgent ?? undefined} onChanged={(v) => vm.onUrgentChanged(v)} />)}
      <div className={styles.spinners}>
        <TQHorizontalSelectTextForm title="代办类型" value={dictLabel(f.agentType)} onTap={() => pick(vm.agentTypes, dictLabel, (e) => (f.agentType = e.codeValue ? e : null))} />
        <TQHorizontalSelectTextForm title="代办状态" value={agentStatusLabel(f.status)} onTap={() => pick(AGENT_STATUS_CHOICES, agentStatusLabel, (s) => (f.status = s))} />
        <TQHorizontalSelectTextForm title="所属区域" value={dictLabel(f.taskArea)} onTap={() => pick(vm.taskAreas, dictLabel, (e) => (f.taskArea = e.codeValue ? e : null))} />
      </div>
    </div>
  );
  // The height limit follows the screen: at a height of 1000 the panel may take 740 on a pad and
  // 800 otherwise.
  return (
    <div data-testid="agency-tasks-panel">
      <TQChoiceFilterPanel
        maxHeight={screen.height - (screen.isPad ? 260 : 200)}
        actionBar={<TQFilterActionBar onReset={() => vm.onResetAction()} onConfirm={() => vm.onConfirmAction()} />}
        content={bodyContent}
      />
    </div>
  );
});

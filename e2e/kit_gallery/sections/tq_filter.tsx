/*
 * Shows two filter menus over sample lists: one with tabs and three filters, one with a
 * single-choice filter and a panel of assorted controls. In both, a controller owns the menu
 * items, and each render gives those items fresh panel builders that close over the current React
 * state. Confirming a choice updates the state and the item's look, then dismisses the menu.
 * FilterMenuDemo takes its options from the caller, so they may arrive after the first render.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { TextEditingController } from '../../../src/design/text_editing_controller';
import { TQFilterChips } from '../../../src/design/tq_chip';
import { TQFilterMenuController, TQFilterMenuWrapWidget, TQFilterTabItem, TQTabFilterMenuWrapWidget } from '../../../src/design/tq_filter';
import { formatFilterDate, TQChoiceFilterPanel, TQFilterActionBar, TQFilterChipList, TQFilterDatePicker, TQFilterGroup, TQFilterSelector, TQFilterSpinner, TQFilterTextField, TQFilterTF, TQMultipleChoiceFilterPanel, TQMultipleChoiceRowFilterPanel, TQSingleChoiceFilterWidget } from '../../../src/design/tq_filter_panel';
import { TQTabController, TQTabItem } from '../../../src/design/tq_tab';
import { TQLabelWidget, TQListCard, TQListSpacer } from '../../../src/design/tq_widget';
import { TQStatus } from '../../../src/design/tq_theme_data';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

/** An option of a filter (a dictionary entry). */
export interface Option {
  label: string;
  value: string;
}
/**
 * The filter that applies to the page. An empty list or an undefined field means no restriction.
 */
interface PageFilter {
  sources: Option[];
  methods: Option[];
  /**
   * Dates are kept as the text from formatFilterDate and turned back into Date objects for the
   * picker.
   */
  start?: string;
  end?: string;
  /**
   * Has three states: undefined is not chosen, while false is a real choice and counts as an
   * active filter.
   */
  urgent?: boolean;
}

export const SOURCE_OPTIONS: Option[] = [
  { label: '网上申办', value: '1' },
  { label: '现场申办', value: '2' },
  { label: '微信小程序', value: '3' },
  { label: '电话预约', value: '4' },
];
export const METHOD_OPTIONS: Option[] = [
  { label: '现场受理', value: '1' },
  { label: '远程受理', value: '2' },
];

/**
 * Three sample cards whose label and status follow the row number: 1 normal, 2 success, 3 warning.
 * A tap stores the list label with the number, so the second card of 待办 stores 待办2.
 */
function ListBody({ label }: { label: string }): ReactNode {
  return (
    <div style={{ padding: 10 }}>
      {[1, 2, 3].map((n) => (
        <div key={n}>
          <TQListCard onTap={() => (kitResults.card = `${label}${n}`)}>
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span>{`${label}案件 ${n}`}</span>
              <TQLabelWidget status={n === 1 ? TQStatus.normal : n === 2 ? TQStatus.success : TQStatus.warning} text={n === 1 ? '受理中' : n === 2 ? '已出证' : '待审批'} />
            </div>
          </TQListCard>
          <TQListSpacer />
        </div>
      ))}
    </div>
  );
}

export function FilterMenuDemo({ sources, methods }: { sources: Option[]; methods: Option[] }): ReactNode {
  // The applied filter. It changes only through apply, when a panel is confirmed.
  const [filter, setFilter] = useState<PageFilter>({ sources: [], methods: [] });
  const [moreOpen, setMoreOpen] = useState(true);
  // Holds edits made in the third panel until its confirm button copies start, end and urgent into
  // the filter. Reset clears only those three fields here, so the applied filter stays as it was
  // until confirm.
  const [draft, setDraft] = useState<PageFilter>(filter);
  const tabController = useRef(new TQTabController()).current;
  // Built once, because the items carry the titles and active marks between renders. The null
  // builders are placeholders, replaced further down in the same render.
  const controller = useMemo(() => new TQFilterMenuController([new TQFilterTabItem('来源', () => null), new TQFilterTabItem('方式', () => null), new TQFilterTabItem('更多', () => null)]), []);
  // Taken by position, so this order must follow the array passed to the controller.
  const [source, method, more] = controller.items;
  // Options that arrive later redraw the open panel.
  useEffect(() => controller.notifyListeners(), [controller, sources, methods]);
  // Single way to commit a filter: it stores the state, updates the three menu items and closes
  // the menu. Callers spread the current filter and replace only their own fields, so confirming
  // one panel keeps the choices of the others.
  const apply = (next: PageFilter) => {
    setFilter(next);
    source.isActive = next.sources.length > 0;
    // One chosen source shows its own label, for example 网上申办; none or several fall back to 来源.
    source.title = next.sources.length === 1 ? next.sources[0].label : '来源';
    method.isActive = next.methods.length > 0;
    // Urgent is compared with undefined, since a plain truth test would treat the choice false as
    // no filter.
    more.isActive = Boolean(next.start || next.end || next.urgent !== undefined);
    controller.dismiss();
  };
  // Assigned on every render, so that the panel sees the latest sources and filter; a builder set
  // once would keep the values of the first render.
  source.builder = () => <TQMultipleChoiceFilterPanel items={sources} initialSelected={filter.sources} labelOf={(o) => o.label} onConfirm={(list) => apply({ ...filter, sources: list })} />;
  method.builder = () => <TQMultipleChoiceRowFilterPanel items={methods} selected={filter.methods} labelOf={(o) => o.label} onConfirm={(list) => apply({ ...filter, methods: list })} />;
  more.builder = () => (
    <TQChoiceFilterPanel
      maxHeight={440}
      content={
        <div>
          <TQFilterGroup title="受理日期" expanded={moreOpen} onToggle={() => setMoreOpen((v) => !v)} child={<TQFilterDatePicker start={draft.start ? new Date(draft.start) : undefined} end={draft.end ? new Date(draft.end) : undefined} onChanged={(s, e) => setDraft({ ...draft, start: s ? formatFilterDate(s) : undefined, end: e ? formatFilterDate(e) : undefined })} />} />
          <TQFilterGroup title="是否加急" expanded child={<TQFilterTF value={draft.urgent} onChanged={(v) => setDraft({ ...draft, urgent: v })} />} />
        </div>
      }
      actionBar={<TQFilterActionBar onReset={() => setDraft({ ...draft, start: undefined, end: undefined, urgent: undefined })} onConfirm={() => apply({ ...filter, start: draft.start, end: draft.end, urgent: draft.urgent })} />}
    />
  );
  // The output prints the applied filter for inspection, not the draft. JSON.stringify leaves out
  // undefined fields, so a fresh filter prints only two empty lists. The menu below takes the
  // remaining height, and its zero minimum lets it shrink inside the column.
  return (
    <>
      <output data-testid="page-filter" style={{ display: 'block', padding: '4px 15px', fontSize: 12, color: '#666' }}>
        {JSON.stringify({ sources: filter.sources.map((o) => o.label), methods: filter.methods.map((o) => o.label), start: filter.start, end: filter.end, urgent: filter.urgent })}
      </output>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TQTabFilterMenuWrapWidget controller={controller} tabController={tabController} filterWidth={280} tabs={[new TQTabItem('全部', <ListBody label="全部" />), new TQTabItem('待办', <ListBody label="待办" />)]} />
      </div>
    </>
  );
}

/**
 * A menu without page tabs. The first filter applies as soon as an option is picked; the second
 * only shows the controls that a custom panel can hold.
 */
export function PlainFilterDemo(): ReactNode {
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const controller = useMemo(() => new TQFilterMenuController([new TQFilterTabItem('审查状态', () => null), new TQFilterTabItem('公证产品', () => null)]), []);
  const [status, product] = controller.items;
  // With nothing chosen yet, the panel starts on 全部, the option that stands for no filter.
  status.builder = () => (
    <TQSingleChoiceFilterWidget
      items={['全部', '待审查', '已通过', '已驳回']}
      labelOf={(s) => s}
      initialValue={chosen ?? '全部'}
      onSelected={(s) => {
        setChosen(s);
        // Picking 待审查 makes it the title and marks the item active; picking 全部 restores the
        // default title and clears the mark.
        status.title = s === '全部' ? '审查状态' : s;
        status.isActive = s !== '全部';
        controller.dismiss();
      }}
    />
  );
  // The spinner and selector keep their values in kitResults, which React does not watch, so their
  // handlers call notifyListeners to get the panel redrawn. The chip list always marks 声明 as
  // selected; a tap only records the chip.
  product.builder = () => (
    <TQChoiceFilterPanel
      content={
        <div style={{ padding: '8px 15px', display: 'flex', flexDirection: 'column', gap: 10 }}>
          <TQFilterChipList items={['委托', '声明', '继承']} selected={['声明']} labelOf={(s) => s} onTap={(s) => (kitResults.chip = s)} />
          <TQFilterSpinner items={['2024', '2025', '2026']} labelOf={(y) => y} hint="年" value={kitResults.year as string | undefined} onChanged={(y) => ((kitResults.year = y), controller.notifyListeners())} />
          <TQFilterSelector text={kitResults.selector as string | undefined} hint="请选择承办人" onTap={() => ((kitResults.selector = '张公证员'), controller.notifyListeners())} onClear={() => ((kitResults.selector = undefined), controller.notifyListeners())} />
          <TQFilterTextField controller={new TextEditingController()} hint="请输入公证书编号" />
          <div style={{ display: 'flex', gap: 10 }}>
            <TQFilterChips selected label="本人承办" onChanged={() => {}} />
            <TQFilterChips selected={false} label="协办" onChanged={() => {}} />
          </div>
        </div>
      }
    />
  );
  return <TQFilterMenuWrapWidget controller={controller} showTabBar child={<ListBody label="审查" />} />;
}

export default {
  title: 'TQFilterMenuWrapWidget',
  order: 40,
  // Both demos need a parent of fixed height, laid out as a column, for their menus to fill.
  render: () => (
    <>
      <div style={{ height: 460, display: 'flex', flexDirection: 'column' }}>
        <FilterMenuDemo sources={SOURCE_OPTIONS} methods={METHOD_OPTIONS} />
      </div>
      <div style={{ height: 360, display: 'flex', flexDirection: 'column' }}>
        <PlainFilterDemo />
      </div>
    </>
  ),
} satisfies GallerySection;

// The lab page of the design kit's working parts: every component of the filter, search,
// selection, form, card, tab, timeline and keyboard families on one page, wired the way a list
// page wires them. Filter options come from the fake gateway's dictionaries. Built only into the
// test run's temporary folder, never into the app.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Constant } from '../../src/app_config';
import { designSize, ScreenUtil } from '../../src/adapter/screen_adapter';
import { AuthTokenInfo } from '../../src/bean/auth_token_info';
import { PopupItem } from '../../src/bean/more_approve_bean';
import { UserInfo } from '../../src/bean/user_info';
import { DashLine, assetImage } from '../../src/design/dash_line';
import { ApproveType, ExamineAndApproveFlow, FlowItemBean, FlowPerson, FlowStatus, NodeType } from '../../src/design/examine_and_approve_flow';
import { KeyboardAvoider, KeyboardInsets } from '../../src/design/keyboard';
import { useKitScreen } from '../../src/design/kit_screen';
import { TextEditingController } from '../../src/design/text_editing_controller';
import { TQCheckBox, TQCheckTextBox } from '../../src/design/tq_check_box';
import { TQFilterChips } from '../../src/design/tq_chip';
import { TQFilterMenuController, TQFilterTabItem, TQTabFilterMenuWrapWidget, TQFilterMenuWrapWidget } from '../../src/design/tq_filter';
import { TQChoiceFilterPanel, TQFilterActionBar, TQFilterChipList, TQFilterDatePicker, TQFilterGroup, TQFilterSelector, TQFilterSpinner, TQFilterTF, TQFilterTextField, TQMultipleChoiceFilterPanel, TQMultipleChoiceRowFilterPanel, TQSingleChoiceFilterWidget, formatFilterDate } from '../../src/design/tq_filter_panel';
import { ArrowIcon, TQHorizontalSelectTextForm, TQHorizontalSwitch2Form, TQHorizontalSwitchForm, TQHorizontalTextFieldForm, TQVerticalFormContainer } from '../../src/design/tq_form';
import { Footer, GroupData, GroupListData, groupListView } from '../../src/design/tq_list_view';
import { TQUIPickers } from '../../src/design/tq_picker';
import { showPopupButton, TQMorePopupMenuButton, TQPopupItem } from '../../src/design/tq_popup_menu';
import { TQRadioGroupWidget, TQRadioTextWidget } from '../../src/design/tq_radio';
import { AppBarWithBottomSearch, TQSearchAppBar, TQSearchContainer, TQSearchItemsContainer, TQSearchTextField } from '../../src/design/tq_search';
import { TQTabController, TQTabItem, TQTabLayout } from '../../src/design/tq_tab';
import { SingleFormTextField, TQTextField } from '../../src/design/tq_text_field';
import { TQTheme, useTQTheme } from '../../src/design/tq_theme';
import { lightTheme, TQStatus } from '../../src/design/tq_theme_data';
import { TQDivider, TQIncludeDividerContainer, TQItemWidget, TQLabelWidget, TQListCard, TQListSpacer, TQOutlineContainer, TQOutlineItemInfoWidget, TQOutlineTitleBar, TQStatusText, TQVerticalDivider } from '../../src/design/tq_widget';
import { CustomDialog } from '../../src/dialog/custom_dialog';
import { DatePicker } from '../../src/dialog/date_picker_dialog';
import { onItemWidget, SelectListDialogPad, SelectMultiDialogPad } from '../../src/dialog/select_list_dialog_pad';
import { DateType } from '../../src/design/tq_theme_data';
import { DialogHostView } from '../../src/router/dialog_host';
import { BusinessDictionaryService } from '../../src/service/business_dictionary_service';
import { KeywordHistoryService, type KeywordHistoryCache } from '../../src/service/keyword_history_service';
import { UserService } from '../../src/service/user_service';
import type { BusinessDictionaryItemBean } from '../../src/bean/business_dictionary_item_bean';
import 'antd-mobile/es/global';

// The fake gateway checks signatures with the test environment's key.
Constant.debug = true;
// The app's pictures are addressed from the site's root, where the dev server serves them.
const base = document.createElement('base');
base.href = '/';
document.head.prepend(base);
const params = new URLSearchParams(location.search);
// A tablet office makes a real tablet use the tablet layouts.
UserService().saveUserInfo({ user: UserInfo.fromJson({ id: 'u-lab', userName: 'lab', applicationClientId: params.get('office') ?? 'office-1' }), token: new AuthTokenInfo({ token: 'lab-token', userId: 'u-lab' }) });
ScreenUtil.init(designSize());

type Option = BusinessDictionaryItemBean;
interface PageFilter {
  sources: Option[];
  methods: Option[];
  start?: string;
  end?: string;
  urgent?: boolean;
}

const results: Record<string, unknown> = {};
const kitLab = { results, injectKeyboard: (inset: number | undefined) => KeyboardInsets.inject(inset) };
(window as unknown as { kitLab: typeof kitLab }).kitLab = kitLab;

function Section({ id, title, children, height }: { id: string; title: string; children?: ReactNode; height?: number }): ReactNode {
  return (
    <section data-testid={`section-${id}`} style={{ marginBottom: 12, background: 'var(--tq-background, #F7F9FB)' }}>
      <h2 style={{ fontSize: 15, margin: 0, padding: '10px 15px', color: '#333', background: '#EEF3FA' }}>{title}</h2>
      <div style={height ? { height, position: 'relative', display: 'flex', flexDirection: 'column' } : undefined}>{children}</div>
    </section>
  );
}

function ListBody({ label }: { label: string }): ReactNode {
  return (
    <div style={{ padding: 10 }}>
      {[1, 2, 3].map((n) => (
        <div key={n}>
          <TQListCard onTap={() => (results.card = `${label}${n}`)}>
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

function FilterSection(): ReactNode {
  const [filter, setFilter] = useState<PageFilter>({ sources: [], methods: [] });
  const [sources, setSources] = useState<Option[]>([]);
  const [methods, setMethods] = useState<Option[]>([]);
  const [moreOpen, setMoreOpen] = useState(true);
  const [draft, setDraft] = useState<PageFilter>(filter);
  const tabController = useRef(new TQTabController()).current;
  const controller = useMemo(() => new TQFilterMenuController([new TQFilterTabItem('来源', () => null), new TQFilterTabItem('方式', () => null), new TQFilterTabItem('更多', () => null)]), []);
  const [source, method, more] = controller.items;
  useEffect(() => {
    void BusinessDictionaryService()
      .getAppDictionary(['APP_SIMPLE_CODE', 'ACCEPTANCE_METHOD'])
      .then((d) => {
        setSources(d.getBusinessDictionaryList({ typeCode: 'APP_SIMPLE_CODE' }));
        setMethods(d.getBusinessDictionaryList({ typeCode: 'ACCEPTANCE_METHOD' }));
        controller.notifyListeners();
      });
  }, [controller]);
  const apply = (next: PageFilter) => {
    setFilter(next);
    results.filter = { sources: next.sources.map((o) => o.label), methods: next.methods.map((o) => o.label), start: next.start, end: next.end, urgent: next.urgent };
    source.isActive = next.sources.length > 0;
    source.title = next.sources.length === 1 ? next.sources[0].label : '来源';
    method.isActive = next.methods.length > 0;
    more.isActive = Boolean(next.start || next.end || next.urgent !== undefined);
    controller.dismiss();
  };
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
  useEffect(() => {
    results.filter = { sources: [], methods: [] };
  }, []);
  return (
    <>
      <output data-testid="page-filter" style={{ display: 'block', padding: '4px 15px', fontSize: 12, color: '#666' }}>
        {JSON.stringify(results.filter ?? { sources: filter.sources.map((o) => o.label), methods: filter.methods.map((o) => o.label) })}
      </output>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TQTabFilterMenuWrapWidget controller={controller} tabController={tabController} filterWidth={280} tabs={[new TQTabItem('全部', <ListBody label="全部" />), new TQTabItem('待办', <ListBody label="待办" />)]} />
      </div>
    </>
  );
}

function PlainFilterSection(): ReactNode {
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const controller = useMemo(() => new TQFilterMenuController([new TQFilterTabItem('审查状态', () => null), new TQFilterTabItem('公证产品', () => null)]), []);
  const [status, product] = controller.items;
  status.builder = () => (
    <TQSingleChoiceFilterWidget
      items={['全部', '待审查', '已通过', '已驳回']}
      labelOf={(s) => s}
      initialValue={chosen ?? '全部'}
      onSelected={(s) => {
        setChosen(s);
        status.title = s === '全部' ? '审查状态' : s;
        status.isActive = s !== '全部';
        controller.dismiss();
      }}
    />
  );
  product.builder = () => (
    <TQChoiceFilterPanel
      content={
        <div style={{ padding: '8px 15px', display: 'flex', flexDirection: 'column', gap: 10 }}>
          <TQFilterChipList items={['委托', '声明', '继承']} selected={['声明']} labelOf={(s) => s} onTap={(s) => (results.chip = s)} />
          <TQFilterSpinner items={['2024', '2025', '2026']} labelOf={(y) => y} hint="年" value={results.year as string | undefined} onChanged={(y) => ((results.year = y), controller.notifyListeners())} />
          <TQFilterSelector text={results.selector as string | undefined} hint="请选择承办人" onTap={() => ((results.selector = '张公证员'), controller.notifyListeners())} onClear={() => ((results.selector = undefined), controller.notifyListeners())} />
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

function SearchSection(): ReactNode {
  const controller = useRef(new TextEditingController()).current;
  const cache = useRef<KeywordHistoryCache | null>(null);
  const [keywords, setKeywords] = useState<string[]>([]);
  useEffect(() => {
    cache.current = KeywordHistoryService().getKeywordHistoryCache('kit_lab');
    cache.current.setKeywordChangListener((list) => setKeywords([...list]));
    return () => cache.current?.setKeywordChangListener(undefined);
  }, []);
  const search = (text: string) => {
    results.search = text;
    void cache.current?.insertKeyword(text);
  };
  return (
    <div>
      <TQSearchAppBar controller={controller} hint="请输入当事人姓名" title="受理列表" onSearch={search} />
      <div style={{ padding: 15, background: '#fff' }}>
        <TQSearchItemsContainer title="最近搜索" items={keywords} labelOf={(k) => k} onItemClick={(k) => ((controller.text = k), search(k))} />
      </div>
      <TQVerticalDivider margin={0} />
      <AppBarWithBottomSearch title="卷宗查询" hint="请输入卷宗号" onSearch={() => {}} onBack={() => {}} />
      <TQSearchContainer searchField={<TQSearchTextField hint="搜索" editable={false} onTap={() => (results.searchTap = true)} />} trailing={<span style={{ padding: '0 15px', color: '#2A81FF' }}>筛选</span>} />
    </div>
  );
}

const PARTIES = ['张三（申请人）', '李四（代理人）', '王五（申请人）', '赵六（见证人）', '张伟（申请人）', '孙七（申请人）'];

function SelectionSection(): ReactNode {
  const { isPad } = useKitScreen();
  const [shown, setShown] = useState('');
  const record = (key: string, value: unknown) => {
    results[key] = value;
    setShown(`${key}: ${JSON.stringify(value)}`);
  };
  const button = (text: string, onTap: () => void) => (
    <button type="button" data-testid={`open-${text}`} onClick={onTap} style={{ margin: 6, padding: '8px 12px', border: '1px solid #2A81FF', color: '#2A81FF', background: '#fff', borderRadius: 4 }}>
      {text}
    </button>
  );
  return (
    <div style={{ background: '#fff', padding: 9 }}>
      {button('单选', () => void SelectListDialogPad.showRightDialog(PARTIES, undefined, { isPad, showSearch: !isPad, onItemName: (p) => p, searchHint: '请输入姓名', onNewItem: (t) => record('newItem', t) }).then((i) => record('single', i ?? null)))}
      {button('来源', () => void SelectListDialogPad.showRightDialog(['拍照', '从手机相册选择\n(长按多选文件)', '本地文件'], undefined, { isPad, onItemWidget }).then((i) => record('source', i ?? null)))}
      {button('多选', () => void SelectMultiDialogPad.show<string, string, string[]>((v, p) => p.startsWith(v), PARTIES, (p) => p, ['李四'], (list) => list, { isPad, title: '选择当事人' }).then((r) => record('multi', r ?? null)))}
      {button('日期', () => void DatePicker.show({ title: '出证日期', format: 'yyyy年MM月dd日', initialDate: new Date(2024, 1, 29) }).then((d) => record('date', d?.text ?? null)))}
      {button('时间', () => void CustomDialog.showDatePicker((text) => record('time', text), { dateType: DateType.YMD_AP_HM, value: new Date(2024, 2, 5, 14, 5) }))}
      {button('主机日期', () => void CustomDialog.showDatePickerByType((ms) => record('hostDate', ms), { native: true, initData: new Date(2024, 0, 2) }))}
      {button('选项', () => void TQUIPickers.singlePicker((s: string) => s, ['普通', '加急', '特急']).then((s) => record('picked', s ?? null)))}
      <output data-testid="selection-result" style={{ display: 'block', fontSize: 12, color: '#666', padding: 6 }}>
        {shown}
      </output>
    </div>
  );
}

function CardSection(): ReactNode {
  const theme = useTQTheme();
  return (
    <div style={{ padding: 10 }}>
      <TQOutlineTitleBar title="基本信息" actions={[<TQMorePopupMenuButton key="m" itemsBuilder={() => [new TQPopupItem(undefined, '复制', 'copy'), new TQPopupItem(undefined, '删除', 'delete')]} onSelected={(v) => (results.more = v)} />]} />
      <TQOutlineContainer>
        <TQOutlineItemInfoWidget label="公证事项" value="委托书公证" />
        <TQOutlineItemInfoWidget label="承办人" value="" />
        <TQOutlineItemInfoWidget label="受理日期" value="2024-03-05" />
      </TQOutlineContainer>
      <TQListSpacer />
      <TQItemWidget child={<div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', alignItems: 'center' }}>{[TQStatus.normal, TQStatus.success, TQStatus.warning, TQStatus.error, TQStatus.disable].map((s) => <TQLabelWidget key={s} status={s} text={s} />)}</div>} />
      <TQListSpacer />
      <TQItemWidget child={<div style={{ display: 'flex', gap: 12 }}>{[TQStatus.normal, TQStatus.success, TQStatus.error].map((s) => <TQStatusText key={s} status={s} text={s} />)}</div>} />
      <TQListSpacer />
      <TQIncludeDividerContainer padding="12px 15px" divider={<TQDivider />} child={<span>带分隔线的行</span>} />
      <TQIncludeDividerContainer padding="12px 15px" child={<div style={{ display: 'flex', alignItems: 'center', gap: 10 }}><span>卷宗操作</span>{showPopupButton([PopupItem.remark, PopupItem.cancel, PopupItem.submit], (item) => (results.popup = item.title))}<ArrowIcon /></div>} />
      <div style={{ display: 'flex', gap: 20, alignItems: 'center', padding: 10, background: '#2A81FF', marginTop: 10 }}>
        <DashLine width={1} height={60} axis="horizontal" />
        <DashLine width={120} height={1} axis="vertical" />
        {assetImage('ic_none_party.png', 4)}
        <span style={{ color: '#fff', fontSize: theme.fontSize.bodySize }}>虚线与图片</span>
      </div>
    </div>
  );
}

function FormSection(): ReactNode {
  const money = useRef(new TextEditingController()).current;
  const phone = useRef(new TextEditingController('13800138000')).current;
  const [on, setOn] = useState(true);
  const [yes, setYes] = useState(false);
  const [check, setCheck] = useState(true);
  const [radio, setRadio] = useState<string | undefined>('通过');
  return (
    <div style={{ background: '#fff' }}>
      <TQHorizontalTextFieldForm title="金额" required hint="请输入金额" controller={money} keyboardType="decimal" divider={<TQDivider />} />
      <TQHorizontalTextFieldForm title="手机号" hint="请输入手机号码" controller={phone} readOnly divider={<TQDivider />} />
      <TQHorizontalSelectTextForm title="公证类别" required onTap={() => {}} divider={<TQDivider />} />
      <TQHorizontalSelectTextForm title="受理方式" value="现场受理" onTap={() => {}} divider={<TQDivider />} />
      <TQHorizontalSwitchForm title="是否加急" value={on} onChanged={setOn} />
      <TQHorizontalSwitch2Form title="是否涉外" value={yes} onChanged={setYes} />
      <div style={{ padding: 15, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <TQVerticalFormContainer title="审批意见" child={<TQRadioGroupWidget groupValue={radio} onChanged={setRadio} builder={(onChanged, group) => <div style={{ display: 'flex', gap: 20 }}><TQRadioTextWidget value="通过" groupValue={group} text="通过" onChanged={onChanged} /><TQRadioTextWidget value="不通过" groupValue={group} text="不通过" onChanged={onChanged} /></div>} />} />
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <TQCheckBox value={check} onChanged={setCheck} />
          <TQCheckTextBox value={!check} text="已核实当事人身份" onChanged={(v) => setCheck(!v)} />
        </div>
        <SingleFormTextField maxLength={150} title="备注" required hint="请输入备注" />
        <TQTextField controller={new TextEditingController()} style={{ fontSize: 14, background: '#F9F9F9', padding: 8 }} />
      </div>
    </div>
  );
}

function KeyboardSection(): ReactNode {
  return (
    <KeyboardAvoider testId="lab-keyboard-avoider">
      <div style={{ background: '#fff' }}>
        {['姓名', '证件号码', '联系地址', '工作单位', '邮编', '备注'].map((t) => (
          <TQHorizontalTextFieldForm key={t} title={t} hint={`请输入${t}`} controller={new TextEditingController()} divider={<TQDivider />} />
        ))}
      </div>
    </KeyboardAvoider>
  );
}

const FLOW = [
  new FlowItemBean(FlowStatus.success, ApproveType.unknown, NodeType.begin, [new FlowPerson('', '张公证员', '', '受理部', '发起审批')]),
  new FlowItemBean(FlowStatus.running, ApproveType.or, NodeType.approver, [new FlowPerson('', '李主任', '', '审批部', '', FlowStatus.success), new FlowPerson('', '王主任', '', '审批部', '', FlowStatus.running), new FlowPerson('', '赵主任', '', '审批部')]),
  new FlowItemBean(FlowStatus.none, ApproveType.unknown, NodeType.cc, [new FlowPerson('', '孙助理', '', '档案室')]),
];

function GroupedSection(): ReactNode {
  const data = useMemo(() => new GroupListData([new GroupData(['身份证', '户口簿', '结婚证'], '身份材料'), new GroupData(['委托书', '声明书'], undefined, new Footer())]), []);
  return (
    <div style={{ background: '#fff' }}>
      {groupListView((g, i) => <div style={{ padding: '10px 15px' }}>{g.items[i]}</div>, data, (g) => <div style={{ padding: '8px 15px', background: '#F7F9FB', fontWeight: 500 }}>{g.title}</div>, { footerBuilder: () => <div style={{ padding: '8px 15px', color: '#999' }}>共 2 份文书</div>, groupSeparatorBuilder: () => <TQVerticalDivider margin={0} /> })}
    </div>
  );
}

function Lab(): ReactNode {
  const theme = useMemo(() => lightTheme(), []);
  const only = params.get('only');
  const sections: Array<[string, string, ReactNode, number?]> = [
    ['filter', '筛选菜单（页签）', <FilterSection key="f" />, 460],
    ['plain-filter', '筛选菜单', <PlainFilterSection key="p" />, 420],
    ['search', '搜索', <SearchSection key="s" />],
    ['selection', '选择与日期', <SelectionSection key="sel" />],
    ['cards', '卡片、标签与分隔线', <CardSection key="c" />],
    ['form', '表单', <FormSection key="fo" />],
    ['tabs', '页签', <TQTabLayout key="t" tabs={[new TQTabItem('基本信息', <div style={{ padding: 15 }}>基本信息页</div>), new TQTabItem('当事人', <div style={{ padding: 15 }}>当事人页</div>), new TQTabItem('材料', <div style={{ padding: 15 }}>材料页</div>)]} />, 160],
    ['flow', '审批流程', <div key="fl" style={{ background: '#fff', padding: 15 }}><ExamineAndApproveFlow items={FLOW} /></div>],
    ['grouped', '分组列表', <GroupedSection key="g" />],
    ['keyboard', '键盘避让', <KeyboardSection key="k" />, 260],
  ];
  return (
    <TQTheme data={theme}>
      <main data-testid="kit-lab" style={{ fontFamily: 'system-ui, sans-serif', background: '#F7F9FB', minHeight: '100vh' }}>
        {sections
          .filter(([id]) => !only || only.split(',').includes(id))
          .map(([id, title, view, height]) => (
            <Section key={id} id={id} title={title} height={height}>
              {view}
            </Section>
          ))}
      </main>
      <DialogHostView />
    </TQTheme>
  );
}

createRoot(document.getElementById('root')!).render(<Lab />);

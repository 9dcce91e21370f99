// Rows and blocks shared by several pages, in the states e2e/kit_gallery_rows.spec.ts measures: the
// decision page's opinion block and choice rows, the party row's summary, and the newer kit's cards,
// item boxes and outline blocks, each with its empty and long-text faces.
import { useState, type ReactNode } from 'react';
import { TQStatus } from '../../../src/design/tq_theme_data';
import { TQIncludeDividerContainer, TQItemWidget, TQListCard, TQListSpacer, TQOutlineContainer, TQOutlineItemContainer, TQOutlineItemInfoWidget, TQOutlineTitleBar, TQStatusText, TQDivider } from '../../../src/design/tq_widget';
import { ApproveChoiceRow, ApproveChoiceRows, ApproveOpinionBlock } from '../../../src/widget/approve_operate_rows';
import { TQFilterMenuController, TQFilterMenuWrapWidget, TQFilterTabItem, TQTabFilterMenuWrapWidget } from '../../../src/design/tq_filter';
import { TQTabBar, TQTabController, TQTabItem, useOwnTabController, useTabIndex } from '../../../src/design/tq_tab';
import { TextEditingController } from '../../../src/design/text_editing_controller';
import { AddReduceWidget, DeleteRed, EmptyAddWidget, EmptyTipsWidget, FilterButton, SmallMark, TextSelect } from '../../../src/widget/common_widget';
import { EmptyAddWidgetPad } from '../../../src/widget/common_widget_pad';
import { NotaryAcceptPopupMenuButton } from '../../../src/widget/notary_accept_popup_menu';
import { PdfDocumentBody, PdfProgressCard } from '../../../src/widget/pdf_document_body';
import { CaseTabBar, CaseTabContent, CaseTabPages } from '../../../src/widget/case_tab_frame';
import { QrCardPicture } from '../../../src/widget/qr_card_picture';
import { ZoomableImage } from '../../../src/widget/zoomable_image';
import { mipmap } from '../../../src/app_config';
import { PartyMark } from '../../../src/widget/party/party_mark';
import { PartyRowSummary } from '../../../src/widget/party/party_row_summary';
import { TabMenu } from '../../../src/widget/tab_menu';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

/**
 * Builds a handler that adds one to a named counter in kitResults. The value is read when the tap
 * happens, not when the handler is built, so handlers made again on a later render carry on the
 * same count: missing becomes 1, then 2. Each handler here uses its own key, so a tap on one row
 * can't be mistaken for a tap on another.
 */
const count = (key: string) => () => (kitResults[key] = ((kitResults[key] as number | undefined) ?? 0) + 1);
/**
 * A 40-character phrase repeated three times gives 120 characters without a space, enough to force
 * wrapping or cutting in a narrow row. The outline title below joins two of these for 240.
 */
const LONG = '北京市朝阳区人民政府办公室与北京明德科技有限公司及其全部分支机构的联合委托代理人'.repeat(3);

/**
 * The same opinion block appears twice with separate state, so typing in one leaves the other as
 * it was.
 */
function DecisionRows(): ReactNode {
  // Starts filled while the rejection text starts empty, which puts both faces of the block on
  // screen at once.
  const [opinion, setOpinion] = useState('同意！');
  const [reject, setReject] = useState('');
  // The first choice row has an empty value and so depends on its placeholder. The second passes a
  // long value together with a placeholder, and the date row passes no placeholder at all.
  return (
    <div data-testid="rows-approve" style={{ background: 'var(--tq-background)' }}>
      <ApproveOpinionBlock title="审批意见" value={opinion} onChange={setOpinion} testId="rows-opinion" />
      <ApproveChoiceRows>
        <ApproveChoiceRow title="下个审批人" value="" placeholder="请选择" onTap={count('rowsChoice')} testId="rows-choice-empty" />
        <ApproveChoiceRow title="驳回至：" value={LONG} placeholder="请选择" onTap={count('rowsChoiceLong')} testId="rows-choice-long" />
        <ApproveChoiceRow title="出证日期" value="2026-12-30" onTap={count('rowsDate')} testId="rows-choice-date" />
      </ApproveChoiceRows>
      <ApproveOpinionBlock title="驳回意见" value={reject} onChange={setReject} testId="rows-reject" />
    </div>
  );
}

/**
 * The empty row mixes three kinds of missing data on purpose of coverage: an undefined name, a
 * null paper number, and empty strings for the label and phone. A change to the summary has to
 * cope with each of them.
 */
function PartyRows(): ReactNode {
  return (
    <div data-testid="rows-party" style={{ display: 'flex', flexDirection: 'column', gap: 10, background: 'var(--tq-background)' }}>
      <div style={{ background: 'var(--tq-surface)' }} data-testid="rows-party-full">
        <PartyRowSummary name="陈静" tags={[<PartyMark key="role" text="代理人" kind="agent" />]} papersLabel="居民身份证" papersNo="110108199206180020" phone="13900000009" onTap={count('rowsParty')} />
      </div>
      <div style={{ background: 'var(--tq-surface)' }} data-testid="rows-party-empty">
        <PartyRowSummary name={undefined} papersLabel="" papersNo={null} phone="" onTap={count('rowsPartyEmpty')} />
      </div>
      <div style={{ background: 'var(--tq-surface)' }} data-testid="rows-party-long">
        <PartyRowSummary name={LONG} papersLabel="统一社会信用代码" papersNo="91110105MA01ABCDEF" phone="010-65432100" onTap={count('rowsPartyLong')} />
      </div>
    </div>
  );
}

/**
 * Blocks that can take a tap are shown both with and without a handler, so the two faces can be
 * compared. The first card receives its content as JSX children and the second through the child
 * prop, which keeps both ways of filling a card in use.
 */
function Blocks(): ReactNode {
  // The two status items set isPad to false and true directly, so both layouts appear on whatever
  // device runs the gallery. An empty value for one outline item and a long one for another cover
  // the two ends of the text range. In the last pair, the row with a divider has no handler and
  // the row with a handler has no divider.
  return (
    <div data-testid="rows-blocks" style={{ background: 'var(--tq-background)', padding: 10 }}>
      <TQListCard onTap={count('rowsCard')}>
        <span data-testid="rows-card-child">卡片内容</span>
      </TQListCard>
      <TQListSpacer />
      <div data-testid="rows-card-plain">
        <TQListCard child={<span>不可点的卡片</span>} />
      </div>
      <TQListSpacer />
      <div data-testid="rows-item">
        <TQItemWidget child={<span>条目</span>} />
      </div>
      <TQListSpacer />
      <div data-testid="rows-item-tap">
        <TQItemWidget child={<span>可点的条目</span>} onTap={count('rowsItem')} width={200} />
      </div>
      <TQListSpacer />
      <div data-testid="rows-outline">
        <TQOutlineTitleBar title="基本信息" actions={[<span key="a">编辑</span>]} />
        <TQOutlineTitleBar title={`${LONG}${LONG}`} />
        <TQOutlineContainer>
          <TQOutlineItemInfoWidget label="公证事项" value="委托书公证" />
          <TQOutlineItemInfoWidget label="承办人" value="" />
          <TQOutlineItemInfoWidget label="当事人" value={LONG} />
          <TQOutlineItemContainer label="办理状态" value={<TQStatusText status={TQStatus.success} text="已出证" />} isPad={false} alignment="flex-end" />
          <TQOutlineItemContainer label="办理状态" value={<TQStatusText status={TQStatus.error} text="已驳回" />} isPad alignment="flex-end" />
        </TQOutlineContainer>
      </div>
      <TQListSpacer />
      <div data-testid="rows-include">
        <TQIncludeDividerContainer padding="12px 15px" divider={<TQDivider />} child={<span>带分隔线的行</span>} />
        <TQIncludeDividerContainer padding="12px 15px" child={<span>没有分隔线的行</span>} onTap={count('rowsInclude')} />
      </div>
    </div>
  );
}

function CommonViews(): ReactNode {
  // Kept as a number and turned into text only for AddReduceWidget. The minus handler stops at
  // zero: from 0 it computes max(0, -1) and stays at 0.
  const [counter, setCounter] = useState(0);
  const [active, setActive] = useState(false);
  // The lazy initialiser creates the controller once per mount. Without it, each tap on the
  // counter or the filter button would re-render and hand the field a new controller, losing the
  // typed text.
  const [field] = useState(() => new TextEditingController());
  // The marks run from one character to thirteen squeezed into a 60px maxWidth, plus one with
  // empty text. EmptyAddWidget is given a 300px box, while the pad version is left to set its own
  // height.
  return (
    <div data-testid="rows-common" style={{ display: 'flex', flexDirection: 'column', gap: 8, background: 'var(--tq-background)' }}>
      <div data-testid="rows-text-select-empty">
        <TextSelect title="公证类别" must value="" hint="请选择" onTap={count('rowsSelect')} color="#fff" />
      </div>
      <div data-testid="rows-text-select-long">
        <TextSelect title="申请事项的用途及使用地（国家或地区）的全称" value={LONG} onTap={() => undefined} color="#fff" bottomText="与身份证上的姓名一致" />
      </div>
      <div data-testid="rows-text-select-field">
        <TextSelect title="申请人" controller={field} hint="请输入申请人" color="#fff" />
      </div>
      <div data-testid="rows-marks" style={{ display: 'flex', alignItems: 'center', gap: 8, background: '#fff', padding: 8 }}>
        <FilterButton active={active} onTap={() => setActive((a) => !a)} />
        <SmallMark text="密" color="#F94F4F" />
        <SmallMark text="加急" color="#FF8A00" padding="1px 4px" />
        <SmallMark text="现场受理并当场出证的加急件" color="#2A81FF" padding="1px 4px" maxWidth={60} />
        <SmallMark text="" color="#2A81FF" />
        <AddReduceWidget count={String(counter)} onAdd={() => setCounter((c) => c + 1)} onReduce={() => setCounter((c) => Math.max(0, c - 1))} />
      </div>
      <div style={{ display: 'flex', height: 48, background: '#fff', justifyContent: 'flex-end' }} data-testid="rows-delete">
        <DeleteRed />
      </div>
      <div style={{ height: 300 }} data-testid="rows-empty-add">
        <EmptyAddWidget message="请先添加当事人" buttonText="添加当事人" onTap={count('rowsEmptyAdd')} />
      </div>
      <div data-testid="rows-empty-add-pad">
        <EmptyAddWidgetPad message="请先添加公证事项" buttonText="添加公证事项" onTap={() => undefined} />
      </div>
      <div data-testid="rows-empty-tips">
        <EmptyTipsWidget />
      </div>
    </div>
  );
}

/**
 * Takes the controller of the menu that shows it, because its button closes that menu by calling
 * dismiss on it. A panel given another menu's controller would leave its own menu open.
 */
function FilterPanel({ controller }: { controller: TQFilterMenuController }): ReactNode {
  return (
    <div data-testid="rows-filter-panel" style={{ height: 120, background: '#fff' }}>
      <button type="button" onClick={() => controller.dismiss()}>
        确定
      </button>
    </div>
  );
}

function FilterMenus(): ReactNode {
  // Held in state so the same controller lasts for the whole mount; a new one on each render would
  // forget which menu is open.
  const [plain] = useState(() => {
    // The tab builders mention c inside its own initialiser. This works because they are arrow
    // functions that run later, once c is assigned; calling one during construction would throw a
    // ReferenceError. The explicit type means c's type need not be inferred from an expression
    // that refers to it. The middle item alone passes a third argument, and the last has a title
    // long enough to strain the bar.
    const c: TQFilterMenuController = new TQFilterMenuController([
      new TQFilterTabItem('订单来源', () => <FilterPanel controller={c} />),
      new TQFilterTabItem('公证产品', () => <FilterPanel controller={c} />, true),
      new TQFilterTabItem('涉外婚姻状况公证及其全部附属证明材料', () => <FilterPanel controller={c} />),
    ]);
    return c;
  });
  // A second controller with a single item, separate from the first so that opening or dismissing
  // a menu in one block doesn't touch the other. Its builder refers back to c in the same deferred
  // way.
  const [tabbed] = useState(() => {
    const c: TQFilterMenuController = new TQFilterMenuController([new TQFilterTabItem('审查状态', () => <FilterPanel controller={c} />)]);
    return c;
  });
  // Also created once, so the chosen tab isn't tied to a single render.
  const [tabController] = useState(() => new TQTabController());
  // The large button stands in for a list under the menu. Its counter rises only when a click gets
  // through to it, so the count tells whether an open panel or its backdrop took the tap instead.
  const body = (
    <div style={{ padding: 10 }}>
      <button type="button" data-testid="rows-filter-body" onClick={count('rowsFilterBody')} style={{ height: 200, width: '100%' }}>
        列表
      </button>
    </div>
  );
  // The plain frame's 320px leaves room for the bar and the body, which needs 10 + 200 + 10 =
  // 220px. The tabbed frame takes its pages from the tabs and doesn't use that body.
  return (
    <div data-testid="rows-filters" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ height: 320 }} data-testid="rows-filter-plain">
        <TQFilterMenuWrapWidget controller={plain} showTabBar child={body} />
      </div>
      <div style={{ height: 240 }} data-testid="rows-filter-tabbed">
        <TQTabFilterMenuWrapWidget controller={tabbed} tabController={tabController} tabs={[new TQTabItem('全部', <div style={{ padding: 15 }}>全部</div>), new TQTabItem('待审批', <div style={{ padding: 15 }}>待审批</div>)]} />
      </div>
    </div>
  );
}

/**
 * Both menus write the picked title to kitResults.rowsCaseMenu, so it holds the latest pick from
 * either one. Opening and cancelling are counted for the first menu only.
 */
function CaseMenus(): ReactNode {
  // The two buttons differ in mode and flowStatus, and the second also sets showQuery;
  // acceptStatus is the same in both. A difference in their entries therefore comes from those
  // three props.
  return (
    <div data-testid="rows-case-menus" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 15px', background: 'var(--tq-surface)' }}>
      <span data-testid="rows-case-menu-accept">
        <NotaryAcceptPopupMenuButton mode={1} flowStatus="1" acceptStatus="3" onSelected={(item) => (kitResults.rowsCaseMenu = item.title)} onOpened={count('rowsCaseMenuOpened')} onCanceled={count('rowsCaseMenuCanceled')} />
      </span>
      <span data-testid="rows-case-menu-detail">
        <NotaryAcceptPopupMenuButton mode={2} flowStatus="4" acceptStatus="3" showQuery onSelected={(item) => (kitResults.rowsCaseMenu = item.title)} />
      </span>
    </div>
  );
}

/**
 * The as const keeps 'relative' and 'hidden' as literal types. Widened to string, they would not
 * fit the style prop of the boxes below.
 */
const pdfBox = { position: 'relative', height: 240, background: 'var(--tq-surface)', overflow: 'hidden' } as const;
/**
 * Handlers that do nothing, spread into each state object to fill its callback fields. Neither
 * state has a file, so no document is rendered from them.
 */
const pdfEvents = { onCreated: () => undefined, onRender: () => undefined, onPageChanged: () => undefined };

function PdfBodies(): ReactNode {
  // The progress card is shown alone at 0.4, without the body around it. The failed state keeps
  // loading true and also carries a failure text, so it shows which of the two the body puts
  // first. The empty state has finished loading with neither file nor failure, and supplies its
  // own empty face, bottom bar and overlay.
  return (
    <div data-testid="rows-pdf" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={pdfBox} data-testid="rows-pdf-progress">
        <PdfProgressCard progress={0.4} />
      </div>
      <div style={pdfBox} data-testid="rows-pdf-failed">
        <PdfDocumentBody state={{ ...pdfEvents, loading: true, file: undefined, progress: 0, failure: '下载失败', pageLabel: undefined }} width={320} onRetry={count('rowsPdfRetry')} />
      </div>
      <div style={pdfBox} data-testid="rows-pdf-empty">
        <PdfDocumentBody state={{ ...pdfEvents, loading: false, file: undefined, progress: 1, pageLabel: undefined }} width={320} emptyFace={<span data-testid="rows-pdf-empty-face">文件不存在</span>} bottomBar={<button type="button">刷新</button>} overlay={<span data-testid="rows-pdf-overlay">已撤证</span>} />
      </div>
    </div>
  );
}

/**
 * One list feeds the controller's length, the bar's titles and the pages, so adding an entry here
 * extends all three together. Keeping separate lists would let the bar and the pages drift apart.
 */
const CASE_TABS = [
  { kind: 'base', title: '基本信息' },
  { kind: 'party', title: '当事人' },
  { kind: 'matter', title: '公证事项' },
  { kind: 'charge', title: '收费' },
  { kind: 'doc', title: '公证文书' },
  { kind: 'evidence', title: '证据材料' },
];

/**
 * The tab bar and the pages meet through one controller: the bar is given it directly, useTabIndex
 * reads the index from it during render, and CaseTabPages receives that index as a plain number.
 */
function CaseFrame(): ReactNode {
  // The length must match the number of titles given to the bar, which is why it is taken from
  // CASE_TABS, six here.
  const controller = useOwnTabController(CASE_TABS.length);
  const index = useTabIndex(controller);
  // Each page is at least 600px high in a 320px frame, so it has to scroll between the bar and the
  // 60px bottom strip. The input in each page is labelled with its tab's title, which lets a test
  // tell the fields apart and see whether typed text outlives a change of tab.
  return (
    <div data-testid="rows-case-frame" style={{ position: 'relative', height: 320 }}>
      <CaseTabContent>
        <CaseTabBar testId="rows-case-tab-bar">
          <TQTabBar controller={controller} isScrollable tabs={CASE_TABS.map((t) => t.title)} />
        </CaseTabBar>
        <CaseTabPages
          tabs={CASE_TABS}
          index={index}
          testId="rows-case-tab-page"
          render={(tab) => (
            <div style={{ height: 600, padding: 15 }}>
              <input aria-label={`${tab.title}备注`} />
            </div>
          )}
        />
        <div data-testid="rows-case-bottom" style={{ height: 60, background: '#fff' }} />
      </CaseTabContent>
    </div>
  );
}

function Pictures(): ReactNode {
  // Stays empty until a capture has been decoded, then holds its size in pixels; a bitmap 400 wide
  // and 600 high would give "400x600".
  const [captured, setCaptured] = useState('');
  // QrCardPicture hands out a capture function, which is called at once. If it yields a picture,
  // createImageBitmap decodes it and the size goes into the span; if it yields nothing, the &&
  // ends the chain and the span stays empty. Decoding proves the result is a readable image, not
  // just some bytes. The void marks the promise as deliberately not awaited.
  return (
    <div data-testid="rows-pictures" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div data-testid="rows-zoom" style={{ position: 'relative', height: 240, background: '#000' }}>
        <ZoomableImage src={mipmap('ic_none_party.png')} testId="rows-zoom-image" />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 12, background: 'var(--tq-surface)' }}>
        <QrCardPicture
          content="https://retrieval.example.com/o/SB-1"
          side={200}
          lines={[
            { text: `王芳-【社保缴纳记录取数】${LONG}`, size: 15, colourVar: '--tq-primary' },
            { text: '有效期至: 2026-12-31 23:59:59', size: 13, colourVar: '--tq-secondary-text' },
          ]}
          onCapture={(capture) => void capture().then((png) => png && createImageBitmap(png).then((b) => setCaptured(`${b.width}x${b.height}`)))}
          testId="rows-qr"
        />
        <span data-testid="rows-qr-captured">{captured}</span>
      </div>
    </div>
  );
}

/**
 * Shared by the titles and the pages, which keeps their number and order the same in all three
 * menus.
 */
const TAB_TITLES = ['全部', '待审批', '已审批'];

function TabMenus(): ReactNode {
  // Builds one page per title with a chosen height. 60 suits the 160px boxes, while 400 is more
  // than the 200px box can hold, so the menu with a header has something to scroll.
  const pages = (n: number) => TAB_TITLES.map((t) => <div key={t} style={{ padding: 15, height: n }}>{t}</div>);
  // The header's height is stated twice, as the div's CSS height and as headerHeight, so change
  // both 80s together. Only the first menu reports its index, so kitResults.rowsTab can't be
  // overwritten by the other two. The second passes an empty actions list to show the bar without
  // buttons.
  return (
    <div data-testid="rows-tab-menus" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ height: 160 }} data-testid="rows-tab-menu">
        <TabMenu titles={TAB_TITLES} pages={pages(60)} onIndexChanged={(i) => (kitResults.rowsTab = i)} actions={[<span key="f" data-testid="rows-tab-action" style={{ padding: '0 15px' }}>筛选</span>]} />
      </div>
      <div style={{ height: 160 }} data-testid="rows-tab-menu-no-actions">
        <TabMenu titles={TAB_TITLES} pages={pages(60)} actions={[]} />
      </div>
      <div style={{ height: 200 }} data-testid="rows-tab-menu-header">
        <TabMenu header={<div style={{ height: 80, background: 'var(--tq-primary-light)' }}>卷宗摘要</div>} headerHeight={80} showBottomLine titles={TAB_TITLES} pages={pages(400)} actions={[<span key="f" data-testid="rows-tab-header-action">筛选</span>]} />
      </div>
    </div>
  );
}

export default {
  title: 'Shared rows and blocks',
  order: 266,
  // Each group is its own component, so a state change, such as typing an opinion, re-renders that
  // group and leaves the others alone.
  render: () => (
    <>
      <DecisionRows />
      <PartyRows />
      <Blocks />
      <TabMenus />
      <CommonViews />
      <FilterMenus />
      <CaseMenus />
      <PdfBodies />
      <CaseFrame />
      <Pictures />
    </>
  ),
} satisfies GallerySection;

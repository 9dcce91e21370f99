// The detail of one first-generation case: the head card, the title bar's edit button and more
// menu, the tabs, and the approve button when the caller reviews the case. `AcceptDetailPad` picks
// the tablet page in tablet landscape and the phone page in every other layout.
import { observer } from 'mobx-react-lite';
import { Suspense, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FlexibleStatelessWidget } from '../../../adapter/screen_adapt_widget';
import { useScreen } from '../../../adapter/use_screen';
import { pageElement } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { BottomButton } from '../../../widget/common_widget';
import { BottomButtonPad } from '../../../widget/common_widget_pad';
import { CustomPage } from '../../../widget/custom_page';
import { MoreMaskPage, useFirstUseHint } from '../../../widget/guide_mask_widget';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { More, MORE_ENTRIES, MorePopupMenu, MorePopupMenuPad, type MoreEntry } from '../../../widget/more_popup_menu';
import { TabMenu } from '../../../widget/tab_menu';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { AcceptDetailManager, initialTabIndex, titleBarActions, type AcceptDetailArgs, type DetailTab } from './accept_detail_manager';
import { BaseInfo, BaseInfoPad } from './base_info';
import { ClientInfo, ClientInfoPad } from './client_info';
import { HeadInfo, HeadInfoPad } from './head_info';
import { NoFaceDispose } from './no_face_dispose';
import { Notarization } from './notarization';
import { NotaryMatters } from './notary_matters';
import { TranslateInfo } from './translate_info';
import { WritRecord } from './writ_record';
import styles from './accept_detail_page.module.css';

/**
 * Creates one manager per page and lets the title-bar actions, the head card and the tab body read
 * from it, so a change in the manager redraws the observers that read it. The manager listens
 * first and then starts. Until the record has an order number the body shows the loading widget,
 * and after that the manager's tab list decides which views are built. The phone first draws the
 * head card alone to learn its height, then hands card and height to the tab menu; the tablet
 * places the card above the menu and needs no measuring.
 */
export type AcceptDetailProps = AcceptDetailArgs;

/**
 * A view looked up by name may suspend while it loads. The boundary sits around the single tab, so
 * the skeleton replaces just that tab; without it the suspension would climb to the next boundary
 * above and could blank the whole page.
 */
const byName = (node: ReactNode) => <Suspense fallback={<LoadingSkeleton lines={2} />}>{node}</Suspense>;

/** The view of one tab, built with plain values of the record (the base tab with the manager). */
function tabView(tab: DetailTab, vm: AcceptDetailManager, pad: boolean): ReactNode {
  // The two bodies call this after they have seen an order number, so the record is present in
  // practice; the empty id covers a record that carries an order number but no id.
  const r = vm.orderDetailInfo;
  const id = r?.id ?? '';
  // There is no default case: a key without a branch here returns undefined and its tab opens
  // blank, so a new tab key needs its own case.
  switch (tab.key) {
    case 'base':
      return pad ? <BaseInfoPad manager={vm} /> : <BaseInfo manager={vm} />;
    case 'client':
      return pad ? <ClientInfoPad notaryFileId={id} /> : <ClientInfo notaryFileId={id} />;
    case 'matters':
      return <NotaryMatters notaryFileId={id} pad={pad} />;
    case 'evidence':
      // The tablet view also gets the order number, while the phone view works from the file id.
      // Both are opened with editable false, so this tab asks for the read-only form.
      return byName(pad ? pageElement('EvidenceMaterialMainPagePad', { notaryFileId: id, orderNo: r?.orderNo, editable: false }) : pageElement('EvidenceMaterialMainPage', { notaryFileId: id, editable: false }));
    case 'cost':
      return byName(pageElement(pad ? 'CostInfoPad' : 'CostInfo', { notaryFileId: id }));
    case 'writ':
      // The record may hold null for deleted; it is turned into undefined so that the prop counts
      // as not given.
      return <WritRecord notaryFileId={id} deleted={r?.deleted ?? undefined} />;
    case 'noFace':
      return <NoFaceDispose notaryFileId={id} pad={pad} />;
    case 'notarization':
      // The close type reaches the view on the tablet alone. On the phone it is an empty string
      // whatever the record says, so a change to this prop must consider both layouts.
      return <Notarization notaryFileId={id} closeCaseType={pad ? (r?.closeCaseType ?? undefined) : ''} deleted={r?.deleted ?? undefined} pad={pad} />;
    case 'translate':
      return <TranslateInfo notaryFileId={id} pad={pad} />;
    case 'flow':
      return byName(pageElement(pad ? 'FlowSchedulePad' : 'FlowSchedule', { notaryFileId: id }));
  }
}

function useManager(props: AcceptDetailProps, pad: boolean): AcceptDetailManager {
  // The first function builds the manager and the second sets it going. The layout flag is handed
  // to the constructor, so each page component must pass its own fixed value.
  return usePageViewModel(
    () => new AcceptDetailManager(props, pad),
    (m) => {
      // Listening comes before starting, so that anything raised during the start already finds
      // its listener in place.
      m.listen();
      m.start();
    },
  );
}

/** The phone's "编辑" and its more button. */
const PhoneActions = observer(function PhoneActions({ vm, moreRef }: { vm: AcceptDetailManager; moreRef: React.RefObject<HTMLDivElement | null> }): ReactNode {
  // The record is read during render, so the row is worked out again when it arrives or changes.
  const shown = titleBarActions(vm.args, vm.orderDetailInfo);
  // The edit button lives inside the more branch: with edit true and more false nothing is drawn
  // at all.
  if (!shown.more) return null;
  // The entries are asked for when the menu calls this function, not at render. An undefined
  // answer is passed on as undefined, which keeps it distinct from an empty list.
  const build = async (): Promise<MoreEntry[] | undefined> => (await vm.menuEntries())?.map((m) => MorePopupMenu.moreItemWidget(MORE_ENTRIES[m].text, m, { img: MORE_ENTRIES[m].icon }));
  return (
    <div className={styles.actions}>
      {shown.edit ? (
        <Click testId="detail-edit" onTap={() => void vm.onMoreItemPress(More.edit)}>
          <span className={styles.editText}>编辑</span>
        </Click>
      ) : null}
      <div ref={moreRef}>
        <MorePopupMenu onSelected={(value) => void vm.onMoreItemPress(value)} menuBuilder={build} />
      </div>
    </div>
  );
});

/** The tablet's more row: "编辑" and the submissions, then the popup. */
const PadActions = observer(function PadActions({ vm }: { vm: AcceptDetailManager }): ReactNode {
  const r = vm.orderDetailInfo;
  // Three conditions hide the row: the menu flag is anything but true (undefined included), the
  // page was opened for review, or the record is marked deleted with 1. Before the record arrives
  // deleted is undefined, so this last test does not hide the row yet.
  if (vm.args.isShowMenu !== true || vm.args.reViewCallback != null || r?.deleted === 1) return null;
  const build = async (): Promise<MoreEntry[] | undefined> => (await vm.menuEntries())?.map((m) => MorePopupMenuPad.moreItemWidget(MORE_ENTRIES[m].text, m, { img: MORE_ENTRIES[m].icon }));
  // The case fields are optional because the row can appear before the record does; edit and
  // invalid then fall back to false. The notary check is text in the record: null gives -1, and
  // "1" is parsed to the number 1.
  return (
    <MorePopupMenuPad
      onSelected={(value) => void vm.onMoreItemPress(value)}
      menuBuilder={build}
      moreContent={vm.morePopBean}
      hasEdit={r?.isAcceptStatus ?? false}
      exteralOrderType={r?.exteralOrderType}
      invalid={r?.isAcceptStatus ?? false}
      makeNotaryCheck={r?.makeNotaryCheck == null ? -1 : Number.parseInt(r.makeNotaryCheck, 10)}
      undertakerId={r?.undertakerId}
      notaryId={r?.notaryId}
      reviewerId={r?.reviewerId}
    />
  );
});

/** The guide at the phone's more button, a moment after it is wanted, while the detail is the page shown. */
function useMoreMask(vm: AcceptDetailManager, moreRef: React.RefObject<HTMLDivElement | null>, wanted: boolean): void {
  // The mask is placed from the button's measured box. With left 300, width 40 and height 44 the
  // offset is x 300, y 0 and the anchor is x 320, y 22. The vertical values ignore the box's top,
  // so they count from the top of the button itself.
  useFirstUseHint(wanted, moreRef, (box, close) => <MoreMaskPage offset={{ x: box.left, y: 0 }} anchor={{ x: box.left + box.width / 2, y: box.height / 2 }} close={close} />, (ok) => vm.maskClosed(ok));
}

/** The head card's laid-out height, 0 until it has one. */
function useHeight(): [React.RefObject<HTMLDivElement | null>, number] {
  // The caller must attach this ref to the element to be measured; the height follows whichever
  // element holds it after a render.
  const ref = useRef<HTMLDivElement>(null);
  // Zero stands for "not measured yet", and the phone body holds the tabs back on that value.
  const [height, setHeight] = useState(0);
  // There is no dependency list on purpose of the ref: the head is absent while the record loads,
  // and it is mounted again when it moves into the tab menu. An effect run once would find no
  // element, or keep watching the detached one.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Setting the same number again causes no new render, which is what stops this effect, run
    // after each render, from looping.
    const measure = () => setHeight(el.getBoundingClientRect().height);
    // Measuring at once inside the layout effect gives the height before the browser paints, so
    // the pass with the head alone is normally not seen.
    measure();
    // Later growth or shrinkage of the card, for example when its text wraps differently, comes
    // through here without a render of the owner.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Runs before the next pass of the effect and at unmount, so at most one observer is alive per
    // head card.
    return () => observer.disconnect();
  });
  return [ref, height];
}

const PhoneBody = observer(function PhoneBody({ vm }: { vm: AcceptDetailManager }): ReactNode {
  // The hooks stand above the early returns because React needs the same hooks in the same order
  // on each render.
  const [headRef, headHeight] = useHeight();
  // Worked out on the first render and then kept, so a reload of the record does not compute
  // another starting tab.
  const [index] = useState(() => initialTabIndex(vm.args.tabType));
  const screen = useScreen();
  const r = vm.orderDetailInfo;
  // A missing record and an empty or missing order number are treated alike: the loading widget
  // stays, and its retry asks for the record again.
  if (!r || !r.orderNo) return <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.loadOrderInfo()} loadingView={<LoadingSkeleton lines={3} />} showBack={false} emptyView={<div />} />;
  const head = (
    <div ref={headRef}>
      <HeadInfo manager={vm} />
    </div>
  );
  // First pass: the height is 0 and the head is drawn alone. The layout effect measures it, say
  // 180, and the second pass builds the menu with a header height of 180. Building the menu
  // straight away would give it a header height of 0.
  if (headHeight <= 0) return head;
  // Titles and pages are both mapped from this one array, so position n in one belongs to position
  // n in the other.
  const tabs = vm.tabs;
  return (
    <TabMenu
      header={head}
      headerHeight={headHeight}
      titles={tabs.map((t) => t.title)}
      pages={tabs.map((t) => (
        <div key={t.key} className={styles.tabPage} data-testid={`detail-tab-${t.key}`}>
          {tabView(t, vm, false)}
        </div>
      ))}
      isScrollable
      tabBarHeight={screen.h(75)}
      fontSize="var(--tq-font-30)"
      selectedFontWeight={700}
      unselectedFontWeight={400}
      initialIndex={index}
    />
  );
});

export const AcceptDetail = observer(function AcceptDetail(props: AcceptDetailProps): ReactNode {
  const vm = useManager(props, false);
  // Created here because two users share it: the actions row attaches it to the more button, and
  // the mask hook measures that button.
  const moreRef = useRef<HTMLDivElement>(null);
  // The flag is read in this observer, so a change to it renders the page again and passes the new
  // value to the hook.
  useMoreMask(vm, moreRef, vm.wantsMask);
  return (
    <CustomPage
      testId="accept-detail"
      appBar={<ToolbarWidget title="详情" actions={[<PhoneActions key="more" vm={vm} moreRef={moreRef} />]} />}
      body={
        <div className={styles.body} data-testid="accept-detail-args" {...argsAttrs(props)}>
          <div className={styles.fill}>
            <PhoneBody vm={vm} />
          </div>
          {props.reViewCallback ? <BottomButton text="审批" onTap={() => props.reViewCallback?.()} /> : null}
        </div>
      }
    />
  );
});

const PadBody = observer(function PadBody({ vm }: { vm: AcceptDetailManager }): ReactNode {
  const [index] = useState(() => initialTabIndex(vm.args.tabType));
  const r = vm.orderDetailInfo;
  // The page tests the order number in the same way before drawing the head card, so card and tabs
  // appear together.
  if (!r || !r.orderNo) return <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.loadOrderInfo()} loadingView={<LoadingSkeleton lines={3} />} showBack={false} emptyView={<div />} />;
  const tabs = vm.tabs;
  // No header is passed, since the card sits outside the menu. The bar height is a plain 46 here,
  // where the phone scales its own through the screen helper.
  return (
    <TabMenu
      titles={tabs.map((t) => t.title)}
      pages={tabs.map((t) => (
        <div key={t.key} className={styles.tabPagePad} data-testid={`detail-tab-${t.key}`}>
          {tabView(t, vm, true)}
        </div>
      ))}
      isScrollable
      tabBarHeight={46}
      fontSize="var(--tq-font-26)"
      selectedFontWeight={700}
      unselectedFontWeight={400}
      initialIndex={index}
    />
  );
});

export const AcceptDetailTablet = observer(function AcceptDetailTablet(props: AcceptDetailProps): ReactNode {
  const vm = useManager(props, true);
  return (
    <CustomPage
      testId="accept-detail-pad"
      appBar={<ToolbarWidget title="详情" actions={[<PadActions key="more" vm={vm} />]} />}
      body={
        <div className={styles.body} data-testid="accept-detail-args" {...argsAttrs(props)}>
          {vm.orderDetailInfo?.orderNo ? <HeadInfoPad manager={vm} /> : null}
          <div className={styles.fill}>
            <PadBody vm={vm} />
          </div>
          {props.reViewCallback ? <BottomButtonPad text="审批" onTap={() => props.reViewCallback?.()} /> : null}
        </div>
      }
    />
  );
});

/** The arguments the page was opened with, on its body (tests read them). */
const argsAttrs = (p: AcceptDetailProps) => ({ 'data-file-id': p.id ?? p.notaryFileId ?? '', 'data-order-no': p.orderNo ?? '', 'data-show-menu': String(p.isShowMenu === true), 'data-tab-type': p.tabType ?? '' });

/** The entry: the tablet page in tablet landscape, the phone page otherwise. */
export function AcceptDetailPad(props: AcceptDetailProps): ReactNode {
  // The pages are given as functions, so an element is made for a layout when its builder is
  // called. The two are different component types: a change of layout mounts the new page afresh,
  // and local state such as the starting tab is set up again.
  return <FlexibleStatelessWidget buildPhone={() => <AcceptDetail {...props} />} buildPadLandscape={() => <AcceptDetailTablet {...props} />} />;
}

export default AcceptDetailPad;

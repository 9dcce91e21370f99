// The sign-position tagging page, opened by name. Tablet landscape gets three columns (catalogue |
// page | signers); every other layout the phone page with its bottom bar and two sliding panels.
// Both layouts share one view model, so turning the tablet keeps what is on screen.
import { SpinLoading } from 'antd-mobile';
import { CheckOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { FlexibleStatelessWidget, TEAdaptPlatform, useAdaptKey } from '../../../adapter/screen_adapt_widget';
import { useScreen } from '../../../adapter/use_screen';
import { Constant } from '../../../app_config';
import type { TreeDocList } from '../../../bean/tree_doc_list';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { TabMenu } from '../../../widget/tab_menu';
import { DragController, DragLayer } from '../../../widget/drag_controller';
import { DraggableItemView } from '../../../widget/draggable_item_view';
import { BackArrowIcon } from '../../../widget/icons';
import { Click } from '../../../widget/click';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { PdfView } from '../../../widget/pdf_view';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { pageToScreen, tabletLayout, type Rect } from '../../../widget/sign_position_geometry';
import { ToolBar, ToolbarWidget } from '../../../widget/tool_bar';
import { AddSignTagViewModel, signerBoxes, type AddSignTagPdfPagePadProps, type TagLayoutKind } from './add_sign_tag_view_model';
import styles from './add_sign_tag_pdf_page.module.css';
import tagStyles from '../../../widget/sign_tag_page.module.css';

export type { AddSignTagPdfPagePadProps } from './add_sign_tag_view_model';

export const SIGNER_TITLE = '选择签署人员';
export const SIGNER_HINT = '长按拖动姓名框可设置签署位';
export const CATALOGUE_TITLE = '选择文书添加签署位';
/** A person's box in page points (a seal is 100 x 100). */
const PERSON_BOX = { width: 102, height: 45 };

/**
 * Both objects are created once in AddSignTagPdfPagePad and handed down. The signer list, the
 * placed boxes and the floating copy must share the same controller, or a drag begun in one would
 * be unknown to the others.
 */
type Parts = { vm: AddSignTagViewModel; drag: DragController };

/**
 * Measures the element in viewport coordinates at the moment of the call. The handlers call it on
 * release and not at render, so scrolling, a closed panel or a turned tablet cannot leave a stale
 * rectangle. With no element mounted it answers a box of 1 x 1, which keeps a division by its
 * width or height finite.
 */
function rectOf(ref: RefObject<HTMLElement | null>): Rect {
  const r = ref.current?.getBoundingClientRect();
  return r ? { left: r.left, top: r.top, width: r.width, height: r.height } : { left: 0, top: 0, width: 1, height: 1 };
}

/**
 * One source for the text sizes of the boxes in the signer list and of those on the page, so a box
 * keeps its lettering when it is dropped.
 */
function useBoxFonts(): { fontSize: number; labelFontSize: number } {
  const screen = useScreen();
  return { fontSize: screen.sp(screen.isPad ? 28 : 26), labelFontSize: screen.sp(20) };
}

/** The page box: the PDF one page at a time and the positions of the page in view over it. */
const PaperBox = observer(function PaperBox({ vm, drag, width, height, paperRef, fitHeight }: Parts & { width: number; height: number; paperRef: RefObject<HTMLDivElement | null>; fitHeight?: boolean }): ReactNode {
  const fonts = useBoxFonts();
  // Screen pixels per page point, the page being 595 points wide: a box 714 px wide gives 1.2.
  // Positions are stored in points, so a different screen width changes this factor and not the
  // stored values.
  const scale = width / 595;
  // Before there is a file, an empty sheet of the same size holds the place and carries the ref,
  // so the layout does not jump and the paper can already be measured.
  if (!vm.pdfFile) return <div className={tagStyles.paper} style={{ width, height }} ref={paperRef} />;
  // The viewer's key joins the path and the document id, so another document mounts a new viewer
  // that reads initialPage afresh. The viewer counts pages from 0 and the view model from 1:
  // currentPage 3 opens at 2.
  return (
    <div className={tagStyles.paper} style={{ width, height }} ref={paperRef} data-testid="tag-paper" data-fit={fitHeight ? 'height' : 'width'}>
      <PdfView
        key={vm.pdfFile + ':' + (vm.currentDoc?.id ?? '')}
        path={vm.pdfFile}
        paged
        initialPage={vm.currentPage - 1}
        testId="sign-pdf-view"
        onCreated={(p, c) => vm.onCreated(p, c)}
        onRender={(n) => vm.onRender(n)}
        onPageChanged={(p, c) => vm.onPageChanged(p, c)}
        onPageScrolled={(p, o) => vm.onPageScrolled(p, o)}
        onDragStart={() => vm.onDragStart()}
        onDragEnd={(p) => vm.onDragEnd(p)}
        onError={(e) => vm.onViewerError(e)}
        onPageError={(_p, e) => vm.onViewerError(e)}
      />
      <div className={tagStyles.positions} data-testid="tag-positions" data-page={vm.currentPage} data-shown={vm.showTags}>
        {vm.visibleTags.map((tag, index) => {
          // Stored coordinates are relative to the tag's own page, so no offset for earlier pages
          // is added here. The index counts within visibleTags, and the delete and move handlers
          // pass that same index back, so the list must be drawn in the order the view model holds
          // it.
          const at = pageToScreen(tag, scale);
          return (
            <div key={`${vm.currentPage}-${index}-${tag.id ?? ''}`} className={tagStyles.position} style={{ left: at.left, top: at.top }} data-testid="tag-position" data-x={tag.signX ?? 0} data-y={tag.signY ?? 0}>
              <DraggableItemView
                dragKey={`tag-${vm.currentPage}-${index}`}
                controller={drag}
                testId="tag-placed"
                name={tag.personName ?? '--'}
                subText={tag.subject === true ? (tag.personName ?? '--') : (tag.roleName ?? '--')}
                isOfficialSeal={tag.subject === true}
                scale={scale}
                tone="accent"
                boxPoints={PERSON_BOX}
                {...fonts}
                hideWhenDragging
                onDragStarted={() => vm.closePanels()}
                onDelete={() => void vm.deleteSignTagData(index)}
                onRelease={(at) => void vm.updateSignTagData(index, rectOf(paperRef), at.left, at.top)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});

/** The signers: parties, then staff; a company's seal and legal representative side by side. */
const SignerLists = observer(function SignerLists({ vm, drag, scale, paperRef, closeOnDrag, head }: Parts & { scale: number; paperRef: RefObject<HTMLDivElement | null>; closeOnDrag: boolean; head?: ReactNode }): ReactNode {
  const fonts = useBoxFonts();
  // The key, 'p' or 'n', goes into both the React keys and the drag keys; without it the first
  // party and the first staff member would share "0-0". A signer gives one box, or two for a
  // company with a legal representative, and each box passes its own box.signer on when dropped.
  // The box stays visible during the drag because the list is a source: the same signer can be
  // placed many times.
  const section = (title: string, signers: typeof vm.personList, key: string) => (
    <>
      <div className={`${tagStyles.sectionTitle} ${styles.sectionTitle}`}>{title}</div>
      {signers.map((signer, row) => (
        <div key={`${key}-${signer.id ?? ''}-${row}`} className={styles.signerRow} data-testid="tag-signer-row">
          {signerBoxes(signer).map((box, i) => (
            <DraggableItemView
              key={i}
              dragKey={`${key}-${row}-${i}`}
              controller={drag}
              testId="tag-signer"
              name={box.text}
              subText={box.seal ? box.text : box.role}
              isOfficialSeal={box.seal}
              scale={scale}
              tone="neutral"
              boxPoints={PERSON_BOX}
              {...fonts}
              hideWhenDragging={false}
              onDragStarted={closeOnDrag ? () => vm.closePanels() : undefined}
              onRelease={(at) => void vm.addTag(box.signer, rectOf(paperRef), at.left, at.top)}
            />
          ))}
        </div>
      ))}
    </>
  );
  // The optional head sits inside the refresh area, so on the tablet the title and the hint scroll
  // along with the signers. Pulling down reloads the signers through getTagResData.
  return (
    <div className={`${tagStyles.signerScroll} ${styles.signerScroll}`}>
      <RefreshWidget controller={vm.signerRefresh} onRefresh={() => void vm.getTagResData()}>
        {head}
        <div data-testid="tag-signers">
          {section('当事人', vm.personList, 'p')}
          {section('公证人员', vm.notaryList, 'n')}
        </div>
      </RefreshWidget>
    </div>
  );
});

function CatalogueRow({ doc, selected, onTap }: { doc: TreeDocList; selected: boolean; onTap: () => void }): ReactNode {
  // The check mark needs needZeroSign to be exactly true; a document where the field is absent
  // shows none.
  return (
    <Click className={`${styles.row} ${selected ? styles.rowSelected : ''}`} testId="tag-catalogue-row" onTap={onTap}>
      <span className={styles.rowName} data-selected={selected}>
        {doc.docName ?? ''}
      </span>
      {doc.needZeroSign === true ? <CheckOutline className={styles.check} data-testid="tag-catalogue-check" /> : null}
      <RightOutline />
    </Click>
  );
}

/**
 * The order is part of the contract: the place of a title is the tab number that setCatalogueTab
 * and chooseEntry receive, 0 for documents and 1 for evidence.
 */
const CATALOGUE_TABS = ['文书列表', '证据材料'];

/** "文书列表" and "证据材料", each a list of rows, in the shared tab page. */
const Catalogue = observer(function Catalogue({ vm }: { vm: AddSignTagViewModel }): ReactNode {
  // The value itself is not used. Reading it during render is what makes MobX track the counter
  // for this component, so a change to it redraws the rows.
  void vm.revision;
  // The selected row is found by index and not by id, and the keys include the index too, so
  // entries with a missing or repeated id still stay apart.
  const rows = (list: TreeDocList[], selected: number, tab: number) =>
    list.map((doc, index) => <CatalogueRow key={`${doc.id ?? ''}-${index}`} doc={doc} selected={index === selected} onTap={() => vm.chooseEntry(tab, index)} />);
  // Only the tab in view carries the test id, so a lookup by it finds one list although both pages
  // are handed to the tab widget.
  const chosen = (tab: number) => (vm.catalogueTab === tab ? 'tag-catalogue' : undefined);
  // The tab change is passed on only when it differs from the view model's own tab, so a report
  // that merely echoes the current tab has no effect. Only the evidence page can be pulled to
  // reload.
  return (
    <div className={tagStyles.catalogueMenu}>
      <TabMenu
        titles={CATALOGUE_TABS}
        initialIndex={vm.catalogueTab}
        onIndexChanged={(tab) => vm.catalogueTab !== tab && vm.setCatalogueTab(tab)}
        pages={[
          <div key="docs" className={tagStyles.catalogueList} data-testid={chosen(0)}>
            {rows(vm.docList, vm.docIndex, 0)}
          </div>,
          <div key="evidence" className={tagStyles.catalogueList} data-testid={chosen(1)}>
            <RefreshWidget controller={vm.evidenceRefresh} onRefresh={() => void vm.getCatalogueEvildData()}>
              {rows(vm.evidList, vm.evidIndex, 1)}
            </RefreshWidget>
          </div>,
        ]}
      />
    </div>
  );
});

function PanelHead({ title, onBack }: { title: string; onBack: () => void }): ReactNode {
  return (
    <div className={`${tagStyles.panelHead} ${styles.panelHead}`}>
      <Click className={styles.headBack} label="返回" onTap={onBack}>
        <BackArrowIcon size={22} />
      </Click>
      <span>{title}</span>
    </div>
  );
}

const Spinner = () => (
  <div className={styles.centre} data-testid="tag-spinner">
    <SpinLoading color="primary" />
  </div>
);

/** The phone page: the PDF above the bottom bar; the signer panel and the catalogue slide over it. */
export const AddSignTagPdfPage = observer(function AddSignTagPdfPage({ vm, drag }: Parts): ReactNode {
  const screen = useScreen();
  const paperRef = useRef<HTMLDivElement>(null);
  // The page fills the screen's width and its height follows from 595 x 841 points: a width of 390
  // px gives about 551 px. The signer panel uses the same width / 595 as its scale, so a box in
  // the panel is as large as it will be on the page.
  const width = screen.width;
  const fontSize = screen.sp(28);
  // The two panels stand outside the loading branches and depend on their own flags alone, so a
  // reload underneath does not unmount them. The signer panel covers the paper, hence closeOnDrag:
  // it closes as soon as a drag starts and leaves the page free for the drop.
  return (
    <div className={styles.main} data-testid="tag-phone-layout">
      {vm.isLoading ? (
        <Spinner />
      ) : (
        <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.getData()} loadingView={<LoadingSkeleton lines={8} />}>
          <div className={styles.fill}>
            <div className={tagStyles.stage}>
              <PaperBox vm={vm} drag={drag} width={width} height={(width / 595) * 841} paperRef={paperRef} />
            </div>
            <div className={`${tagStyles.pageLabel} ${styles.label}`} data-testid="tag-page-label">
              {vm.pageLabel}
            </div>
            <div className={`${tagStyles.bar} ${styles.bar}`} data-testid="tag-bottom-bar">
              {vm.stepText ? <StadiumOutlinedButton text={vm.stepText} width={80} height={36} fontSize={fontSize} testId="tag-step" onPressed={() => vm.stepDocument()} /> : null}
              <StadiumOutlinedButton text="目录" width={80} height={36} fontSize={fontSize} testId="tag-catalogue-open" onPressed={() => vm.openCatalogue()} />
              <StadiumElevatedButton text="添加签署位" width={120} height={36} fontSize={fontSize} testId="tag-add" onPressed={() => vm.toggleSignerPanel()} />
            </div>
          </div>
        </LoadingStateWidget>
      )}
      {vm.showSignerPanel ? (
        <div className={tagStyles.overlay} data-testid="tag-signer-panel">
          <Click className={tagStyles.shade} wave={false} onTap={() => vm.closePanels()} />
          <div className={styles.panel}>
            <PanelHead title={SIGNER_TITLE} onBack={() => vm.closePanels()} />
            <div className={tagStyles.hint}>{SIGNER_HINT}</div>
            <SignerLists vm={vm} drag={drag} scale={width / 595} paperRef={paperRef} closeOnDrag />
          </div>
        </div>
      ) : null}
      {vm.showCatalogue ? (
        <div className={tagStyles.overlay} data-testid="tag-catalogue-panel">
          <div className={styles.panel}>
            <PanelHead title={CATALOGUE_TITLE} onBack={() => vm.closePanels()} />
            <Catalogue vm={vm} />
          </div>
          <Click className={tagStyles.shade} wave={false} onTap={() => vm.closePanels()} />
        </div>
      ) : null}
    </div>
  );
});

/** The tablet page: catalogue | page | signers, no bottom bar. */
const AddSignTagPdfPagePadLayout = observer(function AddSignTagPdfPagePadLayout({ vm, drag }: Parts): ReactNode {
  const screen = useScreen();
  const paperRef = useRef<HTMLDivElement>(null);
  // One call yields the widths of the side columns, the size of the page box and the scale of the
  // signer boxes. These have to come from the same result, or the columns and the page would no
  // longer fit together.
  const layout = tabletLayout({ width: screen.width, height: screen.height, top: 0, bottom: 0 }, Constant.isAndroid);
  let body: ReactNode = null;
  // isLoading replaces all three columns with the spinner. With neither loading nor a current
  // document, body stays null and the page area is empty.
  if (vm.isLoading) body = <Spinner />;
  else if (vm.currentDoc) {
    // isPdfLoading covers only the middle column, so the catalogue and the signers remain usable
    // while a document is fetched. Here closeOnDrag is false because no panel lies over the page.
    body = (
      <div className={styles.columns} data-testid="tag-columns">
        <div className={styles.side} style={{ width: layout.catalogueWidth }} data-testid="tag-catalogue-column">
          <Catalogue vm={vm} />
        </div>
        <div className={styles.pdfColumn}>
          {vm.isPdfLoading ? (
            <Spinner />
          ) : (
            <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.getData()}>
              <PaperBox vm={vm} drag={drag} width={layout.page.width} height={layout.page.height} paperRef={paperRef} fitHeight />
              <div className={`${tagStyles.pageLabel} ${styles.label}`} data-testid="tag-page-label">
                {vm.pageLabel}
              </div>
            </LoadingStateWidget>
          )}
        </div>
        <div className={styles.side} style={{ width: layout.signerWidth }} data-testid="tag-signer-column">
          <SignerLists
            vm={vm}
            drag={drag}
            scale={layout.scale}
            paperRef={paperRef}
            closeOnDrag={false}
            head={
              <>
                <div className={styles.signerTitle}>{SIGNER_TITLE}</div>
                <div className={`${tagStyles.hint} ${styles.signerHint}`} data-testid="tag-signer-hint">
                  {SIGNER_HINT}
                </div>
              </>
            }
          />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.main} data-testid="tag-tablet-layout">
      {body}
    </div>
  );
});

function AddSignTagPdfPagePad(props: AddSignTagPdfPagePadProps): ReactNode {
  const key = useAdaptKey();
  // Only the landscape tablet key gives 'tablet'; a tablet held upright counts as 'phone',
  // matching the layout drawn for it below.
  const layout: TagLayoutKind = key === TEAdaptPlatform.padLandscape ? 'tablet' : 'phone';
  // The layout passed here is the one at opening, and start uses it to choose the loading order.
  // Later turns reach the model through setLayout and do not build a new one.
  const vm = usePageViewModel(
    () => new AddSignTagViewModel(props, layout),
    (m) => m.start(),
  );
  // The initialiser function makes one controller for the life of the page; a plain call in the
  // body would make another at each render and lose a drag in progress. It is disposed when the
  // page unmounts.
  const [drag] = useState(() => new DragController());
  useEffect(() => () => drag.dispose(), [drag]);
  useEffect(() => vm.setLayout(layout), [vm, layout]);
  // The system back press, the toolbar arrow and "完成" all run this one function, so the opener
  // receives vm.result() whichever way the page is left.
  const leave = () => vm.closeOwnPage(vm.result());
  useOnBackPress(leave);
  // The drag layer is a sibling of the layouts and not inside one. On the phone the signer panel
  // unmounts when the drag begins, and the floating copy has to outlive it.
  return (
    <CustomPage
      testId="add-sign-tag-pdf-page"
      appBar={<TitleBar vm={vm} onLeave={leave} />}
      body={
        <div className={styles.root}>
          <FlexibleStatelessWidget buildPhone={() => <AddSignTagPdfPage vm={vm} drag={drag} />} buildPadLandscape={() => <AddSignTagPdfPagePadLayout vm={vm} drag={drag} />} />
          <DragLayer controller={drag} testId="sign-drag-copy" />
        </div>
      }
    />
  );
}

const TitleBar = observer(function TitleBar({ vm, onLeave }: { vm: AddSignTagViewModel; onLeave: () => void }): ReactNode {
  // "完成" only leaves: each position is already sent to the service when it is dropped, moved or
  // deleted, so nothing is left to save here.
  return <ToolbarWidget title={vm.title} onBack={onLeave} actions={[ToolBar.getText('分享', () => void vm.share()), ToolBar.getText('完成', onLeave, { color: 'var(--tq-primary)' })]} />;
});

export default AddSignTagPdfPagePad;

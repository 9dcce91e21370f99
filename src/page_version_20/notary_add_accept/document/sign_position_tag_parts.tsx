// The pieces both tagging layouts draw: the page box (the PDF one page at a time with the tags of
// the page in view over it), the catalogue lists and the signers' boxes.
import { CheckOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode, type RefObject } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { TQClick } from '../../../design/tq_click';
import { PdfView } from '../../../widget/pdf_view';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { TabMenu } from '../../../widget/tab_menu';
import type { DocList } from '../../bean/notary_doc_record_bean';
import type { AddSignPositionTagViewModel } from './add_sign_position_tag_view_model';
import type { DragController } from '../../../widget/drag_controller';
import { DraggableItemView } from '../../../widget/draggable_item_view';
import { pageToScreen, type Rect } from '../../../widget/sign_position_geometry';
import styles from './add_sign_position_tag_page.module.css';
import tagStyles from '../../../widget/sign_tag_page.module.css';

/** Where the drawn page box lies on screen now (the drops are converted through it). */
export function rectOf(ref: RefObject<HTMLElement | null>): Rect {
  // Measured anew on each call, in viewport coordinates, so a drop is converted with the box's
  // position at release and not an older one.
  const r = ref.current?.getBoundingClientRect();
  // Before the box is mounted the result is a 1 x 1 box at the origin, so callers get a rectangle
  // with a size other than zero.
  return r ? { left: r.left, top: r.top, width: r.width, height: r.height } : { left: 0, top: 0, width: 1, height: 1 };
}

/** The name boxes' type sizes: 28 design units with the tablet layouts, else 26; labels 20. */
export function useBoxFonts(): { fontSize: number; labelFontSize: number } {
  const screen = useScreen();
  // Both values have been through screen.sp, so callers must not scale them again.
  return { fontSize: screen.sp(screen.isPad ? 28 : 26), labelFontSize: screen.sp(20) };
}

/** The page box: `width` x `height` pixels, the PDF in it and the tags of the page in view over it. */
export const TagPdfBox = observer(function TagPdfBox({ vm, drag, width, height, boxRef }: { vm: AddSignPositionTagViewModel; drag: DragController; width: number; height: number; boxRef: RefObject<HTMLDivElement | null> }): ReactNode {
  // This hook has to stay above the early return below, because React needs the same hooks in the
  // same order on every render.
  const fonts = useBoxFonts();
  // A box 1190 pixels wide gives 2. The one factor both places the tags and is handed to their
  // boxes, so position and size change together.
  const scale = width / 595;
  // With no file yet, the empty paper keeps the same size and the same ref, so the layout does not
  // jump and rectOf can still measure it.
  if (!vm.file) return <div className={tagStyles.paper} style={{ width, height }} ref={boxRef} />;
  // The index in this list is what the delete and update calls receive, so sorting or filtering it
  // here would make them hit another tag. The viewer below is keyed by the file: another file
  // mounts a new viewer, which starts from initialPage. That prop counts from zero, so currentPage
  // 3 goes in as 2.
  const tags = vm.visibleTags;
  return (
    <div className={tagStyles.paper} style={{ width, height }} ref={boxRef} data-testid="sign-page-box">
      <PdfView
        key={vm.file}
        path={vm.file}
        paged
        initialPage={vm.currentPage - 1}
        testId="sign-pdf-view"
        onCreated={(p, c) => vm.onCreated(p, c)}
        onRender={(n) => vm.onRender(n)}
        onPageChanged={(p, t) => vm.onPageChanged(p, t)}
        onPageScrolled={(p, position) => vm.onPageScrolled(p, position)}
        onDragStart={() => vm.onDragStart()}
        onDragEnd={(p) => vm.onDragEnd(p)}
        onError={(e) => vm.onViewerError(e)}
        onPageError={(_p, e) => vm.onViewerError(e)}
      />
      <div className={tagStyles.positions} data-testid="sign-tag-layer" data-page={vm.currentPage} data-shown={vm.tagsShown}>
        {tags.map((tag, index) => {
          // The result is used as an offset inside the tag layer. The "at" of onRelease below is a
          // different value, the release point, which goes to the view model together with the box
          // measured at that moment.
          const at = pageToScreen(tag, scale);
          return (
            <div key={`${vm.currentPage}-${index}-${tag.docSignId ?? ''}`} className={tagStyles.position} style={{ left: at.left, top: at.top }}>
              <DraggableItemView
                dragKey={`tag-${vm.currentPage}-${index}`}
                controller={drag}
                testId="sign-tag"
                name={tag.personName ?? '--'}
                subText={tag.roleName ?? '--'}
                isOfficialSeal={tag.isOfficeSeal === true}
                scale={scale}
                tone="accent"
                {...fonts}
                hideWhenDragging
                onDelete={() => void vm.deleteSignTagData(index)}
                onRelease={(at) => void vm.updateSignTagData(index, rectOf(boxRef), at.left, at.top)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});

/**
 * The tick needs needSign to be exactly true; null or a missing value draws none.
 */
function CatalogueRow({ entry, selected, onTap }: { entry: DocList; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <TQClick className={`${styles.catalogueRow} ${selected ? styles.selected : ''}`} testId="sign-catalogue-row" onTap={onTap}>
      <span className={styles.rowName} data-selected={selected}>
        {entry.docName ?? ''}
      </span>
      {entry.needSign === true ? <CheckOutline className={styles.tick} data-testid="sign-catalogue-tick" /> : null}
      <RightOutline />
    </TQClick>
  );
}

/**
 * The order is a contract: index 0 and 1 here must match the order of the pages given to TabMenu
 * and the tab numbers passed to chooseEntry and kept in catalogueTab.
 */
const CATALOGUE_TABS = ['文书列表', '证据材料'];

/** The two catalogue tabs, "文书列表" and "证据材料", each a list of entries, in the shared tab page. */
export const CatalogueLists = observer(function CatalogueLists({ vm }: { vm: AddSignPositionTagViewModel }): ReactNode {
  // Read only so that the observer follows revision: raising it redraws the rows even when the
  // lists themselves are still the same arrays.
  void vm.revision;
  // A selected value of -1 matches no row, so that tab shows no choice. The test id goes to the
  // list of the stored tab alone, which lets a lookup by it find a single list. The index in the
  // row key covers entries with a missing or repeated docId.
  const list = (tab: number, rows: DocList[], selected: number) => (
    <div key={tab} className={tagStyles.catalogueList} data-testid={vm.catalogueTab === tab ? 'sign-catalogue' : undefined}>
      {rows.map((entry, index) => (
        <CatalogueRow key={`${entry.docId ?? ''}-${index}`} entry={entry} selected={index === selected} onTap={() => vm.chooseEntry(tab, index)} />
      ))}
    </div>
  );
  // The view model's tab is the starting index, so a catalogue mounted again opens where it was
  // left. The comparison drops a report of the tab already stored, so setCatalogueTab runs for
  // real changes only.
  return (
    <div className={tagStyles.catalogueMenu}>
      <TabMenu titles={CATALOGUE_TABS} tabBarHeight={42} initialIndex={vm.catalogueTab} onIndexChanged={(tab) => vm.catalogueTab !== tab && vm.setCatalogueTab(tab)} pages={[list(0, vm.docList, vm.docIndex), list(1, vm.evidList, vm.evidIndex)]} />
    </div>
  );
});

/** The signers' boxes in a wrapping flow, pulled down to load again. */
export const SignerFlow = observer(function SignerFlow({ vm, drag, scale, boxRef, onDragStarted }: { vm: AddSignPositionTagViewModel; drag: DragController; scale: number; boxRef: RefObject<HTMLDivElement | null>; onDragStarted?: () => void }): ReactNode {
  const fonts = useBoxFonts();
  // Gives the drag keys signer-0, signer-1 and so on. Tags on the page use keys such as tag-2-0,
  // so the two kinds do not collide when they share one controller.
  const keyBase = useRef('signer');
  // A signer's box stays visible while it is dragged, unlike a tag, because the drop adds a new
  // tag and does not move the signer. The page box is measured at release, after anything
  // onDragStarted may have changed in the layout.
  return (
    <div className={`${tagStyles.signerScroll} ${styles.signerScroll}`}>
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getTagResPersonListData()}>
        <div className={styles.flow} data-testid="sign-signers">
          {vm.signers.map((signer, index) => (
            <DraggableItemView
              key={`${signer.personId ?? ''}-${index}`}
              dragKey={`${keyBase.current}-${index}`}
              controller={drag}
              testId="sign-signer"
              name={signer.personName ?? '--'}
              subText={signer.roleName}
              isOfficialSeal={signer.isOfficeSeal === true}
              scale={scale}
              tone="neutral"
              {...fonts}
              hideWhenDragging={false}
              onDragStarted={onDragStarted}
              onRelease={(at) => void vm.addTag(signer, rectOf(boxRef), at.left, at.top)}
            />
          ))}
        </div>
      </RefreshWidget>
    </div>
  );
});

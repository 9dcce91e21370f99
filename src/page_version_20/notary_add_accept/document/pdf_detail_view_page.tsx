// The PDF page of one case document: the title bar ("分享", and "删除" when offered), the document
// page by page under its download card, and the bar of "签署位", "发起签署", "刷新" and the "more"
// menu with "编辑".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { TQAppBar } from '../../../design/tq_app_bar';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { TQRouterPage } from '../../../design/tq_router_page';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { showPopupMenu } from '../../../widget/more_popup_menu';
import { MoreHorizIcon } from '../../../widget/icons';
import { PdfDocumentBody, PdfProgressCard } from '../../../widget/pdf_document_body';
import { ToolBar } from '../../../widget/tool_bar';
import type { PdfDetailViewPageProps } from './document_page_args';
import { defaultPdfDetailEnvironment, EDIT, PdfDetailViewModel } from './pdf_detail_view_model';
import styles from './pdf_detail_view_page.module.css';

export type { PdfDetailViewPageProps } from './document_page_args';

/**
 * The component keeps no state of its own: flags of the view model decide which buttons are drawn,
 * and its methods do the work. It has to stay wrapped in observer at the end, since that wrapping
 * is what redraws it when an observable value it read changes.
 */
function PdfDetailViewPage(props: PdfDetailViewPageProps): ReactNode {
  const screen = useScreen();
  // The view model closes the page through the callback given here, which hands its result on to
  // popPage.
  const vm = usePageViewModel(
    () => new PdfDetailViewModel(props, defaultPdfDetailEnvironment((result) => popPage(result))),
    (m) => m.start(),
  );
  // The back press and the arrow in the title bar both go through vm.back(). Popping directly in
  // one of them would make the two ways of leaving differ.
  useOnBackPress(() => vm.back());

  // On a screen of 400 x 800 the anchor is the point 320, 670. The menu has one entry, so the
  // callback ignores which value was chosen; a second entry would need it to look at that value.
  const openMore = async () => {
    // the menu opens at a point near the bottom right, not under the button
    await showPopupMenu(
      { left: screen.width - 80, top: screen.height - 130, width: 0, height: 0 },
      () => [{ value: 'edit', child: <div className={styles.menuItem} data-testid="pdf-detail-edit">{EDIT}</div> }],
      () => void vm.openDocEditPage(),
      { offset: [0, 0] },
    );
  };

  // The bar's type follows the screen as it is now.
  const fontSize = screen.sp(28);
  // Without a URL there is no bar at all, not an empty one. With a URL "刷新" is drawn whatever the
  // other flags say, while the remaining buttons each wait for their own.
  const bar = vm.hasUrl ? (
    <div className={styles.bar} data-testid="pdf-detail-bar">
      {vm.showsSignPosition ? (
        <div className={styles.barButton}>
          <StadiumElevatedButton text="签署位" height={40} fontSize={fontSize} full testId="pdf-detail-sign-position" onPressed={() => void vm.openSignPosition()} />
        </div>
      ) : null}
      {vm.showsStartSign ? (
        <div className={styles.barButton}>
          <StadiumElevatedButton text="发起签署" height={40} fontSize={fontSize} full testId="pdf-detail-start-sign" onPressed={() => vm.startSign()} />
        </div>
      ) : null}
      <div className={styles.barButton}>
        <StadiumOutlinedButton text="刷新" height={40} fontSize={fontSize} full testId="pdf-detail-refresh" onPressed={() => void vm.refresh()} />
      </div>
      {vm.showsEdit ? (
        <button type="button" className={styles.more} aria-label="更多" data-testid="pdf-detail-more" onClick={() => void openMore()}>
          <MoreHorizIcon size={24} />
        </button>
      ) : null}
    </div>
  ) : undefined;

  // The array is built afresh on each render, so the push below cannot pile up "删除" buttons.
  const actions = [ToolBar.getText('分享', () => void vm.share())];
  if (props.isShowDelete) actions.push(ToolBar.getText('删除', () => void vm.delete(), { color: 'var(--tq-primary)' }));

  // The progress is read in this render and not inside the card, so a new value reaches the card
  // only when the page itself is drawn again.
  return (
    <TQRouterPage testId="pdf-detail-view-page" appBar={<TQAppBar title={props.title} onBack={() => vm.back()} actions={actions} />}>
      <PdfDocumentBody state={vm} width={screen.width} loadingFace={<PdfProgressCard progress={vm.progress} />} bottomBar={bar} />
    </TQRouterPage>
  );
}

// observer copies the statics a component has at the moment it is wrapped, so this assignment must
// stay above the export for the exported component to carry pageName.
PdfDetailViewPage.pageName = 'PdfDetailViewPage';

export default observer(PdfDetailViewPage);

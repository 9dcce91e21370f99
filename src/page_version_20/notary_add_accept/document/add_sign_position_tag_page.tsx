// The tagging page on a phone (and on a tablet held upright): one entry's PDF one page at a time
// with its tags, the bottom bar (previous/next, "目录", "添加签署位", the menu), the signer panel
// over the right two thirds and the catalogue over the left two thirds.
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { TQClick } from '../../../design/tq_click';
import { TQRouterPage } from '../../../design/tq_router_page';
import { showPopupMenu } from '../../../widget/more_popup_menu';
import { BackArrowIcon, MoreHorizIcon } from '../../../widget/icons';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { PdfProgressCard } from '../../../widget/pdf_document_body';
import { TAG_MENU_TEXT, type AddSignPositionTagViewModel, type TagMenu } from './add_sign_position_tag_view_model';
import type { DragController } from '../../../widget/drag_controller';
import { CatalogueLists, SignerFlow, TagPdfBox } from './sign_position_tag_parts';
import styles from './add_sign_position_tag_page.module.css';
import tagStyles from '../../../widget/sign_tag_page.module.css';

/**
 * The tablet layout imports the signer title and hint from here as well, so a change of wording
 * shows in both layouts.
 */
export const SIGNER_TITLE = '选择签署人员';
export const SIGNER_HINT = '长按拖动姓名框可设置签署位';
export const CATALOGUE_TITLE = '选择文书添加签署位';

/**
 * Both sheets pass closePanels as onBack, so the arrow closes the sheet and leaves the page itself
 * open. Leaving the page belongs to the app bar's own back button.
 */
function SheetHead({ title, onBack }: { title: string; onBack: () => void }): ReactNode {
  return (
    <div className={`${tagStyles.panelHead} ${styles.sheetHead}`}>
      <TQClick className={styles.backButton} ariaLabel="返回" onTap={onBack}>
        <BackArrowIcon size={22} />
      </TQClick>
      <span>{title}</span>
    </div>
  );
}

/**
 * The view model, the drag controller and the app bar come from the caller, so nothing typed,
 * tagged or loaded is held here and a switch to the tablet layout may unmount this component. It
 * must stay an observer: the panels, the label and the progress redraw because vm is read during
 * render.
 */
export const AddSignPositionTagPage = observer(function AddSignPositionTagPage({ vm, drag, appBar }: { vm: AddSignPositionTagViewModel; drag: DragController; appBar: ReactNode }): ReactNode {
  const screen = useScreen();
  // One ref goes to the page box and to the signer flow, so a name dragged out of the panel and
  // the PDF under it refer to the same element.
  const boxRef = useRef<HTMLDivElement>(null);
  const width = screen.width;
  // Tag positions are kept in a page of 595 x 841 points. On a screen 390 wide the scale is about
  // 0.655 and the page box becomes 390 x 551, which keeps the page's proportions.
  const scale = width / 595;
  // The bar's type follows the screen as it is now (a turned tablet has another scale).
  const fontSize = screen.sp(28);

  // The anchor is a rectangle of no size, 80 from the right edge and 130 above the bottom: on a
  // 390 x 844 screen that is the point (310, 714). The choices come from vm.menu, so an entry left
  // out there has no item here, and the chosen value goes straight to vm.onSelected, which asks
  // for confirmation before it clears tags.
  const openMenu = async () => {
    // the menu opens at a point near the bottom right, not under the three dots
    await showPopupMenu<TagMenu>(
      { left: screen.width - 80, top: screen.height - 130, width: 0, height: 0 },
      () => vm.menu.map((choice) => ({ value: choice, child: <div className={styles.menuItem} data-testid="sign-menu-item">{TAG_MENU_TEXT[choice]}</div> })),
      (choice) => void vm.onSelected(choice),
      { offset: [0, 0] },
    );
  };

  // Without a step button the bar simply starts with "目录". The tap passes no index, so the view
  // model works out the target itself.
  const step = vm.stepButton;
  const content = (
    <div className={styles.content}>
      <div className={tagStyles.stage}>
        <TagPdfBox vm={vm} drag={drag} width={width} height={(width / 595) * 841} boxRef={boxRef} />
        <div className={`${tagStyles.pageLabel} ${styles.pageLabel}`} data-testid="sign-page-label">
          {vm.label}
        </div>
      </div>
      <div className={styles.divider} />
      <div className={`${tagStyles.bar} ${styles.bottomBar}`} data-testid="sign-bottom-bar">
        <div className={styles.barGroup}>
          {step ? <StadiumOutlinedButton text={step.text} width={80} height={36} fontSize={fontSize} testId="sign-step" onPressed={() => vm.stepDocument()} /> : null}
          <StadiumOutlinedButton text="目录" width={80} height={36} fontSize={fontSize} testId="sign-catalogue-open" onPressed={() => vm.openCatalogue()} />
          <StadiumElevatedButton text="添加签署位" width={110} height={36} fontSize={fontSize} testId="sign-add" onPressed={() => vm.toggleSignerPanel()} />
        </div>
        {vm.showsMenu ? (
          <TQClick className={styles.more} ariaLabel="更多" testId="sign-more" onTap={() => void openMenu()}>
            <MoreHorizIcon size={24} />
          </TQClick>
        ) : null}
      </div>
    </div>
  );

  // The panels are siblings after the router page, not children of its body, so they stay mounted
  // when the body changes to the progress card. The order inside an overlay sets the side: shade
  // then sheet puts the signers on the right, sheet then shade puts the catalogue on the left.
  // Starting a drag closes the signer panel, which uncovers the page for the drop; the dragged
  // copy survives because the caller draws it outside this component.
  return (
    <div className={styles.root} data-testid="sign-phone-layout">
      <TQRouterPage testId="add-sign-position-tag-page" appBar={appBar}>
        <div className={styles.body}>
          {vm.downloading ? (
            <PdfProgressCard progress={vm.progress} />
          ) : (
            <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.getData()}>
              {content}
            </LoadingStateWidget>
          )}
        </div>
      </TQRouterPage>
      {vm.signerPanelOpen ? (
        <div className={tagStyles.overlay} data-testid="sign-signer-panel">
          <TQClick className={tagStyles.shade} testId="sign-panel-dim" onTap={() => vm.closePanels()} />
          <div className={styles.sheet}>
            <SheetHead title={SIGNER_TITLE} onBack={() => vm.closePanels()} />
            <div className={tagStyles.hint}>{SIGNER_HINT}</div>
            <div className={`${tagStyles.sectionTitle} ${styles.section}`}>当事人</div>
            <SignerFlow vm={vm} drag={drag} scale={scale} boxRef={boxRef} onDragStarted={() => vm.closePanels()} />
          </div>
        </div>
      ) : null}
      {vm.catalogueOpen ? (
        <div className={tagStyles.overlay} data-testid="sign-catalogue-panel">
          <div className={styles.sheet}>
            <SheetHead title={CATALOGUE_TITLE} onBack={() => vm.closePanels()} />
            <CatalogueLists vm={vm} />
          </div>
          <TQClick className={tagStyles.shade} testId="sign-catalogue-dim" onTap={() => vm.closePanels()} />
        </div>
      ) : null}
    </div>
  );
});

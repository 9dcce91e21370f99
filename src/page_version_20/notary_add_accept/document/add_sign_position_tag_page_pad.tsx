// The sign-position tagging page of a case, opened by name: the phone layout everywhere except a
// tablet held in landscape, which gets three columns (catalogue | page | signers). Both layouts
// share one view model, so turning the tablet keeps what is on screen.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { Constant } from '../../../app_config';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQRouterPage } from '../../../design/tq_router_page';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { PdfProgressCard } from '../../../widget/pdf_document_body';
import { ToolBar } from '../../../widget/tool_bar';
import { AddSignPositionTagPage, SIGNER_HINT, SIGNER_TITLE } from './add_sign_position_tag_page';
import { AddSignPositionTagViewModel, defaultTagPageEnvironment, type TagLayoutKind, type TagLine } from './add_sign_position_tag_view_model';
import type { AddSignPositionTagPagePadProps } from './document_page_args';
import { DragController, DragLayer } from '../../../widget/drag_controller';
import { CatalogueLists, SignerFlow, TagPdfBox } from './sign_position_tag_parts';
import { tabletLayout, usesTabletLayout } from '../../../widget/sign_position_geometry';
import styles from './add_sign_position_tag_page.module.css';
import tagStyles from '../../../widget/sign_tag_page.module.css';

export type { AddSignPositionTagPagePadProps } from './document_page_args';

/** The tablet's three columns; the widths follow the page height P of the screen. */
const AddSignPositionTagPadLayout = observer(function AddSignPositionTagPadLayout({ vm, drag, appBar }: { vm: AddSignPositionTagViewModel; drag: DragController; appBar: ReactNode }): ReactNode {
  // Read through the hook, so the column widths are worked out again when the screen size changes.
  const screen = useScreen();
  const boxRef = useRef<HTMLDivElement>(null);
  // The insets go in as zero, so the geometry counts the whole screen height as given. The
  // platform flag is part of the sum, which is why it is passed in and not looked up there.
  const layout = tabletLayout({ width: screen.width, height: screen.height, top: 0, bottom: 0 }, Constant.isAndroid);

  // Three outcomes, tested in this order: the spinner while the view model initialises, the
  // columns once there is an entry, and otherwise an empty body under the app bar.
  let body: ReactNode = null;
  if (vm.initialising) {
    body = (
      <div className={styles.spinner} data-testid="sign-initialising">
        <SpinLoading color="primary" />
      </div>
    );
  } else if (vm.entry) {
    // The download check sits inside the middle column, so the catalogue and the signers stay
    // usable while a file loads; the phone replaces its whole body instead. The signer flow gets
    // no onDragStarted here, since no panel covers the page and nothing has to close before a
    // drop.
    body = (
      <div className={styles.columns} data-testid="sign-columns">
        <div className={styles.column} style={{ width: layout.catalogueWidth }} data-testid="sign-catalogue-column">
          <CatalogueLists vm={vm} />
        </div>
        <div className={styles.middle}>
          {vm.downloading ? (
            <PdfProgressCard progress={vm.progress} />
          ) : (
            <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.getData()}>
              <div className={styles.middleStack}>
                <TagPdfBox vm={vm} drag={drag} width={layout.page.width} height={layout.page.height} boxRef={boxRef} />
              </div>
              <div className={`${tagStyles.pageLabel} ${styles.pageLabel} ${styles.pageLabelPad}`} data-testid="sign-page-label">
                {vm.label}
              </div>
            </LoadingStateWidget>
          )}
        </div>
        <div className={styles.column} style={{ width: layout.signerWidth }} data-testid="sign-signer-column">
          <div className={styles.signerHead}>{SIGNER_TITLE}</div>
          <div className={styles.signerHint}>{SIGNER_HINT}</div>
          <div className={`${tagStyles.sectionTitle} ${styles.section}`}>当事人</div>
          <SignerFlow vm={vm} drag={drag} scale={layout.scale} boxRef={boxRef} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.root} data-testid="sign-tablet-layout">
      <TQRouterPage testId="add-sign-position-tag-page" appBar={appBar}>
        <div className={styles.body}>{body}</div>
      </TQRouterPage>
    </div>
  );
});

/**
 * The environment and the view model need each other: the constructor takes env, while env asks
 * for vm.layout. The arrow solves this by reading vm late. It must not be called while the
 * environment is being built, because vm is not initialised yet at that point and reading it would
 * throw.
 */
function makeViewModel(props: AddSignPositionTagPagePadProps, layout: TagLayoutKind, line: TagLine): AddSignPositionTagViewModel {
  // the non-notary requests are marked by the layout on screen at the time of each call
  const env = defaultTagPageEnvironment((result) => popPage(result), line, () => vm.layout);
  // The line is given to the environment and to the view model; both must get the same one, or the
  // requests and the file address would belong to different kinds of case.
  const vm = new AddSignPositionTagViewModel(props, layout, env, line);
  return vm;
}

/**
 * Owns what has to outlive a change of layout: the view model and the drag controller live here,
 * above the two layouts that get swapped.
 */
const TagPage = observer(function TagPage({ props, line }: { props: AddSignPositionTagPagePadProps; line: TagLine }): ReactNode {
  const screen = useScreen();
  const tablet = usesTabletLayout(screen.isPad, screen);
  // The layout given to the factory is the one at opening. Later turns of the tablet reach the
  // view model through setLayout below, not through a new view model.
  const vm = usePageViewModel(
    () => makeViewModel(props, tablet ? 'tablet' : 'phone', line),
    (m) => m.start(),
  );
  // The initialiser function keeps one controller across renders; a plain new DragController() in
  // the body would give a new one on each render. The effect below disposes of it when the page
  // goes away.
  const [drag] = useState(() => new DragController());
  useEffect(() => () => drag.dispose(), [drag]);
  // Runs after the first render too, where it repeats the opening layout, and then again when the
  // tablet flag flips.
  useEffect(() => vm.setLayout(tablet ? 'tablet' : 'phone'), [vm, tablet]);
  // The system back takes the same path as the arrow in the app bar, so the opener receives the
  // same result from both.
  useOnBackPress(() => vm.back());

  // Back and finish are not interchangeable: on the tablet the same state can close the page with
  // opposite results.
  const appBar = (
    <TQAppBar
      title={vm.title}
      onBack={() => vm.back()}
      actions={[ToolBar.getText('分享', () => void vm.share()), ToolBar.getText('完成', () => vm.finish(), { color: 'var(--tq-primary)' })]}
    />
  );
  // The layer with the dragged copy is drawn beside the layout, so it remains when the phone's
  // signer panel closes at the start of a drag.
  return (
    <>
      {tablet ? <AddSignPositionTagPadLayout vm={vm} drag={drag} appBar={appBar} /> : <AddSignPositionTagPage vm={vm} drag={drag} appBar={appBar} />}
      <DragLayer controller={drag} testId="sign-drag-copy" />
    </>
  );
});

function AddSignPositionTagPagePad(props: AddSignPositionTagPagePadProps): ReactNode {
  return <TagPage props={props} line="notary" />;
}

/** The same page for a non-notary case: its paths, and `notarFileId` carries the non-notary case id. */
export function NonNotaryAddSignPositionTagPagePad(props: AddSignPositionTagPagePadProps): ReactNode {
  // This line changes the service calls and adds the non-notary mark to the file address; the
  // layouts are the same.
  return <TagPage props={props} line="nonNotary" />;
}

export default AddSignPositionTagPagePad;

// The certificate viewer: the stage label as title, or [stage | "译文"] with a translation, and the
// buttons the user's role, the stage and the opener allow. Tablet landscape puts the buttons in a
// column at the right and shows no "分享" without a translation; both layouts share one view model.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { FlexibleStatelessWidget, TEAdaptPlatform, useAdaptKey } from '../../../adapter/screen_adapt_widget';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { Spinner, TwoPartSwitch, ViewerBottomBar, ViewerButtonColumn, ViewerPdf, ViewerTitleBar, type ViewerButton } from './doc_viewer_parts';
import { DocNotarialViewerModel, type DocNotarialPdfViewPagePadProps, type ViewerLayout } from './doc_viewer_view_models';
import styles from './doc_viewer_pages.module.css';

export type { DocNotarialPdfViewPagePadProps } from './doc_viewer_view_models';

type Parts = { vm: DocNotarialViewerModel };

/**
 * The view model decides which buttons appear and in what order; this joins each label to its
 * action. The label is the lookup key, so a label added to vm.buttons needs an entry here too, or
 * its onTap is undefined. Handlers return the action's promise, which lets a button ignore taps
 * while it runs.
 */
function buttonsOf(vm: DocNotarialViewerModel): ViewerButton[] {
  const actions: Record<string, () => unknown> = { 编辑: () => vm.edit(), 核稿记录: () => vm.reviewRecords(), 重新生成: () => vm.rebuild(), 刷新: () => vm.refreshData() };
  return vm.buttons.map((text) => ({ text, filled: text === '编辑', onTap: actions[text] }));
}

/**
 * Loading is checked before the path, so a file from an earlier load is not shown during a reload.
 * With no path the area stays blank.
 */
const Content = observer(function Content({ vm }: Parts): ReactNode {
  if (vm.loading) return <Spinner />;
  const path = vm.filePath;
  return path ? <ViewerPdf vm={vm} path={path} /> : null;
});

/**
 * The bar sits outside Content, so the buttons stay on screen while the spinner shows.
 */
export const DocNotarialPdfViewPage = observer(function DocNotarialPdfViewPage({ vm }: Parts): ReactNode {
  return (
    <div className={styles.page} data-testid="doc-notarial-phone">
      <div className={styles.main}>
        <Content vm={vm} />
      </div>
      <div className={styles.bottomBarFrame}>
        <ViewerBottomBar buttons={buttonsOf(vm)} />
      </div>
    </div>
  );
});

/**
 * Here loading replaces the whole row, the button column included, so no action can be started
 * from it until the load ends.
 */
const DocNotarialPdfViewPagePadLayout = observer(function DocNotarialPdfViewPagePadLayout({ vm }: Parts): ReactNode {
  return (
    <div className={styles.page} data-testid="doc-notarial-tablet">
      {vm.loading ? (
        <Spinner />
      ) : (
        <div className={styles.content}>
          <div className={styles.main}>
            <Content vm={vm} />
          </div>
          <ViewerButtonColumn buttons={buttonsOf(vm)} />
        </div>
      )}
    </div>
  );
});

const Title = observer(function Title({ vm }: Parts): ReactNode {
  const center = vm.hasTranslation ? <TwoPartSwitch items={[vm.stage, '译文']} selected={vm.tab} onSelect={(i) => vm.selectTab(i)} testId="viewer-tab" /> : <span data-testid="viewer-title">{vm.stage}</span>;
  // On the phone there is a handler in either case; on the tablet without a translation it is
  // undefined.
  const share = vm.hasTranslation || vm.layout === 'phone' ? () => void vm.share() : undefined;
  return <ViewerTitleBar onBack={() => vm.closeOwnPage()} onShare={share} center={center} />;
});

function DocNotarialPdfViewPagePad(props: DocNotarialPdfViewPagePadProps): ReactNode {
  // Anything other than padLandscape counts as the phone layout.
  const layout: ViewerLayout = useAdaptKey() === TEAdaptPlatform.padLandscape ? 'tablet' : 'phone';
  const vm = usePageViewModel(
    () => new DocNotarialViewerModel(props, layout),
    (m) => m.getData(),
  );
  // The factory passes the layout in at creation; this effect carries later changes, such as a
  // rotation, into the same model, so the loaded file and chosen tab need not be rebuilt. React
  // takes an effect's return value as its cleanup, so setLayout must return nothing.
  useEffect(() => vm.setLayout(layout), [vm, layout]);
  return (
    <CustomPage
      testId="doc-notarial-pdf-view-page"
      appBar={<Title vm={vm} />}
      body={<FlexibleStatelessWidget buildPhone={() => <DocNotarialPdfViewPage vm={vm} />} buildPadLandscape={() => <DocNotarialPdfViewPagePadLayout vm={vm} />} />}
    />
  );
}

export default DocNotarialPdfViewPagePad;

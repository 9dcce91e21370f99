// The case document viewer: "原文" | "已签署文书" in the title bar, "PDF版" | "图片版" on the signed
// version, and the buttons the opener allows. Tablet landscape puts the buttons in a column at the
// right; both layouts share one view model.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { FlexibleStatelessWidget, TEAdaptPlatform, useAdaptKey } from '../../../adapter/screen_adapt_widget';
import { useScreen } from '../../../adapter/use_screen';
import { assetImage } from '../../../app_config';
import { usePageViewModel } from '../../../router/page_hooks';
import { CacheImageWidget } from '../../../widget/cache_image_widget';
import { CustomPage } from '../../../widget/custom_page';
import { Spinner, TwoPartSwitch, ViewerBottomBar, ViewerButtonColumn, ViewerPdf, ViewerTitleBar, type ViewerButton } from './doc_viewer_parts';
import { DocRecordViewerModel, type DocRecordPdfViewPagePadProps, type ViewerLayout } from './doc_viewer_view_models';
import styles from './doc_viewer_pages.module.css';

export type { DocRecordPdfViewPagePadProps } from './doc_viewer_view_models';

type Parts = { vm: DocRecordViewerModel };

/**
 * Labels and their order come from vm.buttons and the map supplies what each one runs. "编辑" and
 * "上传" are drawn filled, the others plain. A label without an entry in the map would get an
 * undefined onTap, so both places change together.
 */
function buttonsOf(vm: DocRecordViewerModel): ViewerButton[] {
  const actions: Record<string, () => unknown> = { 编辑: () => vm.edit(), 上传: () => vm.pickAndUpload(), 签署位: () => vm.signPositions(), 刷新: () => vm.refreshData() };
  return vm.buttons.map((text) => ({ text, filled: text === '编辑' || text === '上传', onTap: actions[text] }));
}

/** The document, its signed PDF or its signed image; `pad` shows nothing where the phone says "没有签署文书". */
const Content = observer(function Content({ vm, pad }: Parts & { pad: boolean }): ReactNode {
  const screen = useScreen();
  // Shared by the two empty cases below: an image form without a URL and a PDF form without a
  // path.
  const none = pad ? null : <div className={styles.none}>没有签署文书</div>;
  // Comes before both forms, so neither an old image nor an old PDF shows through while another
  // version loads.
  if (vm.loading) return <Spinner />;
  if (vm.imageMode) {
    const url = vm.signImageUrl ?? '';
    if (url === '') return none;
    // Such a value leaves the area blank in both layouts, without the phone's "没有签署文书", since a
    // signed image is recorded but has no address to load.
    if (!url.startsWith('http')) return null;
    return (
      <div className={styles.image} data-testid="viewer-signed-image" style={pad ? { maxHeight: screen.height - 220 } : undefined}>
        <CacheImageWidget url={url} fit="contain" errorBuilder={() => <img src={assetImage('assets/images/pic_load_failed.png')} alt="" />} />
      </div>
    );
  }
  const path = vm.filePath;
  return path ? <ViewerPdf vm={vm} path={path} /> : none;
});

/**
 * Both layouts draw this switch, and just for vm.index 1. A subSignIndex of 0 selects "PDF版"; any
 * other value selects "图片版".
 */
const FormSwitch = observer(function FormSwitch({ vm }: Parts): ReactNode {
  return <TwoPartSwitch items={['PDF版', '图片版']} selected={vm.subSignIndex === 0 ? 0 : 1} onSelect={(i) => vm.selectSignedForm(i)} testId="viewer-form" />;
});

/** Phone: the switch over the top right of the content, the bottom bar always usable. */
export const DocRecordPdfViewPage = observer(function DocRecordPdfViewPage({ vm }: Parts): ReactNode {
  // Content and the bar are siblings, so a load puts the spinner in the content area and leaves
  // the bar alone. The switch depends on vm.index and not on loading.
  return (
    <div className={styles.page} data-testid="doc-record-phone">
      <div className={styles.main}>
        <Content vm={vm} pad={false} />
        {vm.index === 1 ? (
          <div className={styles.formSwitch}>
            <FormSwitch vm={vm} />
          </div>
        ) : null}
      </div>
      <div className={styles.bottomBarFrame}>
        <ViewerBottomBar buttons={buttonsOf(vm)} />
      </div>
    </div>
  );
});

/** Tablet: the switch as a band on top, the buttons in a column; loading hides both. */
const DocRecordPdfViewPagePadLayout = observer(function DocRecordPdfViewPagePadLayout({ vm }: Parts): ReactNode {
  // The band follows vm.index alone and stays up during a load, while the spinner takes the place
  // of the document and the button column together.
  return (
    <div className={styles.page} data-testid="doc-record-tablet">
      {vm.index === 1 ? (
        <div className={styles.formBand}>
          <FormSwitch vm={vm} />
        </div>
      ) : null}
      {vm.loading ? (
        <Spinner />
      ) : (
        <div className={styles.content}>
          <div className={styles.main}>
            <Content vm={vm} pad />
          </div>
          <ViewerButtonColumn buttons={buttonsOf(vm)} />
        </div>
      )}
    </div>
  );
});

/**
 * Index 0 marks "原文" and any other value "已签署文书". Sharing is offered in both layouts, with no
 * condition on the version; its promise is dropped on purpose with void.
 */
const Title = observer(function Title({ vm }: Parts): ReactNode {
  return <ViewerTitleBar onBack={() => vm.closeOwnPage()} onShare={() => void vm.share()} center={<TwoPartSwitch items={['原文', '已签署文书']} selected={vm.index === 0 ? 0 : 1} onSelect={(i) => vm.selectVersion(i)} testId="viewer-version" />} />;
});

/**
 * One model is created here and handed to the title and to both layouts, so switching between them
 * keeps the version, the form and the file. Its first load is refreshData, the same call the "刷新"
 * button makes.
 */
function DocRecordPdfViewPagePad(props: DocRecordPdfViewPagePadProps): ReactNode {
  const layout: ViewerLayout = useAdaptKey() === TEAdaptPlatform.padLandscape ? 'tablet' : 'phone';
  const vm = usePageViewModel(
    () => new DocRecordViewerModel(props, layout),
    (m) => m.refreshData(),
  );
  // Creation sees just the first layout, so later changes are pushed in here. The model needs the
  // current one because some of its behaviour differs by layout, such as the toast for a missing
  // signed PDF.
  useEffect(() => vm.setLayout(layout), [vm, layout]);
  return (
    <CustomPage
      testId="doc-record-pdf-view-page"
      appBar={<Title vm={vm} />}
      body={<FlexibleStatelessWidget buildPhone={() => <DocRecordPdfViewPage vm={vm} />} buildPadLandscape={() => <DocRecordPdfViewPagePadLayout vm={vm} />} />}
    />
  );
}

export default DocRecordPdfViewPagePad;

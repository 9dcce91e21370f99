// The evidence preview pager: one file per screen (swiped through when pageable, with its index
// badge), rotation of pictures, and the bottom bar "刷新", "分享", "签署位", "发起签署".
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { RedoOutline, UndoOutline } from 'antd-mobile-icons';
import { useScreen } from '../../../adapter/use_screen';
import { StadiumOutlinedButton } from '../../../design/tq_button';
import { TQClick } from '../../../design/tq_click';
import { Logger } from '../../../log/logger';
import { openPageNamed } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { EvidMaterialType, type EvidInfos } from '../../bean/notary_evid_material_list_bean';
import { previewUrlFor } from './evid_preview_rules';
import { EvidPreviewImage, EvidPreviewPdfV20, EvidPreviewVideoOrAudio } from './evid_previews';
import { EvidMaterialPreviewViewModel, previewPagerDeps, type EvidMaterialPreviewPageProps } from './evid_material_preview_view_model';
import type { TextNotifier } from './preview_notifier';
import styles from './evid_material_preview_page.module.css';

export type { EvidMaterialPreviewPageProps };

const log = Logger({ name: 'EvidMaterialPreviewPage' });

/** The preview of one record; the address it works out is written into the record. */
export function getPreviewWidget(file: EvidInfos, reloadImageUrl: boolean, refreshNotifier: TextNotifier, shareNotifier: TextNotifier, inPager = false): ReactNode {
  const kind = file.checkMaterialType();
  // An unsupported kind returns before any address is worked out, so the record's url stays as it
  // was.
  if (kind === EvidMaterialType.none) {
    return <div className={styles.unsupported}>当前app不支持查看{file.checkSuffix()}文件</div>;
  }
  const url = previewUrlFor(file, reloadImageUrl);
  // This writes to the record during render, so whoever else holds the same object sees the new
  // address too.
  file.url = url;
  // Both notifiers go to every kind of preview together with evidinfoId. The slots share them, so
  // a preview needs the id to tell whether a refresh or share is meant for it.
  const common = { refreshNotifier, shareNotifier, evidinfoId: file.evidinfoId, url, title: file.evidinfoName, filePath: file.filePath };
  if (kind === EvidMaterialType.image) {
    log.debug(`预览图片链接${url ?? ''}`);
    return <EvidPreviewImage {...common} inPager={inPager} />;
  }
  log.debug(`预览链接${url ?? ''}`);
  if (kind === EvidMaterialType.doc || kind === EvidMaterialType.pdf) return <EvidPreviewPdfV20 {...common} fileName={file.evidinfoId} />;
  // Video is the fallback here: whatever is not a picture, document, PDF or audio is handed on as
  // video.
  return <EvidPreviewVideoOrAudio {...common} fileName={file.evidinfoName} suffix={file.checkSuffix()} kind={kind === EvidMaterialType.audio ? 'audio' : 'video'} />;
}

/**
 * Handed to the view model as a dependency, so the model can open the page without knowing the
 * router.
 */
const openSignPositions = (nonNotary: boolean, args: Record<string, unknown>) => openPageNamed(nonNotary ? 'NonNotaryAddSignPositionTagPagePad' : 'AddSignPositionTagPagePad', args);

const EvidMaterialPreviewPage = observer(function EvidMaterialPreviewPage(props: EvidMaterialPreviewPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new EvidMaterialPreviewViewModel({ ...props, previewList: props.previewList ?? [] }, previewPagerDeps((t) => ToastUtil.show(t), () => popPage(), openSignPositions)),
    (model) => model.start(),
  );
  const screen = useScreen();
  const pager = useRef<HTMLDivElement>(null);
  const list = vm.props.previewList;
  // Only an explicit true enables swiping and the badge; an omitted prop means a fixed page.
  const pageable = props.pageable === true;

  useEffect(() => {
    const box = pager.current;
    // Each slot is taken to be as wide as the box, so index 2 in a box of 400 pixels scrolls to
    // 800. The effect runs again when the screen width changes, because the old offset would then
    // no longer match the same file. Depending on currentIndex as well would move the box during a
    // swipe.
    if (box) box.scrollLeft = vm.currentIndex * box.clientWidth;
    // only the first layout places the pager; later it follows the finger
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen.width]);

  const onScroll = () => {
    const box = pager.current;
    // Before layout the width is 0, and dividing by it would pass NaN or Infinity to setIndex.
    if (!box || box.clientWidth === 0) return;
    // The nearest page wins: at 390 pixels wide, an offset of 590 gives 1.51 and so index 2, while
    // 580 gives 1.49 and index 1. The index thus changes halfway through a swipe.
    vm.setIndex(Math.round(box.scrollLeft / box.clientWidth));
  };

  // Angles count clockwise, so a quarter turn to the left is sent as 270 and one to the right as
  // 90. Without rotation the toolbar gets an empty array.
  const actions = vm.showRotation
    ? [
        <TQClick key="l" onTap={() => void vm.materialRotation(270)} testId="evid-rotate-left" ariaLabel="向左旋转" className={styles.rotate}>
          <UndoOutline fontSize={22} />
        </TQClick>,
        <TQClick key="r" onTap={() => void vm.materialRotation(90)} testId="evid-rotate-right" ariaLabel="向右旋转" className={styles.rotate}>
          <RedoOutline fontSize={22} />
        </TQClick>,
      ]
    : [];
  const button = (text: string, onPressed: () => void, testId: string) => <StadiumOutlinedButton text={text} width={80} height={36} fontSize={screen.sp(26)} onPressed={onPressed} testId={testId} />;

  // Every file gets a slot, but its preview is rendered only once the view model lists the index
  // in built. The empty slots keep their place, which the offset arithmetic above relies on. The
  // key includes the position because ids may be absent or repeated. The bottom buttons act
  // through the view model, which reaches the previews by way of the notifiers.
  return (
    <CustomPage
      appBar={<ToolbarWidget title={vm.title} actions={actions} />}
      bgColor="var(--tq-surface)"
      testId="evid-material-preview-page"
      body={
      <div className={styles.body} data-testid="evid-preview-page">
        <div className={styles.pagerBox}>
          <div ref={pager} className={pageable ? styles.pager : styles.pagerFixed} onScroll={onScroll} data-testid="evid-preview-pager">
            {list.map((file, i) => (
              <div key={`${file.evidinfoId ?? ''}-${i}`} className={styles.page} data-testid="evid-preview-slot" data-name={file.evidinfoFilename ?? file.evidinfoName ?? ''}>
                {vm.built.has(i) ? getPreviewWidget(file, props.reloadImageUrl === true, vm.refreshNotifier, vm.shareNotifier, pageable) : null}
              </div>
            ))}
          </div>
          {pageable && (
            <span className={styles.badge} data-testid="evid-preview-badge">
              {vm.badge}
            </span>
          )}
        </div>
        {vm.showBottom && (
          <div className={styles.bottom} data-testid="evid-preview-bottom">
            {button('刷新', () => vm.refresh(), 'evid-preview-refresh')}
            {button('分享', () => vm.share(), 'evid-preview-share')}
            {vm.showSignPositions && button('签署位', () => void vm.getList(), 'evid-preview-sign-positions')}
            {vm.showStartSign && button('发起签署', () => vm.startSign(), 'evid-preview-start-sign')}
          </div>
        )}
      </div>
      }
    />
  );
});

export default EvidMaterialPreviewPage;

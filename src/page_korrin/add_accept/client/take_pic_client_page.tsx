// "拍照" of the Korrin edition: the case's stored on-site photos and new ones taken at the counter,
// sent in one submission; leaving with photos that did not go up asks first.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetImage } from '../../../app_config';
import { useScreen } from '../../../adapter/use_screen';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { TQRefreshStatusPage } from '../../../design/tq_refresh_status_page';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { PicUploadItemView } from '../../../widget/pic_upload_item_view';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { defaultTakePicClientDeps, TakePicClientViewModel } from './take_pic_client_view_model';
import styles from './take_pic_client_page.module.css';

/**
 * The case's id goes into the view model with the first render, while isPad affects layout alone:
 * the card's style and the width of the submit button.
 */
export interface TakePicClientPageProps {
  notarFileId: string;
  isPad: boolean;
}

/**
 * Shows one tile per entry, in list order. A stored tile gets its picture through a download
 * address built from the path, while a local one hands over its upload item. The list is observed
 * by reference, so tiles appear or vanish when the view model assigns a new array; pushing into
 * the old one would not redraw the grid.
 */
const Tiles = observer(function Tiles({ vm }: { vm: TakePicClientViewModel }): ReactNode {
  // The delete handlers pass the entry object itself, because the view model removes by identity.
  // A copy with the same path would remove nothing.
  return (
    <div className={styles.grid} data-testid="kr-photo-grid">
      {vm.entries.map((entry, i) =>
        entry.kind === 'stored' ? (
          <div key={`s-${entry.path}`} data-testid="kr-photo-stored">
            <PicUploadItemView large={false} thumbnail={() => vm.downloadUrl(entry.path)} onDelete={() => vm.remove(entry)} />
          </div>
        ) : (
          <div key={`l-${entry.item.file.path}-${i}`} data-testid="kr-photo-local">
            <PicUploadItemView large={false} item={entry.item} onDelete={() => vm.remove(entry)} />
          </div>
        ),
      )}
    </div>
  );
});

/**
 * Connects the photo card, the submit button and both ways back to one view model. A load ends by
 * setting the status controller, which decides whether the grid, the empty page or the error page
 * is shown. The factory's close callback mentions `vm` before it is assigned, which works because
 * it is called later, when the user leaves.
 */
const TakePicClientPage = observer(function TakePicClientPage({ notarFileId, isPad }: TakePicClientPageProps): ReactNode {
  const screen = useScreen();
  // the status page loads the list as it opens (its status starts as loading)
  const vm = usePageViewModel(() => new TakePicClientViewModel(notarFileId, defaultTakePicClientDeps(() => vm.closeOwnPage())));
  // The system back takes the same path as the toolbar's arrow, so the question about photos that
  // are not up cannot be skipped by using the other one.
  useOnBackPress(() => void vm.onBack());
  // On a pad the button is 190 wide at most and shrinks with the screen: a width of 800 gives 190,
  // a width of 240 gives 170. Elsewhere the width stays undefined and `full` takes over.
  const buttonWidth = isPad ? Math.min(screen.width - 70, 190) : undefined;
  return (
    <CustomPage
      testId="kr-take-pic-page"
      appBar={<ToolbarWidget title="拍照" onBack={() => void vm.onBack()} />}
      body={
        <div className={styles.body}>
          <Click className={isPad ? `${styles.card} ${styles.cardPad}` : styles.card} onTap={() => void vm.onTakePhoto()} testId="kr-photo-card" wave={false}>
            {vm.uploading ? <SpinLoading className={styles.spinner} style={{ '--size': '30px' }} /> : null}
            <img className={styles.camera} src={assetImage('assets/images/ic_camera.png')} alt="" />
            <span>请拍照（头像)</span>
          </Click>
          <div className={styles.scroll} data-testid="kr-photo-status">
            <TQRefreshStatusPage
              controller={vm.status}
              builder={() => <Tiles vm={vm} />}
              enablePullDown
              enableLoadMore={false}
              onPageRefresh={() => void vm.load()}
              onPullDownRefresh={() => void vm.load()}
              onPullUpRefresh={() => {}}
            />
          </div>
          <div className={styles.footer}>
            <StadiumElevatedButton text={vm.buttonText} height={45} full={!isPad} width={buttonWidth} onPressed={() => void vm.submit()} testId="kr-photo-submit" />
          </div>
        </div>
      }
    />
  );
});
// The name is written onto the component object itself, so the default export below carries it
// too.
Object.assign(TakePicClientPage, { pageName: 'TakePicClientPage' });
export default TakePicClientPage;

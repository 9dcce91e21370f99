// A remote-task picture: its name as title and the picture contained in a white area, the
// placeholder while the address is unknown or the service answered a message instead.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import { useScreen } from '../../../adapter/use_screen';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { NetworkPicture } from '../../../widget/non_contact/network_picture';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { PicOpenViewViewModel, type PicOpenViewPageProps } from './media_open_view_models';
import styles from './media_open_view_pages.module.css';

/**
 * Shows one picture whose address has to be looked up first. The page creates a
 * PicOpenViewViewModel from its props and gives getImageKeyUrl as the start step; the render reads
 * `address` from the view model and chooses between the network picture and a bundled placeholder.
 */
export type { PicOpenViewPageProps };

const PicOpenViewPage = observer(function PicOpenViewPage(props: PicOpenViewPageProps): ReactNode {
  const screen = useScreen();
  const vm = usePageViewModel(
    () => new PicOpenViewViewModel(props),
    (model) => model.getImageKeyUrl(),
  );
  // Read once for both the test and the picture, so NetworkPicture is mounted only with a
  // non-empty address. The "contain" fit keeps the whole picture visible inside an area no higher
  // than the screen.
  const address = vm.address;
  return (
    <CustomPage
      testId="pic-open-view-page"
      appBar={<ToolbarWidget title={props.docName ?? ''} />}
      body={
        <div className={styles.picArea} style={{ maxHeight: screen.height }}>
          {address ? (
            <NetworkPicture url={address} fit="contain" testId="pic-open-view-picture" />
          ) : (
            <img className={styles.placeholder} src={mipmap('doc_pic.png')} alt="" data-testid="pic-open-view-placeholder" />
          )}
        </div>
      }
    />
  );
});

export default PicOpenViewPage;

// A picture of a case, zoomable and rotatable; the placeholder while there is no address.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetImage } from '../../app_config';
import { usePageViewModel } from '../../router/page_hooks';
import { CustomPage } from '../../widget/custom_page';
import { ToolbarWidget } from '../../widget/tool_bar';
import { ZoomableImage } from '../../widget/zoomable_image';
import { ImageOpenFileViewModel, type ImageOpenFilePageProps } from './file_viewers_view_model';
import styles from './file_viewers.module.css';

export type { ImageOpenFilePageProps } from './file_viewers_view_model';

const ImageOpenFilePage = observer(function ImageOpenFilePage(props: ImageOpenFilePageProps): ReactNode {
  // The model starts without an address; `start` fills `src` later, or leaves it undefined when no
  // picture could be had.
  const vm = usePageViewModel(
    () => new ImageOpenFileViewModel(props),
    (m) => m.start(),
  );
  // Reading `src` inside the observer is what makes the page render again once the address
  // arrives.
  const src = vm.src;
  // Two forms of address reach the zoomable view: http(s) ones and the `blob:` ones the model
  // makes from gateway pictures. Without the second test, a picture fetched with the token would
  // stay hidden behind the placeholder.
  return (
    <CustomPage
      testId="image-open-file-page"
      appBar={<ToolbarWidget title={props.title ?? ''} />}
      body={
        <div className={styles.white}>
          {src && (src.startsWith('http') || src.startsWith('blob:')) ? <ZoomableImage src={src} testId="image-open-file-image" /> : <img className={styles.placeholder} src={assetImage('assets/images/doc_pic.png')} alt="" data-testid="image-open-file-placeholder" />}
        </div>
      }
    />
  );
});

export default ImageOpenFilePage;

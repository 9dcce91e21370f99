// A picture loaded by its stored file id, with its loading, failure and retry faces.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { toolsOcrArt } from './tools_ocr_art';
import { ToolsOcrNetImageModel, type Resolver } from './tools_ocr_net_image_model';
import styles from './tools_ocr.module.css';
import { ownTap } from '../../utils/click_delegate';

export interface ToolsOcrNetImageWidgetProps {
  fileId: string;
  width: number | string;
  height: number | string;
  /**
   * When false, the loading text, the failure texts and with them the tap to retry are all left
   * out; the picture and its spinner still appear.
   */
  showTip?: boolean;
  byApp?: boolean;
  /**
   * A picture name for `toolsOcrArt`, shown instead of the spinner while the image itself loads.
   */
  placeholder?: string;
  /**
   * Read once, when the model is made; a different resolver on a later draw has no effect.
   */
  resolver?: Resolver;
  testId?: string;
}

function Tip({ text, picture, onTap }: { text: string; picture?: string; onTap?: () => void }): ReactNode {
  return (
    <div className={styles.netTip} onClick={ownTap(onTap)} role={onTap ? 'button' : undefined} data-testid="net-image-tip">
      {picture ? <img src={toolsOcrArt(picture)} alt="" className={styles.netTipPic} /> : null}
      <div style={{ height: picture ? 5 : 0 }} />
      <span>{text}</span>
    </div>
  );
}

export const ToolsOcrNetImageWidget = observer(function ToolsOcrNetImageWidget({ fileId, width, height, showTip = true, byApp = false, placeholder, resolver, testId }: ToolsOcrNetImageWidgetProps): ReactNode {
  // The initialiser runs once, so one model lasts as long as the component and keeps its address
  // across draws.
  const [model] = useState(() => new ToolsOcrNetImageModel(resolver));
  // This and `loaded` hold the address they speak of instead of a flag, so when the model gets a
  // different address both stop matching by themselves and need no reset.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  // A layout effect runs before the browser paints, so a changed id drops the former picture
  // before it can be seen. `sync` returns early for an id it already holds, so a change of `byApp`
  // alone does not resolve again.
  useLayoutEffect(() => model.sync(fileId, byApp), [model, fileId, byApp]);
  let content: ReactNode = null;
  if (model.url) {
    if (failedUrl === model.url) {
      // `failedUrl` is cleared before the retry because the lookup may answer with the same
      // address, which would otherwise still count as failed and never be tried again.
      content = showTip ? <Tip text="图片加载失败" picture="ic_empty_hint.png" onTap={() => { setFailedUrl(undefined); model.retry(byApp); }} /> : null;
    } else {
      // The image is mounted at once but invisible and out of the flow, since it has to be in the
      // page to load; `onLoad` then reveals it and removes the spinner or placeholder.
      content = (
        <>
          {loaded !== model.url ? (placeholder ? <img src={toolsOcrArt(placeholder)} alt="" className={styles.netFill} /> : <div className={styles.netSpinner} />) : null}
          <img
            src={model.url}
            alt=""
            data-testid="net-image"
            data-file-id={fileId}
            className={styles.netFill}
            style={loaded === model.url ? undefined : { position: 'absolute', opacity: 0 }}
            onLoad={() => setLoaded(model.url)}
            onError={() => setFailedUrl(model.url)}
          />
        </>
      );
    }
  } else if (fileId !== '' && showTip && model.fileId === fileId) {
    // Reached only when the model already holds this id, so a failure of the former id is not
    // shown under a new one. Here the lookup itself failed and there is no address, so `retry`
    // alone is enough.
    content = model.failure ? <Tip text={model.failure} onTap={() => model.retry(byApp)} /> : <Tip text="加载中" />;
  }
  return (
    <div className={styles.netBox} data-testid={testId ?? 'tools-ocr-net-image'} data-file-id={fileId} style={{ width, height }}>
      {content}
    </div>
  );
});

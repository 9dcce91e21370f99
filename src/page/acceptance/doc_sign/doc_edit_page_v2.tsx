// The online document editor of a case document or certificate: the office's editor page in the
// kit's web view, framed only from the environment's document site, its address loaded as given
// (it carries its own token; the web view never logs it unmasked). The refresh icon reloads it;
// back closes with true. No camera or microphone is handed to the editor: it needs neither. A
// failed load is printed as "错误 " and what the frame said of it.
import { RedoOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { CustomPage } from '../../../widget/custom_page';
import { Click } from '../../../widget/click';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { TQWebView } from '../../../widget/web/tq_web_view';
import { TQWebViewController } from '../../../widget/web/tq_web_view_controller';
import { popPage } from '../../../utils/context_utils';
import { Log } from '../../../log/logger';
import styles from './doc_viewer_pages.module.css';

export interface DocEditPageV2Props {
  url: string;
  title: string;
}

/** An odd mode: the address loads unchanged. */
export const EDITOR_URL_MODE = 1;

function DocEditPageV2({ url, title }: DocEditPageV2Props): ReactNode {
  const [controller] = useState(() => new TQWebViewController());
  return (
    <CustomPage
      testId="doc-edit-page-v2"
      appBar={
        <ToolbarWidget
          title={title}
          onBack={() => popPage(true)}
          actions={[
            <Click key="reload" wave={false} testId="doc-edit-reload" label="刷新" onTap={() => controller.reload()}>
              <RedoOutline fontSize={20} />
            </Click>,
          ]}
        />
      }
      body={
        <div className={styles.page}>
          <TQWebView url={url} urlMode={EDITOR_URL_MODE} controller={controller} onLoadError={(description) => Log.d(`错误 ${description}`)} />
        </div>
      }
    />
  );
}

export default DocEditPageV2;

// The plain page for one address (a scanned text of no kind the app knows): the address loads
// unchanged, without parameters and without app links, and only an allow-listed address is framed.
import { useState, type ReactNode } from 'react';
import { popPage } from '../../utils/context_utils';
import { rewindToGuard } from '../../router/back_key';
import { useOnBackPress } from '../../router/page_hooks';
import { webAllowList } from '../../utils/web_allow_list';
import { CustomPage } from '../../widget/custom_page';
import { ToolbarWidget } from '../../widget/tool_bar';
import { WebFrame } from '../../widget/web/tq_web_view';
import { WebFrameModel } from '../../widget/web/web_frame_model';
import styles from './tq_web_view_page.module.css';

/** Back closes the page, whatever the frame's own history holds (its entries are stepped over first). */
export function webViewPageBack(model: Pick<WebFrameModel, 'clean'>, pop: () => void): void {
  void model.clean().then(pop);
}

export default function WebViewPage({ url }: { url: string }): ReactNode {
  const [model] = useState(() => new WebFrameModel(url ?? '', { allowList: () => webAllowList(), appOrigin: () => location.origin, history: () => window.history, rewind: (steps) => rewindToGuard(steps) }));
  const back = () => webViewPageBack(model, () => popPage());
  useOnBackPress(back);
  return (
    <CustomPage
      testId="web-view-page"
      appBar={<ToolbarWidget title="" onBack={back} />}
      body={
        <div className={styles.body}>
          <WebFrame model={model} allow="" />
        </div>
      }
    />
  );
}

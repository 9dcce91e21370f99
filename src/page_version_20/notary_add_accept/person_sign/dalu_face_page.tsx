// The outside CA's face check in the web view. It ends on the return host: in the WebView the host
// hands over every address it is about to load; in the browser the app's own return page, loaded in
// this page's frame, posts its address.
import { useState, type ReactNode } from 'react';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { isRecord } from '../../../utils/json_utils';
import { useEnclosingRoute } from '../../../router/page_route_context';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { TQWebView } from '../../../widget/web/tq_web_view';
import { TQWebViewController } from '../../../widget/web/tq_web_view_controller';
import { DaluFaceViewModel } from './dalu_ca_view_models';
import { daluOrigins, DALU_URL_MODE } from './dalu_web';
import type { DaluFacePageProps } from './person_sign_args';
import styles from './person_sign.module.css';

/** What the return page posts to its parent. */
export const FACE_RETURN_MESSAGE = 'certFaceReturn';

export default function DaluFacePage(props: DaluFacePageProps): ReactNode {
  const route = useEnclosingRoute();
  const [frame] = useState(() => new TQWebViewController());
  const vm = usePageViewModel(() => new DaluFaceViewModel(props, { isCurrent: () => route?.isCurrent ?? true, leaveFrame: () => frame.clean() }));
  useOnBackPress(() => vm.back());
  const onFrameMessage = (event: MessageEvent) => {
    // only the app's own return page, in this page's own frame
    if (event.origin !== location.origin) return;
    const data: unknown = event.data;
    if (!isRecord(data) || data.type !== FACE_RETURN_MESSAGE || typeof data.url !== 'string' || data.url.length > 4096) return;
    vm.intercept(data.url);
  };
  return (
    <CustomPage
      testId="dalu-face-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title={props.title} onBack={() => vm.back()} />}
      body={
        <div className={styles.webBody}>
          <div className={styles.web}>
            <TQWebView controller={frame} url={props.faceUrl} urlMode={DALU_URL_MODE} alsoAllow={daluOrigins(props.faceUrl)} onUrl={(url) => vm.intercept(url)} onFrameMessage={onFrameMessage} />
          </div>
        </div>
      }
    />
  );
}
Object.assign(DaluFacePage, { pageName: 'DaluFacePage' });

// "面部识别": the live photo of a saved person party, compared with the portrait of the party's ID
// card; after the result page has been shown and closed the page closes with true.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { usePageViewModel } from '../../../router/page_hooks';
import { openPage, popPage } from '../../../utils/context_utils';
import { getCustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import type { RealVerifyResultBean } from '../../bean/party_info_bean';
import { FaceRecognizeManager, type FaceRecognizePageProps } from './face_recognize_manager';
import { LivePhotoBody } from './identify_views';

export type { FaceRecognizePageProps };

async function openResult(result: RealVerifyResultBean): Promise<void> {
  // The result page is imported at the moment it is needed, so opening the photo page does not
  // load it.
  const { default: FaceRecognizeResultPage } = await import('./face_recognize_result_page');
  await openPage(<FaceRecognizeResultPage result={result} />);
}

const FaceRecognizePage = observer(function FaceRecognizePage(props: FaceRecognizePageProps): ReactNode {
  const manager = usePageViewModel(() => new FaceRecognizeManager(props));
  const pad = useScreen().isPad;
  const next = async () => {
    const outcome = await manager.onNextPress();
    // No outcome means there is nothing to show: the photo was missing, a step failed or the photo
    // changed during the upload. The page stays open for another press. A page closed during the
    // comparison must stop here too, or `popPage` would act on whatever page is then on top.
    if (!outcome || manager.disposed) return;
    await openResult(outcome.result);
    // Comes after the awaited result page, so the `true` goes to whoever opened this page.
    popPage(true);
  };
  // The photo is read while rendering inside `observer`, so a new one changes both the picture and
  // the button text.
  return getCustomPage({
    testId: 'face-recognize-page',
    appBar: <ToolbarWidget title="面部识别" />,
    body: <LivePhotoBody photo={manager.photo} topGap={pad ? 20 : 0} onPhoto={() => void manager.jumpPhoto()} buttonText={manager.photo ? '下一步' : '面部识别'} onNext={() => void next()} />,
  });
});

export default FaceRecognizePage;

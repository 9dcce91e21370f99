// "实人核验": the live photo of a saved person party, verified against the party's identity data;
// the result page opens on top and closes this page with its own "确认".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { openPage } from '../../../utils/context_utils';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import type { RealVerifyResultBean } from '../../bean/party_info_bean';
import { LivePhotoBody } from './identify_views';
import { RealVerifyUploadViewModel, type RealVerifyUploadPageProps } from './real_verify_models';

export type { RealVerifyUploadPageProps };

async function openResult(recordId: string, result: RealVerifyResultBean): Promise<void> {
  const { default: RealVerifyResultWidget } = await import('./real_verify_result_page');
  await openPage(<RealVerifyResultWidget result={result} id={recordId} />);
}

const RealVerifyUploadPage = observer(function RealVerifyUploadPage(props: RealVerifyUploadPageProps): ReactNode {
  const vm = usePageViewModel(() => new RealVerifyUploadViewModel(props, (id, result) => void openResult(id, result)));
  return (
    <CustomPage
      testId="real-verify-upload-page"
      appBar={<ToolbarWidget title="实人核验" />}
      body={<LivePhotoBody photo={vm.photo} onPhoto={() => void vm.jumpPhoto()} buttonText="下一步" onNext={() => void vm.sendData()} />}
    />
  );
});

export default RealVerifyUploadPage;

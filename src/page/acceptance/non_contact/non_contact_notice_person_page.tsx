// "通知当事人": the order number, the case's QR code for the parties' remote tasks, and the buttons
// "短信通知" and "保存二维码到相册".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { QrNoticeView } from '../../../widget/non_contact/party_notice_views';
import { NonContactNoticePersonViewModel, type NonContactNoticePersonPageProps } from './non_contact_notice_view_models';

export type { NonContactNoticePersonPageProps };

const NonContactNoticePersonPage = observer(function NonContactNoticePersonPage(props: NonContactNoticePersonPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new NonContactNoticePersonViewModel(props),
    (model) => model.getData(),
  );
  return <QrNoticeView vm={vm} testId="nc-notice-person-page" />;
});

export default NonContactNoticePersonPage;

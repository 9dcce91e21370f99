// "选择当事人" of the SMS notice: the parties with a tick each, the preview of the text, and
// "发送短信" for the ticked ones.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { SmsNoticeView } from '../../../widget/non_contact/party_notice_views';
import { NonContactSmsPersonViewModel, type NonContactSmsPersonPageProps } from './non_contact_notice_view_models';

export type { NonContactSmsPersonPageProps };

const NonContactSmsPersonPage = observer(function NonContactSmsPersonPage(props: NonContactSmsPersonPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new NonContactSmsPersonViewModel(props, () => popPage()),
    (model) => model.getData(),
  );
  return <SmsNoticeView vm={vm} testId="nc-sms-person-page" pullUpReloads />;
});

export default NonContactSmsPersonPage;

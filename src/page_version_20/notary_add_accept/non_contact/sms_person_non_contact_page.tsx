// "选择当事人" of the SMS notice: the parties with a tick each, the preview of the text the server
// sends, and "发送短信" for the ticked ones.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { SmsNoticeView } from '../../../widget/non_contact/party_notice_views';
import { CURRENT_LINE, NON_NOTARY_LINE, onLine, type NonContactLine } from './non_contact_line';
import { SmsPersonNonContactViewModel, type SmsPersonNonContactPageProps } from './notice_person_non_contact_view_model';

export type { SmsPersonNonContactPageProps };

const SmsPersonNonContactPage = observer(function SmsPersonNonContactPage({ line = CURRENT_LINE, ...props }: SmsPersonNonContactPageProps & { line?: NonContactLine }): ReactNode {
  const vm = usePageViewModel(
    () => new SmsPersonNonContactViewModel(props, () => popPage(), line.gateway, line.nav),
    (model) => model.getData(),
  );
  return <SmsNoticeView vm={vm} testId="sms-person-non-contact-page" />;
});

export default SmsPersonNonContactPage;

/** The SMS notice of a non-notary case's remote tasks. */
export const NonNotarySmsPersonNonContactPage = onLine(SmsPersonNonContactPage, NON_NOTARY_LINE);

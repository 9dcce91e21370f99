// "通知当事人": the order number, the QR code of the case's remote tasks, and the buttons "短信通知"
// and "保存二维码到相册".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { QrNoticeView } from '../../../widget/non_contact/party_notice_views';
import { CURRENT_LINE, NON_NOTARY_LINE, onLine, type NonContactLine } from './non_contact_line';
import { NoticePersonNonContactViewModel, type NoticePersonNonContactPageProps } from './notice_person_non_contact_view_model';

export type { NoticePersonNonContactPageProps };

const NoticePersonNonContactPage = observer(function NoticePersonNonContactPage({ line = CURRENT_LINE, ...props }: NoticePersonNonContactPageProps & { line?: NonContactLine }): ReactNode {
  const vm = usePageViewModel(
    () => new NoticePersonNonContactViewModel(props, line.gateway, line.nav),
    (model) => model.getData(),
  );
  return <QrNoticeView vm={vm} testId="notice-person-non-contact-page" />;
});

export default NoticePersonNonContactPage;

/** The QR notice of a non-notary case's remote tasks. */
export const NonNotaryNoticePersonNonContactPage = onLine(NoticePersonNonContactPage, NON_NOTARY_LINE);

// "阅读文书": one document of the party's list as PDF with its page badge; while signing, the counter,
// the tick row on the last document and the two buttons. A plain spinner while busy; the bars span the
// whole width.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { SignDocReadingView } from '../../../widget/sign_doc_reading_view';
import type { SignPdfViewPageProps } from './party_sign_docs_args';
import { SignPdfViewViewModel } from './sign_pdf_view_view_model';

const SignPdfViewPage = observer(function SignPdfViewPage(props: SignPdfViewPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new SignPdfViewViewModel(props),
    (m) => void m.getData(),
  );
  return <SignDocReadingView vm={vm} moves={vm.moves} testId="sign-pdf-view-page" forSigning={props.forSigning} counter={vm.counter} loadingFace="spinner" bars="full" agreeRowTestId="sign-agree-row" />;
});

export default SignPdfViewPage;

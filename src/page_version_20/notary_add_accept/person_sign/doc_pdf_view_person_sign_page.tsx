// "阅读文书": one document of the party as PDF with its page label; for signing, the counter, the tick
// row on the last document and the two buttons. The download's progress while busy; the bars stand in
// a centred column.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { SignDocReadingView } from '../../../widget/sign_doc_reading_view';
import { DocPdfViewPersonSignViewModel } from './doc_pdf_view_person_sign_view_model';
import type { DocPdfViewPersonSignPageProps } from './person_sign_args';

const DocPdfViewPersonSignPage = observer(function DocPdfViewPersonSignPage(props: DocPdfViewPersonSignPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new DocPdfViewPersonSignViewModel(props),
    (m) => void m.getData(),
  );
  return <SignDocReadingView vm={vm} moves={vm.moves} testId="doc-pdf-view-person-sign-page" forSigning={props.forSigning} counter={props.forSigning ? vm.counter : undefined} loadingFace="progress" bars="centred" />;
});

export default DocPdfViewPersonSignPage;
Object.assign(DocPdfViewPersonSignPage, { pageName: 'DocPdfViewPersonSignPage' });

// The acceptance list's route: a small module that loads the list on first use. Opened by the route
// "v20/NotaryAcceptListPage" it first waits for the edition check behind the waiting view: the
// Korrin and Selbrin editions have a case list of their own.
import { lazy, type ReactNode } from 'react';
import { useKorrinEdition } from '../../use_korrin_edition';
import { futureTransitionWidget } from '../../dialog/loading_dialog';
import { pageElement } from '../../router/page_registry';

const Page = lazy(() => import('./notary_accept_list_page'));

export interface NotaryAcceptListPageProps {
  /** Opened by its route name: choose the edition's list first. */
  checkEdition?: boolean;
}

function EditionChoice(): ReactNode {
  const korrin = useKorrinEdition();
  if (korrin === undefined) return futureTransitionWidget();
  return korrin ? pageElement('AcceptListKorrinPage', {}) : <Page />;
}

export default function NotaryAcceptListRoute({ checkEdition = false }: NotaryAcceptListPageProps): ReactNode {
  return checkEdition ? <EditionChoice /> : <Page />;
}

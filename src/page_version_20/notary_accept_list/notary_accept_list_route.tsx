// The acceptance list's route: a small module that loads the list on first use. Opened by the route
// "v20/NotaryAcceptListPage" it first waits for the edition check behind the waiting view: the
// Korrin and Selbrin editions have a case list of their own.
import { lazy, useEffect, useState, type ReactNode } from 'react';
import { KorrinVersion } from '../../custom_version/korrin_version';
import { futureTransitionWidget } from '../../dialog/loading_dialog';
import { pageElement } from '../../router/page_registry';

const Page = lazy(() => import('./notary_accept_list_page'));

export interface NotaryAcceptListPageProps {
  /** Opened by its route name: choose the edition's list first. */
  checkEdition?: boolean;
}

function EditionChoice(): ReactNode {
  const [korrin, setKorrin] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void new KorrinVersion()
      .isCurrentVersion()
      .catch(() => false)
      .then((answer) => alive && setKorrin(answer === true));
    return () => {
      alive = false;
    };
  }, []);
  if (korrin === undefined) return futureTransitionWidget();
  return korrin ? pageElement('AcceptListKorrinPage', {}) : <Page />;
}

export default function NotaryAcceptListRoute({ checkEdition = false }: NotaryAcceptListPageProps): ReactNode {
  return checkEdition ? <EditionChoice /> : <Page />;
}

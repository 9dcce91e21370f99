// The named route "v20/NotaryAddAcceptMainPage": the Korrin edition's acceptance page when that
// edition (or Selbrin) is on, else the current-generation acceptance page for a new case.
import { useEffect, useState, type ReactNode } from 'react';
import { KorrinVersion } from '../../custom_version/korrin_version';
import { futureTransitionWidget } from '../../dialog/loading_dialog';
import { pageElement } from '../../router/page_registry';

/** The view behind the route: waits for the Korrin check, then shows the page it chooses. */
export function getNotaryAddAcceptMainPage(): ReactNode {
  return <NotaryAddAcceptMainRoute />;
}

function NotaryAddAcceptMainRoute(): ReactNode {
  const [korrin, setKorrin] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void new KorrinVersion()
      .isCurrentVersion()
      .catch(() => false)
      .then((answer) => alive && setKorrin(answer));
    return () => {
      alive = false;
    };
  }, []);
  if (korrin === undefined) return futureTransitionWidget();
  return korrin ? pageElement('AddAcceptPage', {}) : pageElement('NotaryAddAcceptMainPage', {});
}

export default NotaryAddAcceptMainRoute;

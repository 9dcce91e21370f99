// The Korrin edition check as the views wait for it (the pages that open another edition's page).
import { useEffect, useState } from 'react';
import { KorrinVersion } from './custom_version/korrin_version';

/** The Korrin edition check for a view: undefined while it runs, then its answer (a failure is false); `known` skips it. */
export function useKorrinEdition(known?: boolean): boolean | undefined {
  const [korrin, setKorrin] = useState<boolean | undefined>(known);
  useEffect(() => {
    if (known !== undefined) return undefined;
    let alive = true;
    void new KorrinVersion()
      .isCurrentVersion()
      .catch(() => false)
      .then((answer) => alive && setKorrin(answer === true));
    return () => {
      alive = false;
    };
  }, [known]);
  return korrin;
}

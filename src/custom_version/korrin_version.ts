import { createElement, useEffect, useState, type ComponentType } from 'react';
import { showLoadingDialogV2 } from '../dialog/dialogs';
import { Logger, stackOf } from '../log/logger';
import { CustomVersion, CustomVersionCheck, editionEntry } from './custom_version_check';
import { SelbrinVersion } from './selbrin_version';

/** The arguments both "more" filter panels take, in this order. */
export interface MoreFilterArgs {
  options: unknown;
  query: unknown;
  secondOptions: unknown;
  thirdOptions: unknown;
  onChange: (...values: unknown[]) => void;
}

/** The two "more" filter panels: the standard one and the Korrin edition's. */
export interface MoreFilterPanels {
  standard: ComponentType<MoreFilterArgs>;
  korrin: ComponentType<MoreFilterArgs>;
}

let filterPanels: MoreFilterPanels | undefined;

/** The filter panels register themselves here (they live with the Korrin edition's pages). */
export function setMoreFilterPanels(panels: MoreFilterPanels): void {
  filterPanels = panels;
}

function MoreFilter(props: MoreFilterArgs) {
  const [korrin, setKorrin] = useState(false);
  useEffect(() => {
    let alive = true;
    void new KorrinVersion().isCurrentVersion().then((answer) => alive && setKorrin(answer === true));
    return () => {
      alive = false;
    };
  }, []);
  if (!filterPanels) return null;
  return createElement(korrin ? filterPanels.korrin : filterPanels.standard, props);
}

export class KorrinVersion extends CustomVersion {
  readonly entry = editionEntry('KRNGZC', 'KorrinAPP定制版');

  /** Korrin, or Selbrin unless `onlyCheck` (only the home menu tells the two apart). */
  override async isCurrentVersion(options: { onlyCheck?: boolean } = {}): Promise<boolean> {
    let answer: boolean;
    try {
      answer = await CustomVersionCheck().isCurrentVersion(this.entry);
    } catch (error) {
      Logger().error(`KorrinVersion isCurrentVersion error ${String(error)} stackTrace ${stackOf(error) ?? ''}`);
      answer = false;
    }
    if (answer) return true;
    if (options.onlyCheck) return false;
    return new SelbrinVersion().isCurrentVersion();
  }

  /** The Korrin check under the loading dialog; a dismissal or a failure gives false. */
  async isCurrentVersion2(): Promise<boolean> {
    try {
      return await showLoadingDialogV2({ task: () => this.isCurrentVersion(), notCancel: false });
    } catch (error) {
      Logger().error(`KorrinVersion isCurrentVersion2 error ${String(error)} stackTrace ${stackOf(error) ?? ''}`);
      return false;
    }
  }

  /** The "more" filter panel of the edition: the standard one until the check answers true. */
  openMoreFilter(options: unknown, query: unknown, secondOptions: unknown, thirdOptions: unknown, onChange: (...values: unknown[]) => void) {
    return createElement(MoreFilter, { options, query, secondOptions, thirdOptions, onChange });
  }
}

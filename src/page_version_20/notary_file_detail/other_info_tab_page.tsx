// "其他": six sections on what was done with the case's certificates and how the service was
// rated, each with the first two records of its kind; a section's title opens the full list.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { HttpClient, readAnswer } from '../../http/http_client';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { ViewState } from '../../widget/loading_state_widget';
import { DetailTabBody, useFirstRefresh } from '../../widget/detail_tab_body';
import { OtherTitleItemView, TextSubItemView } from './notary_file_detail_rows';
import { OTHER_INFO_KINDS, type OtherRows } from './other_info_records';
import { readPageAnswer } from '../../widget/paged_records';
import styles from './notary_file_detail_tabs.module.css';

export class OtherInfoTabViewModel extends PageViewModel {
  viewState = ViewState.loading;
  /** The records of each section, in the kinds' order. */
  sections: OtherRows[][] = OTHER_INFO_KINDS.map(() => []);
  readonly refreshController = this.own(new RefreshXController());

  constructor(private readonly notaryFileId: () => string) {
    super();
    makeObservable(this, { viewState: observable, sections: observable.ref });
  }

  private async loadSection(index: number): Promise<void> {
    const kind = OTHER_INFO_KINDS[index];
    // A record that does not read fails the call (reported as the client reports an unreadable
    // answer), and the section stays as it was, as after any failed load.
    const answer = await HttpClient.postBody(kind.path, readAnswer((data: unknown) => readPageAnswer(data, kind.read)), {
      params: { notaryFileId: this.notaryFileId(), page: 1, size: 2 },
      onMsg: () => false,
    });
    if (answer === undefined || this.disposed) return;
    // so does a record whose labels cannot be looked up
    const records = await HttpClient.readAnswer(answer.list ?? [], async (pending) => {
      const rows: OtherRows[] = [];
      for (const rowsOfRecord of pending) rows.push(await rowsOfRecord());
      return rows;
    });
    if (records === undefined || this.disposed) return;
    runInAction(() => {
      const next = [...this.sections];
      next[index] = records;
      this.sections = next;
    });
  }

  /** The six loads start together; the tab shows them when the last has ended. */
  async loadData(): Promise<void> {
    await Promise.all(OTHER_INFO_KINDS.map((_, i) => this.loadSection(i).catch(() => undefined)));
    if (this.disposed) return;
    runInAction(() => (this.viewState = ViewState.done));
    this.refreshController.finishRefreshing();
  }
}

export function OtherRecordBlock({ rows }: { rows: OtherRows }): ReactNode {
  return (
    <div data-testid="other-record">
      {rows.map(([label, value]) => (
        <TextSubItemView key={label} label={label} value={value} />
      ))}
    </div>
  );
}

export const OtherInfoTabPage = observer(function OtherInfoTabPage({ notaryFileId }: { notaryFileId: string }): ReactNode {
  const vm = usePageViewModel(() => new OtherInfoTabViewModel(() => notaryFileId));
  useFirstRefresh(vm.refreshController);
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData()} onRetry={() => vm.loadData()} testId="other-info-tab">
      <div>
        {OTHER_INFO_KINDS.map((kind, i) => (
          <div key={kind.page} data-testid="other-section" data-title={kind.title}>
            <OtherTitleItemView title={kind.title} onTap={() => void openPageByName('OtherInfoListPage', { notaryFileId, kind: kind.page })} />
            {vm.sections[i].length === 0 ? (
              <div data-testid="other-empty">
                <div className={styles.divider} />
                <TextSubItemView label="无" value="" />
                <div className={styles.band12} />
              </div>
            ) : (
              vm.sections[i].map((rows, j) => (
                <div key={j}>
                  <OtherRecordBlock rows={rows} />
                  <div className={styles.band12} />
                </div>
              ))
            )}
          </div>
        ))}
      </div>
    </DetailTabBody>
  );
});

export default OtherInfoTabPage;

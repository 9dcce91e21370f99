// "核稿记录": the two proof-reading records of a matter side by side. A phone turns to landscape
// while the page is open and back to portrait when it leaves; a tablet layout is left as it is.
import { action, makeObservable, observable } from 'mobx';
import { ReviewRecordDetailBean } from '../../../bean/review_record_detail_bean';
import { orientationLock, type OrientationLock } from '../../../host/screen_orientation';

import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { defaultFinishIo, type FinishIo } from './finish_io';
import { plainJsonOrFail } from '../../../utils/json_readers';

export const TRANSCRIPT_PATH = '/notaryApp/api/app/notaryIssuanceReview/getTranscriptRecord';
export const REVIEW_RECORDS_TITLE = '商标转让声明公证 核稿记录';

export interface ReviewRecordsProps {
  notaryItemId: string | null | undefined;
}

export class ReviewRecordsModel extends PageViewModel {
  /**
   * Null both before the first load and when the answer holds no such record.
   */
  first: ReviewRecordDetailBean | null = null;
  second: ReviewRecordDetailBean | null = null;
  viewState = ViewState.loading;

  constructor(
    readonly props: ReviewRecordsProps,
    readonly isPad: boolean,
    private readonly io: FinishIo = defaultFinishIo,
    private readonly lock: OrientationLock = orientationLock(),
  ) {
    super();
    // The beans are swapped whole and never edited here, so watching the reference is enough.
    makeObservable(this, { first: observable.ref, second: observable.ref, viewState: observable });
    if (!isPad) lock.request('landscape');
    // Undoes the landscape request on dispose, under the same phone-only condition as the request
    // itself.
    this.own({ dispose: () => !isPad && lock.request('portrait') });
  }

  /**
   * Also true before anything has loaded, so it says something about the matter only once
   * viewState is done.
   */
  get empty(): boolean {
    return this.first === null && this.second === null;
  }

  /**
   * Can be called again for a retry, since it returns to the loading state first.
   */
  async loadData(): Promise<void> {
    action(() => (this.viewState = ViewState.loading))();
    const answer = await this.guard.run('records', () => this.io.post(TRANSCRIPT_PATH, (d) => ReviewRecordDetailBean.fromRecordAnswer(plainJsonOrFail(d)), { notaryItemId: this.props.notaryItemId ?? '' }));
    // A stale answer changes nothing, not even viewState.
    if (answer.stale) return;
    action(() => {
      const value = answer.value;
      // No value means the request gave no usable answer. Records from an earlier load are kept,
      // and only the state turns to error; two null records, by contrast, still count as done.
      if (!value) this.viewState = ViewState.error;
      else {
        this.first = value.first;
        this.second = value.second;
        this.viewState = ViewState.done;
      }
    })();
  }
}

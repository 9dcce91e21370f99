// "选择使用地": the places a certificate may be used in, searched by Chinese name and grouped A–Z;
// a tap closes the page with the chosen place.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQTextButton } from '../../design/tq_button';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSearchContainer, TQSearchTextField } from '../../design/tq_search';
import { TextEditingController } from '../../design/text_editing_controller';
import { HttpClient, type AnswerData } from '../../http/http_client';
import { usePageViewModel } from '../../router/page_hooks';
import { indexByLetter } from '../../service/impl/staff_index';
import { popPage } from '../../utils/context_utils';
import { PageViewModel } from '../../utils/view_model';
import { AzIndexList } from '../../widget/az_index_list';
import { Click } from '../../widget/click';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../widget/loading_state_widget';
import { UsePlaceBean } from '../bean/notary_file_base_info_bean';
import styles from './notary_person_select_page.module.css';
import { jsonListOrFail } from '../../utils/json_readers';

/** The places of a search text; undefined when the request failed (its message shown). */
export type UsePlaceQuery = (text: string) => Promise<AnswerData | null | undefined>;

/**
 * A body that is not an array becomes null, which initData can tell apart from the undefined of a
 * failed request.
 */
const queryBasicCity: UsePlaceQuery = (text) =>
  HttpClient.postBody('/notaryappv2/api/bas/queryBasicCity', (data) => (Array.isArray(data) ? data : null), { params: { cityNameCnLikeAny: text } });

export class UsePlaceSelectViewModel extends PageViewModel {
  state = ViewState.loading;
  /**
   * Observed by reference: the screen reacts when a new array is assigned, not when the current
   * one is sorted or extended in place.
   */
  places: UsePlaceBean[] = [];
  searchText = '';

  constructor(private readonly query: UsePlaceQuery = queryBasicCity) {
    super();
    makeObservable(this, { state: observable, places: observable.ref, searchText: observable, setSearchText: action });
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** At start, on every search and on retry; the list on screen stays until the answer replaces it. */
  async initData(): Promise<void> {
    // The ticket is checked after the waits below, so a run that is no longer current leaves the
    // list and the state untouched.
    const ticket = this.guard.begin('refresh');
    // Three outcomes are kept apart from here on: undefined for a failure, null for an answer that
    // is not a list, and the parsed places. The && below passes the first two through without
    // trying to read them.
    const loaded = await this.query(this.searchText);
    // places that cannot be read fail the load as the client reports it
    const answer = loaded && (await HttpClient.readAnswer(loaded, (list) => jsonListOrFail(list).map((item) => UsePlaceBean.fromJson(item))));
    if (!ticket.current) return;
    // Only the state changes, so the places of the last good load stay in memory behind the error
    // view.
    if (answer === undefined) {
      runInAction(() => (this.state = ViewState.error));
      return;
    }
    if (answer === null) {
      runInAction(() => (this.places = []));
      return;
    }
    const places = answer;
    // Sorts and labels the new array before it is published, so the screen does not see a
    // half-indexed list. The array is reordered in place, which is why the same variable is
    // assigned below.
    await indexByLetter(
      places,
      (p) => p.cityNameCn,
      (p, letter) => (p.tagIndex = letter),
      (p) => p.indexTag(),
      (p, head) => (p.showIndexTag = head),
    );
    // Indexing is awaited too, so another search may have started since the first check.
    if (!ticket.current) return;
    // One action for both writes, so observers see the new list and the done state together.
    runInAction(() => {
      this.places = places;
      this.state = ViewState.done;
    });
  }

  /** The tapped place is the one chosen. */
  choose(place: UsePlaceBean): UsePlaceBean[] {
    // The marks are cleared before the new one is set, because the tapped place is normally in
    // this same list and would otherwise lose its own mark.
    for (const p of this.places) p.checked = false;
    place.checked = true;
    // Returned as a one-element array, which the page hands to popPage as its result.
    return [place];
  }
}

/**
 * The search row and the list both sit inside LoadingStateWidget, so vm.state decides what is on
 * screen. A row tap marks the place through vm.choose and closes the page in one step. Row keys
 * include the index because cityId can be absent.
 */
const UsePlaceSelectPage = observer(function UsePlaceSelectPage(): ReactNode {
  const vm = usePageViewModel(
    () => new UsePlaceSelectViewModel(),
    (model) => model.initData(),
  );
  const search = useRef<TextEditingController | null>(null);
  // Created on the first render and kept in the ref, so typed text survives the redraws caused by
  // loading.
  search.current ??= new TextEditingController();
  const controller = search.current;
  // Shared by the keyboard's submit and the search button. The text reaches the view model only
  // here, so a retry repeats the last submitted search and ignores anything typed since.
  const runSearch = () => {
    vm.setSearchText(controller.text);
    void vm.initData();
  };
  return (
    <TQRouterPage testId="use-place-select-page" appBar={<TQAppBar title="选择使用地" />}>
      <div className={styles.body}>
        <LoadingStateWidget state={vm.state} onRetry={() => vm.initData()} loadingView={<LoadingSkeleton lines={6} />} showBack={false}>
          <div className={styles.body}>
            <TQSearchContainer searchField={<TQSearchTextField hint="输入使用地" controller={controller} onSubmitted={runSearch} />} trailing={<TQTextButton text="搜索" width={63} onTap={runSearch} />} />
            <div className={styles.listBox}>
              <div className={styles.listFill}>
                <AzIndexList
                  items={vm.places}
                  letterOf={(p) => p.indexTag()}
                  keyOf={(p, i) => `${p.cityId ?? ''}-${i}`}
                  renderItem={(p) => (
                    <Click onTap={() => popPage(vm.choose(p))} wave={false} className={styles.row} testId="use-place-row">
                      <span className={styles.name}>{p.cityNameCn ?? ''}</span>
                    </Click>
                  )}
                />
              </div>
            </div>
          </div>
        </LoadingStateWidget>
      </div>
    </TQRouterPage>
  );
});

export default UsePlaceSelectPage;

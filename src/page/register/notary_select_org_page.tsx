// "选择公证处": the platform's public list of notary offices, searchable by name and indexed by
// the first letter of the name's pinyin; a tap closes the page with the chosen office.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSearchContainer, TQSearchItem, TQSearchTextField } from '../../design/tq_search';
import { TextEditingController } from '../../design/text_editing_controller';
import { usePageViewModel } from '../../router/page_hooks';
import { UserService, type OfficeIndexEntry } from '../../service/user_service';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { LoadingStateWidget, viewStateOf } from '../../widget/loading_state_widget';
import { ToolBar } from '../../widget/tool_bar';
import styles from './notary_select_org_page.module.css';

/**
 * There are 28 entries: the arrow at 0, A to Z at 1 to 26, "#" at 27. letterAt turns a pointer
 * position into an index of this array, so the bar has to draw the entries in this order and at
 * equal heights.
 */
export const INDEX_ENTRIES = ['↑', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/**
 * The list holds the last accepted answer, while the inherited loadState decides which face the
 * page shows. The fetch is a constructor parameter, so a test can hand in its own answers.
 */
export class NotarySelectOrgViewModel extends PageViewModel {
  list: OfficeIndexEntry[] = [];
  readonly search = new TextEditingController();

  constructor(private readonly offices: (searchValue: string) => Promise<OfficeIndexEntry[]> = (s) => UserService().getNotaryOfficeList(s)) {
    super();
    // Only replacing the list notifies observers. The ref leaves the entries unconverted, so a
    // change inside one, such as the mark set by choose, is not tracked through this field.
    makeObservable(this, { list: observable.ref });
  }

  /** Loads the offices of the search text; a newer search wins, a failure shows the error face. */
  async load(searchValue = this.search.text): Promise<void> {
    // Emptied before the request, so a failed load leaves no offices of the previous search
    // behind.
    runInAction(() => (this.list = []));
    this.loadState.set(TQStatusPageType.loading);
    try {
      const outcome = await this.loadState.track(() => this.offices(searchValue), { isEmpty: (list) => list.length === 0 });
      // A stale outcome belongs to a load that a later one has overtaken; writing it would put the
      // old search's offices under the new text. Code after an await no longer runs inside an
      // action, hence the wrapper.
      if (!outcome.stale) runInAction(() => (this.list = outcome.value ?? []));
    } catch {
      // the error face with "重新加载" shows; the request has reported the failure
    }
  }

  /** The chosen office alone, marked as selected. */
  choose(office: OfficeIndexEntry): OfficeIndexEntry[] {
    // This marks the object held in the list, not a copy of it.
    office.selected = true;
    return [office];
  }
}

/** The sections of the list: each index letter with its offices, in the list's order. */
export function sectionsOf(list: readonly OfficeIndexEntry[]): { tag: string; offices: OfficeIndexEntry[] }[] {
  const sections: { tag: string; offices: OfficeIndexEntry[] }[] = [];
  for (const office of list) {
    // Only the last section is compared, so equal tags must stand side by side in the input: B, B,
    // Z gives two sections, while B, Z, B would give three, two of them sharing the tag B and with
    // it the React key.
    const last = sections.at(-1);
    if (last && last.tag === office.tagIndex) last.offices.push(office);
    else sections.push({ tag: office.tagIndex, offices: [office] });
  }
  return sections;
}

const IndexedList = observer(function IndexedList({ vm }: { vm: NotarySelectOrgViewModel }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [touched, setTouched] = useState<string | undefined>(undefined);
  const sections = sectionsOf(vm.list);
  const jump = (letter: string) => {
    // Set before the lookup, so the bubble shows the letter even when no office stands under it.
    setTouched(letter);
    const box = scroller.current;
    if (!box) return;
    if (letter === '↑') {
      box.scrollTop = 0;
      return;
    }
    // A letter without a section finds no header, and the list then stays where it is.
    const header = box.querySelector<HTMLElement>(`[data-section="${CSS.escape(letter)}"]`);
    if (header) box.scrollTop = header.offsetTop;
  };
  const letterAt = (e: PointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    // On a bar 560 high, a pointer 290 below its top gives 290 / 560 * 28 = 14.5, floored to 14,
    // the letter N. A pointer beyond either end gives an index outside 0 to 27, which the clamp
    // below turns into the arrow or "#".
    const i = Math.floor(((e.clientY - rect.top) / rect.height) * INDEX_ENTRIES.length);
    return INDEX_ENTRIES[Math.min(INDEX_ENTRIES.length - 1, Math.max(0, i))];
  };
  return (
    <div className={styles.indexed}>
      <div ref={scroller} className={styles.scroll} data-testid="office-list">
        {sections.map((section) => (
          <div key={section.tag}>
            <div className={styles.header} data-section={section.tag} data-testid="office-section">
              {section.tag}
            </div>
            {section.offices.map((office) => (
              <div key={office.userId ?? office.userName} className={styles.row} role="button" data-testid="office-row" onClick={() => ToolBar.pop(vm.choose(office))}>
                {office.userName}
              </div>
            ))}
          </div>
        ))}
      </div>
      <div
        className={styles.bar}
        data-testid="office-index-bar"
        onPointerDown={(e) => {
          // Capture keeps the moves coming to the bar after the finger slides off it, which is why
          // letterAt has to clamp.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          jump(letterAt(e));
        }}
        onPointerMove={(e) => {
          // Moves count only between press and release, so a mouse merely passing over the bar
          // scrolls nothing.
          if (touched !== undefined) jump(letterAt(e));
        }}
        onPointerUp={() => setTouched(undefined)}
        onPointerCancel={() => setTouched(undefined)}
      >
        {INDEX_ENTRIES.map((letter) => (
          <span key={letter} className={touched === letter ? styles.barOn : styles.barLetter}>
            {letter}
          </span>
        ))}
      </div>
      {touched !== undefined ? (
        <div className={styles.bubble} data-testid="office-index-bubble">
          {touched}
        </div>
      ) : null}
    </div>
  );
});

const NotarySelectOrgPage = observer(function NotarySelectOrgPage() {
  const vm = usePageViewModel(() => new NotarySelectOrgViewModel(), (model) => model.load(''));
  const search = () => void vm.load(vm.search.text);
  return (
    <TQRouterPage title="选择公证处" testId="notary-select-org-page" backgroundColor="var(--tq-surface)">
      <div className={styles.page}>
        <TQSearchContainer searchField={<TQSearchTextField hint="请输入公证处" controller={vm.search} onSubmitted={search} />} trailing={<TQSearchItem text="搜索" onTap={search} />} />
        <div className={styles.body}>
          <LoadingStateWidget state={viewStateOf(vm.loadState.status)} onRetry={search} showBack={false} emptyView={<div className={styles.empty}>未查询到此公证处，建议新增</div>}>
            <IndexedList vm={vm} />
          </LoadingStateWidget>
        </div>
      </div>
    </TQRouterPage>
  );
});

export default NotarySelectOrgPage;
Object.assign(NotarySelectOrgPage, { pageName: 'NotarySelectOrgPage' });

// The lab page of the shared views' browser journey: the app itself, and over its first page a
// first-generation list page built from the shared views: a `CustomPage` with a `ToolbarSearch`
// bar, a drop-down filter menu, a tab menu whose first page is a `RefreshWidget` list of slide rows
// (loaded from the fake gateway's notice list) and whose second page is a form of rows.
import '../../src/main';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable, runInAction } from 'mobx';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { HttpClient } from '../../src/http/http_client';
import { route } from '../../src/utils/custom_route';
import { navigator } from '../../src/router/navigator';
import { TextEditingController } from '../../src/design/text_editing_controller';
import { RefreshXController } from '../../src/utils/tq_refresh_status_delegate';
import { FilterButton, SmallMark } from '../../src/widget/common_widget';
import { CustomItem, CustomItemType } from '../../src/widget/custom_item';
import { CustomItemPad, CustomItemTypePad } from '../../src/widget/custom_item_pad';
import { getCustomPage } from '../../src/widget/custom_page';
import { DropDownHeader, DropdownMenuController, DropDownMenu } from '../../src/widget/drop_down_menu';
import { HeadItem, ListItem } from '../../src/widget/list_item';
import { HeadItemPad, ListItemPad } from '../../src/widget/list_item_pad';
import { LoadingStateWidget, ViewState } from '../../src/widget/loading_state_widget';
import { RefreshWidget } from '../../src/widget/refresh_state_page_widget';
import { SlideButton } from '../../src/widget/slide_button';
import { TabMenu } from '../../src/widget/tab_menu';
import { ToolBar, ToolbarSearch } from '../../src/widget/tool_bar';
import { showInputDialog } from '../../src/widget/tq_alert_dialog';
import { signLabIn } from '../lab_session';

/**
 * The browser journey filters the gateway's log by this same path, so a change here has to be made
 * there too or its request checks find an empty list.
 */
const NOTICE_PAGE = '/durodoRovez/api/portal/portalNotice/findPortalNoticePage';

/**
 * `id` serves as the React key of a row and as the handle for removing it, so two notices with one
 * id would be removed together.
 */
interface Notice {
  id: string;
  title: string;
  publishDate: string;
}

/** The list's state: pages of notices, searched by title. */
class NoticeList {
  items: Notice[] = [];
  /**
   * The number of the last page taken into `items`, as the answer gave it. `loadMore` asks for
   * `page + 1`, and `page >= pages` means the end.
   */
  page = 1;
  pages = 1;
  keyword = '';
  state: ViewState = ViewState.loading;
  readonly refresh = new RefreshXController();

  constructor() {
    // The controller stays out of MobX's tracking: it is handed to the refresh list as an object
    // to be called, while the other fields are what the views re-render on.
    makeAutoObservable(this, { refresh: false });
  }

  /**
   * Asks for one page of ten titles under the current keyword. Both callers take `undefined` as
   * failure. An answer with missing fields still becomes a usable page: no records, `current` as
   * asked and `pages` 1, so an empty body for page 2 gives 2 >= 1 and counts as the end of the
   * list.
   */
  private async fetch(page: number): Promise<{ records: Notice[]; current: number; pages: number } | undefined> {
    return HttpClient.postBody(
      NOTICE_PAGE,
      (data: unknown) => {
        const body = (data ?? {}) as { records?: Notice[]; current?: number; pages?: number };
        return { records: body.records ?? [], current: Number(body.current ?? page), pages: Number(body.pages ?? 1) };
      },
      { params: { page, size: 10, userId: '', title: this.keyword } },
    );
  }

  async load(): Promise<void> {
    // Page 1 is asked whatever `page` holds, so a reload drops the further pages that were
    // appended before.
    const answer = await this.fetch(1);
    // An action covers a method only up to its first `await`, so the writes after it need their
    // own. It also makes the four assignments one update, and the view never renders new items
    // with the old state.
    runInAction(() => {
      if (!answer) {
        // A failed reload leaves rows that are already loaded on screen. The error view appears
        // only when there is nothing to show.
        this.state = this.items.length > 0 ? ViewState.done : ViewState.error;
        this.refresh.refreshFailed();
        return;
      }
      this.items = answer.records;
      this.page = answer.current;
      this.pages = answer.pages;
      this.state = this.items.length > 0 ? ViewState.done : ViewState.empty;
    });
    this.refresh.refreshCompleted({ resetFooterState: true });
    // A one-page answer (1 >= 1) ends paging at once, while page 1 of 3 leaves the footer ready to
    // load more. The call follows the one that resets the footer's state, since the reset belongs
    // to the old list.
    if (answer && answer.current >= answer.pages) this.refresh.loadNoData();
  }

  /**
   * Appends the next page. `page` moves only after an answer, so a failed call is repeated for the
   * same page. With three pages the calls ask for 2 and then 3, which is the sequence the journey
   * reads from the log.
   */
  async loadMore(): Promise<void> {
    const answer = await this.fetch(this.page + 1);
    if (!answer) {
      this.refresh.loadFailed();
      return;
    }
    runInAction(() => {
      this.items = [...this.items, ...answer.records];
      this.page = answer.current;
      this.pages = answer.pages;
    });
    // After page 2 of 3 the test is false and the footer may load again; after page 3 of 3 it is
    // true and loading ends.
    if (answer.current >= answer.pages) this.refresh.loadNoData();
    else this.refresh.loadComplete();
  }

  /**
   * The keyword is stored before `load` runs because `fetch` reads it from the field. It stays
   * there, so later reloads and further pages keep the same filter; an empty text brings back the
   * unfiltered list.
   */
  search(keyword: string): void {
    this.keyword = keyword;
    this.state = ViewState.loading;
    void this.load();
  }

  /**
   * Removes the row locally and sends nothing to the gateway, so a reload can bring the notice
   * back.
   */
  remove(id: string): void {
    this.items = this.items.filter((item) => item.id !== id);
  }
}

/** Phone or tablet for the lab: the viewport's shorter side. */
function useTablet(): boolean {
  // Starts as phone. The effect measures the window after the first render, so a tablet shows the
  // phone rows for that one render.
  const [tablet, setTablet] = useState(false);
  useEffect(() => {
    // The shorter side makes the result independent of orientation: 412 × 839 gives 412, a phone,
    // and 1280 × 800 gives 800, a tablet either way up.
    const update = () => setTablet(Math.min(window.innerWidth, window.innerHeight) >= 600);
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return tablet;
}

/**
 * Being an observer, it re-renders when the list's items or state change. Retry goes through
 * `search` with the unchanged keyword instead of `load`, because `search` also puts the view back
 * into its loading state.
 */
const NoticeRows = observer(function NoticeRows({ list, tablet }: { list: NoticeList; tablet: boolean }): ReactNode {
  return (
    <LoadingStateWidget state={list.state} onRetry={() => list.search(list.keyword)}>
      {/* The list scrolls within the page's area. */}
      <div style={{ position: 'absolute', inset: 0 }}>
        <RefreshWidget controller={list.refresh} onRefresh={() => void list.load()} onLoadMore={() => void list.loadMore()}>
        {list.items.map((item) => (
          <div key={item.id} data-testid="notice-row">
            {SlideButton.get(
              tablet ? <ListItemPad title={item.title} value={item.publishDate} /> : <ListItem title={item.title} value={item.publishDate} />,
              () => list.remove(item.id),
            )}
          </div>
        ))}
        </RefreshWidget>
      </div>
    </LoadingStateWidget>
  );
});

/**
 * The state sits above the choice of layout, so a switch between phone and tablet rows keeps the
 * switch and the chosen labels.
 */
function FormRows({ tablet }: { tablet: boolean }): ReactNode {
  const [urgent, setUrgent] = useState(false);
  const [labels, setLabels] = useState<string[]>(['加急']);
  const [fee] = useState(() => new TextEditingController('200'));
  // Relies on `on` being the new state of the tag: turning "密" on makes ['加急'] into ['加急', '密'].
  // It does not look for duplicates when adding.
  const toggle = (tag: string, on: boolean) => setLabels((old) => (on ? [...old, tag] : old.filter((t) => t !== tag)));
  const tags = ['加急', '密', '涉外'];
  if (tablet) {
    return (
      <div data-testid="form-pad">
        <HeadItemPad title="基本信息" paddingLeft={16} />
        <ListItemPad title="公证类别" value="民事" />
        <CustomItemPad title="公证事项" value="" hint="请选择" isRequired />
        <CustomItemPad title="是否加急" type={CustomItemTypePad.customSwitch} switchValue={urgent} onSwitchChanged={setUrgent} />
        <CustomItemPad title="业务标签" type={CustomItemTypePad.wrapTags} tags={tags} tagLabel={(t) => t} isTagSelected={(i) => labels.includes(tags[i])} onTagTap={(i, on) => toggle(tags[i], on)} />
      </div>
    );
  }
  return (
    <div data-testid="form-phone">
      <HeadItem title="基本信息" />
      <ListItem title="公证类别" value="民事" />
      <CustomItem title="公证事项" value="" hint="请选择" isRequired />
      <CustomItem title="公证费" type={CustomItemType.edit} controller={fee} suffix="元" keyboardType="decimal" hint="请输入公证费" showArrow={false} />
      <CustomItem title="是否加急" type={CustomItemType.customSwitch} switchValue={urgent} onSwitchChanged={setUrgent} />
      <CustomItem title="业务标签" type={CustomItemType.wrapTags} tags={tags} tagLabel={(t) => t} isTagSelected={(i) => labels.includes(tags[i])} onTagTap={(i, on) => toggle(tags[i], on)} />
    </div>
  );
}

/**
 * The first entry means no filter: while it is chosen the header shows "状态" instead of it. The
 * panel's height is 44 for each entry, here 132, a number the journey checks.
 */
const STATES = ['全部', '受理中', '已出证'];

const SharedViewsLabPage = observer(function SharedViewsLabPage(): ReactNode {
  // The list and both controllers are made in lazy initialisers, so one instance of each lives as
  // long as the page.
  const [list] = useState(() => new NoticeList());
  const [search] = useState(() => new TextEditingController());
  const [menu] = useState(() => new DropdownMenuController());
  const [chosen, setChosen] = useState(STATES[0]);
  const [remark, setRemark] = useState('');
  const [tab, setTab] = useState(0);
  const [filterActive, setFilterActive] = useState(false);
  // The header gets this element as its `stackKey`, and the drop-down menu is rendered inside the
  // same element, which is positioned so that it can hold overlays.
  const stack = useRef<HTMLDivElement>(null);
  const tablet = useTablet();
  // `void` keeps the promise from being returned, as React takes an effect's return value for its
  // cleanup function.
  useEffect(() => void list.load(), [list]);
  const panel = (
    <div data-testid="state-panel">
      {STATES.map((state) => (
        <div
          key={state}
          role="option"
          aria-selected={state === chosen}
          onClick={() => {
            // The choice changes the header and the summary line only; the notice list is not
            // asked again.
            setChosen(state);
            menu.hide();
          }}
          style={{ padding: '12px 16px', color: state === chosen ? '#2A81FF' : '#333', fontSize: 14, borderBottom: '0.5px solid #E9E9E9' }}
        >
          {state}
        </div>
      ))}
    </div>
  );
  return getCustomPage({
    testId: 'shared-views-lab',
    appBar: (
      <ToolbarSearch
        controller={search}
        hint="搜索公告标题"
        showClear
        onSubmitted={(text) => list.search(text)}
        actions={[ToolBar.getText('备注', () => void showInputDialog((text) => setRemark(text), { title: '添加备注', hint: '请输入备注', content: remark }))]}
      />
    ),
    body: (
      <div ref={stack} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', background: '#fff' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <DropDownHeader controller={menu} stackKey={stack} height={44} items={[{ title: chosen === STATES[0] ? '状态' : chosen, arrowColor: '#D4D4D4' }, { title: '类型', arrowColor: '#D4D4D4' }]} />
          </div>
          <FilterButton active={filterActive} onTap={() => setFilterActive((a) => !a)} />
        </div>
        <div data-testid="lab-summary" style={{ display: 'flex', gap: 8, alignItems: 'center', padding: '6px 15px', fontSize: 12, color: '#717171', background: '#F7F9FB' }}>
          <span data-testid="lab-remark">{`备注：${remark || '无'}`}</span>
          <span data-testid="lab-tab">{`标签页：${tab}`}</span>
          <span data-testid="lab-state">{`状态：${chosen}`}</span>
          <SmallMark text="密" color="#F94F4F" fontSize={10} />
          <SmallMark text="加急" color="#FF8A00" fontSize={10} padding="1px 4px" />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <TabMenu titles={['公告', '表单']} pages={[<NoticeRows key="list" list={list} tablet={tablet} />, <FormRows key="form" tablet={tablet} />]} onIndexChanged={setTab} tabBarHeight={44} />
        </div>
        <DropDownMenu controller={menu} menus={[{ view: panel, height: 44 * STATES.length }, { view: <div style={{ padding: 16, fontSize: 14, color: '#999' }}>暂无类型</div>, height: 60 }]} />
      </div>
    ),
  });
});
// The cast is needed because the component type that `observer` returns declares no such property.
(SharedViewsLabPage as unknown as { pageName: string }).pageName = 'SharedViewsLabPage';

const sharedViewsLab = {
  open(): Promise<unknown> {
    // The journey discards this promise inside the browser, so its `evaluate` call does not wait
    // on the pushed page.
    return navigator().push(route(<SharedViewsLabPage />));
  },
  depth(): number {
    // The journey compares this number before and after the back key and expects exactly one route
    // fewer.
    return navigator().routes.length;
  },
};

// the office answers only a signed-in app: the handle opens once the lab holds its session
void signLabIn().then(() => {
  (window as unknown as { sharedViewsLab: typeof sharedViewsLab }).sharedViewsLab = sharedViewsLab;
});

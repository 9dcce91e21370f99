// The office address book ("通讯录"): the department walk with its path bar, the people search and
// the person's detail. A tablet held landscape gets the tablet layout (the search box in the title
// bar, the detail in a right-side sheet); phones and a tablet held upright get the phone layout
// (the search strip under the bar, the detail pushed). Both layouts share one view model.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { FlexibleStatelessWidget } from '../../../adapter/screen_adapt_widget';
import { useScreen } from '../../../adapter/use_screen';
import type { DepartmentPersonBean } from '../../../bean/department_person_bean';
import { openDialog } from '../../../design/dialog_route';
import { TextEditingController } from '../../../design/text_editing_controller';
import { usePageViewModel } from '../../../router/page_hooks';
import { openPage } from '../../../utils/context_utils';
import { DialogAnimatedBg } from '../../../dialog/animated_dialog_bg';
import { AppUtilsUi } from '../../../utils/app_utils_ui';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolBar, ToolbarSearch, ToolbarSearchPad, ToolbarWidget } from '../../../widget/tool_bar';
import { SearchIcon } from '../../../widget/icons';
import { AddressBookDetailViewModel, AddressBookListViewModel, AddressBookSearchViewModel, defaultCallDeps } from './address_book_view_model';
import type { AddressBookBean } from './address_book_bean';
import styles from './address_book.module.css';

/** A handset (phones) or a copy symbol (tablets), 17 points. */
function CallIcon({ copy, off }: { copy: boolean; off: boolean }): ReactNode {
  // The tablet symbol means copying and the handset means dialling, matching the two branches of
  // onCallPress. The off flag changes only the style: the icon still takes taps, and the view
  // model answers them.
  return (
    <svg width={17} height={17} viewBox="0 0 24 24" aria-hidden="true" className={off ? styles.iconOff : styles.icon}>
      {copy ? (
        <path fill="currentColor" d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z" />
      ) : (
        <path fill="currentColor" d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1l-2.2 2.23z" />
      )}
    </svg>
  );
}

/**
 * Null, undefined and the empty string show as "--"; a blank such as ' ' passes through unchanged.
 */
const dash = (v: string | null | undefined): string => (v == null || v === '' ? '--' : v);

/** Opens a person: pushed in the phone layout, in the right-side sheet in the tablet one. */
function openPerson(person: DepartmentPersonBean, pad: boolean): void {
  // The flag names the layout that is drawn, not the device, so a tablet held upright arrives here
  // with false and gets the pushed page.
  if (!pad) {
    void openPage(<AddressBookDetailPage person={person} />);
    return;
  }
  // The sheet holds the bare detail, without the title bar that AddressBookDetailPage puts round
  // it for the pushed case.
  openDialog(() => (
    <DialogAnimatedBg widthFactor={0.33}>
      <AddressBookDetail person={person} />
    </DialogAnimatedBg>
  ), { transparentBarrier: true });
}

/** A person's detail; on a tablet (held either way) the number is copied, on a phone dialled. */
export const AddressBookDetail = observer(function AddressBookDetail({ person }: { person: DepartmentPersonBean }) {
  const vm = usePageViewModel(() => new AddressBookDetailViewModel(person));
  // Taken from the device and not from the flag given to openPerson: the layout decides where the
  // detail opens, the device decides what its icon does.
  const pad = useScreen().isPad;
  // Hands a later person to the view model that is already there. On the first run it is the same
  // object the model was built with, and setPerson returns at once.
  useEffect(() => vm.setPerson(person), [vm, person]);
  // The rows read the model's person and not the prop. It is observable, so the swap made by the
  // effect above draws the detail again, and the number shown is the one onCallPress uses.
  const p = vm.person;
  // Only a missing number is shown as "--", while the icon goes off for a blank one too.
  // onCallPress trims as well, so ' ' ends in the toast that there is no number.
  const phone = p.phone;
  // Calling getPersonType while drawing starts the dictionary lookup: it returns "--" at first,
  // and the label then lands in the observable personType, which redraws this row. The labels
  // double as React keys below, so they must stay distinct.
  const rows: Array<[string, string | null | undefined]> = [
    ['性别', p.getSex()], ['邮箱', p.email], ['在职状态', p.getJobStatusName()], ['入职日期', p.entryTime],
    ['所属部门', p.getDeptName()], ['职位', p.position], ['门禁卡号', p.cardNumber], ['人员类型', vm.getPersonType()],
  ];
  return (
    <div data-testid="address-book-detail">
      <div className={styles.detailName}>{p.realName ?? p.username ?? ''}</div>
      <div className={styles.detailRow}>
        <span className={styles.label}>手机号</span>
        <span className={`${styles.value} ${styles.bold}`}>{phone == null ? '--' : phone}</span>
        <Click testId="address-book-call" label={pad ? '复制' : '拨号'} onTap={() => void vm.onCallPress(defaultCallDeps(() => pad, (url) => AppUtilsUi.launchUrl(url)))}>
          <CallIcon copy={pad} off={phone == null || phone.trim() === ''} />
        </Click>
      </div>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.detailRow}>
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{dash(value)}</span>
        </div>
      ))}
      <div className={styles.spacer} />
    </div>
  );
});

export function AddressBookDetailPage({ person }: { person: DepartmentPersonBean }): ReactNode {
  return <CustomPage testId="address-book-detail-page" appBar={<ToolbarWidget title="基本信息" />} body={<AddressBookDetail person={person} />} />;
}

/**
 * Marks the parts equal to the keyword: '13800' split around '138' arrives as '', '138', '00', and
 * only the middle one is marked. The keyword passed in is the text as typed now, while the parts
 * were cut for the search that produced them. Until the answer for a changed text arrives, older
 * results may therefore show no mark.
 */
function Highlighted({ parts, keyword }: { parts: string[]; keyword: string }): ReactNode {
  // The index is the key because parts can repeat, as in 张三三 split around 三.
  return parts.map((part, i) => (
    <span key={i} className={part === keyword ? styles.hit : undefined}>{part}</span>
  ));
}

/**
 * The people search in either layout. Change and submit both go to onInputChanged, which aborts
 * the search still running and asks again, so the newest text decides the list; an empty text
 * clears it without a request. The flag comes from the layout that opened the page.
 */
export const AddressBookSearchPage = observer(function AddressBookSearchPage({ pad }: { pad: boolean }) {
  const vm = usePageViewModel(() => new AddressBookSearchViewModel());
  // The page draws again whenever loading or the results change. Keeping one controller across
  // those draws stops the search field from being handed a new one in the middle of typing.
  const controller = useMemo(() => new TextEditingController(), []);
  return (
    <CustomPage
      testId="address-book-search-page"
      resizeToAvoidBottomInset
      appBar={
        pad ? (
          <ToolbarSearchPad controller={controller} hint="搜索 姓名/手机号" width={400} center={false} autofocus onChanged={(t) => void vm.onInputChanged(t)} onSearch={(t) => void vm.onInputChanged(t)} />
        ) : (
          <ToolbarSearch
            controller={controller}
            hint="姓名/手机号"
            autofocus
            onChanged={(t) => void vm.onInputChanged(t)}
            onSubmitted={(t) => void vm.onInputChanged(t)}
            actions={[<Click key="cancel" testId="address-book-search-cancel" onTap={() => ToolBar.pop()}><span className={styles.cancel}>取消</span></Click>]}
          />
        )
      }
      body={
        <div className={styles.body}>
          {vm.loading ? <div className={styles.spinner}>加载中…</div> : null}
          <div className={styles.list}>
            <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.refresh()} onLoadMore={() => void vm.loadMore()}>
              {vm.results.map((node, i) => (
                <Click key={node.id ?? i} testId="address-book-result" className={styles.result} onTap={() => {
                  // A result with no person attached ignores the tap; the check also narrows
                  // detail for the openPerson call.
                  if (!node.detail) return;
                  // the keyboard goes before the person opens
                  if (!pad) (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
                  openPerson(node.detail, pad);
                }}>
                  <Highlighted parts={node.nameSplit} keyword={vm.text} />
                  {'    '}
                  <Highlighted parts={node.phoneSplit} keyword={vm.text} />
                </Click>
              ))}
            </RefreshWidget>
          </div>
        </div>
      }
    />
  );
});

/**
 * This is no observer itself. It follows the path because AddressBookList reads currentList, and
 * the view model's redraw replaces currentList and path together. A path change made without
 * redraw would need an observer here.
 */
function AddressBookIndexWidget({ vm }: { vm: AddressBookListViewModel }): ReactNode {
  // The index is both the key and the level to return to. With three levels shown, a tap on 0
  // keeps only the root and restores the first stored offset.
  return (
    <div className={styles.path} data-testid="address-book-path">
      {vm.path.map((node, i) => (
        <Click key={i} testId="address-book-path-item" onTap={() => vm.onAddressBookPathTap(i)}>
          <span className={`${styles.pathItem} ${i === 0 ? styles.pathRoot : ''}`}>
            {node.name ?? ''}
            {i < vm.path.length - 1 ? <span className={styles.arrow}>&nbsp;›</span> : null}
          </span>
        </Click>
      ))}
    </div>
  );
}

/** One layout of the list: the tablet one (`pad`) or the phone one. */
const AddressBookList = observer(function AddressBookList({ vm, pad }: { vm: AddressBookListViewModel; pad: boolean }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Bound anew on each draw, so the shared view model talks to the list of the layout drawn last.
  // The field is not observable, so assigning it while drawing triggers no further draw. With no
  // list element mounted, the offset reads as 0.
  vm.scroll = {
    get: () => scrollRef.current?.scrollTop ?? 0,
    // The view model calls this inside the action that swaps the rows, before React has drawn
    // them. Scrolling at once would be clamped to the height of the old list, so going back from a
    // short department to offset 900 would stop early; the next frame is awaited instead.
    jumpTo: (offset) => {
      requestAnimationFrame(() => scrollRef.current?.scrollTo({ top: offset }));
    },
  };
  const back = () => vm.onBackPress(() => ToolBar.pop());
  // The pushed page keeps the flag it was opened with.
  const openSearch = () => void openPage(<AddressBookSearchPage pad={pad} />);
  // The key joins id and index because ids may be absent: two such rows at 0 and 1 become '-0' and
  // '-1'. For a person the tap ends in openPerson; for a department onListItemTap loads people if
  // needed and the callback goes unused.
  const row = (node: AddressBookBean, i: number) => (
    <Click key={`${node.id ?? ''}-${i}`} testId={node.isPerson ? 'address-book-person' : 'address-book-department'} className={styles.row} onTap={() => void vm.onListItemTap(node, (p) => openPerson(p, pad))}>
      {node.isPerson ? (
        <>
          <span>{node.name ?? ''}</span>
          <span className={styles.phone}>{node.phone ?? ''}</span>
        </>
      ) : (
        <>
          <span className={styles.rowName}>{node.name ?? ''}</span>
          <span className={styles.arrow}>›</span>
        </>
      )}
    </Click>
  );
  // This only looks like an input: a tap opens the search page, which holds the real field. The
  // same element goes into the title bar or above the path, depending on the layout.
  const search = (
    <Click testId="address-book-search" className={pad ? styles.padSearch : styles.searchStrip} onTap={openSearch}>
      <div className={styles.searchPill}><SearchIcon size={pad ? 16 : 18} /> {pad ? '搜索 姓名/手机号' : '姓名/手机号'}</div>
    </Click>
  );
  // While people load, the spinner joins the rows of the current level, since onListItemTap
  // replaces currentList only after the answer. viewState is set by the department load alone.
  return (
    <CustomPage
      testId="address-book-page"
      onWillPop={() => {
        back();
        // False because back() has already done the whole step, either one level up or closing the
        // page.
        return false;
      }}
      appBar={
        pad ? (
          // the tablet bar: back, the title and, centred in the rest, the search box
          ToolBar.bg(
            <div className={styles.padBar}>
              {ToolBar.leftWidget({ onTap: back })}
              {ToolBar.titleWidget('通讯录')}
              <div className={styles.padBarSearch}>{search}</div>
            </div>,
          )
        ) : (
          <ToolbarWidget title="通讯录" onBack={back} />
        )
      }
      body={
        <div className={styles.body}>
          {pad ? null : search}
          <AddressBookIndexWidget vm={vm} />
          <div className={styles.band} />
          <div className={styles.list}>
            {vm.personLoading ? <div className={styles.spinner}>加载中…</div> : null}
            <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.loadDepartmentList()} emptyText="暂无人员数据">
              <RefreshWidget controller={vm.refreshController} scrollController={scrollRef} onRefresh={() => void vm.onRefresh()}>
                {vm.currentList.map(row)}
              </RefreshWidget>
            </LoadingStateWidget>
          </div>
          {pad ? null : <div className={styles.safeBottom} />}
        </div>
      }
    />
  );
});
/**
 * The view model is made here, above the two layouts, so turning a tablet swaps the drawing but
 * keeps the path, the offsets and the people already loaded.
 */
const AddressBookListPad = observer(function AddressBookListPad() {
  // The callback starts the first department load; the retry button and a pull-to-refresh at the
  // root run the same method again.
  const vm = usePageViewModel(() => new AddressBookListViewModel(), (model) => model.loadDepartmentList());
  return <FlexibleStatelessWidget buildPhone={() => <AddressBookList vm={vm} pad={false} />} buildPadLandscape={() => <AddressBookList vm={vm} pad />} />;
});
Object.assign(AddressBookListPad, { pageName: 'AddressBookListPad' });
export default AddressBookListPad;

// The shared search page of the current-generation lists: a title bar with the search field, the
// caller's results, and over them, while the user is typing or has not searched yet, the user's
// recent keywords of this list ("最近搜索"). The callers own the text controller, the results and
// the search itself; the page keeps the recent keywords per user and list.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator } from '../router/navigator';
import { KeywordHistoryService, type KeywordHistoryCache } from '../service/keyword_history_service';
import { FocusNode, type TextEditingController } from './text_editing_controller';
import { TQRouterPage } from './tq_router_page';
import { AppBarWithBottomSearch, TQSearchItemsContainer } from './tq_search';
import './tq_search_keyword_template_page.css';

export interface TQSearchKeywordTemplatePageProps {
  controller: TextEditingController;
  /** The caller's result list (a status page). */
  resultView: ReactNode;
  /** Names the list whose recent keywords are kept ("notary_accept_list_20"). */
  historyScene: string;
  /** Runs the caller's search with the controller's text. */
  onSearch: () => void;
  hint: string;
  title: string;
  /** The keyword store (tests pass their own). */
  history?: KeywordHistoryService;
}

/**
 * The search page: editing (recent keywords shown, the bar's button "搜索") at the start and after a tap on the
 * field or its clear mark; after a search the field shows the keyword and the button, "取消", closes the page.
 */
export function TQSearchKeywordTemplatePage({ controller, resultView, historyScene, onSearch: runSearch, hint, title, history }: TQSearchKeywordTemplatePageProps): ReactNode {
  const [focusNode] = useState(() => new FocusNode());
  const [editing, setEditing] = useState(true);
  const [keywords, setKeywords] = useState<string[]>([]);
  const cache = useRef<KeywordHistoryCache | null>(null);
  /** The field's focus on the page's first frame, until it is given. */
  const firstFocus = useRef<number | null>(null);
  useEffect(() => {
    const handle = (history ?? KeywordHistoryService()).getKeywordHistoryCache(historyScene);
    cache.current = handle;
    handle.setKeywordChangListener((list) => setKeywords([...list]));
    firstFocus.current = requestAnimationFrame(() => {
      firstFocus.current = null;
      focusNode.requestFocus();
    });
    return () => {
      if (firstFocus.current !== null) cancelAnimationFrame(firstFocus.current);
      firstFocus.current = null;
      handle.setKeywordChangListener(undefined);
    };
  }, [history, historyScene, focusNode]);

  /** Set by a tap that reopens editing: after a search the field is plain text, and its input is there only once the page has redrawn. */
  const focusOnEdit = useRef(false);
  useEffect(() => {
    if (!editing || !focusOnEdit.current) return;
    focusOnEdit.current = false;
    focusNode.requestFocus();
  }, [editing, focusNode]);

  const searchKeyword = (keyword: string) => {
    // A search made before the first frame leaves the results in view: the late focus would reopen editing over them.
    if (firstFocus.current !== null) cancelAnimationFrame(firstFocus.current);
    firstFocus.current = null;
    focusOnEdit.current = false;
    void cache.current?.insertKeyword(keyword);
    setEditing(false);
    focusNode.unfocus();
    runSearch();
  };
  const startEditing = () => {
    if (editing) {
      // the clear mark while typing: the field is there to take the focus now
      focusNode.requestFocus();
      return;
    }
    focusOnEdit.current = true;
    setEditing(true);
  };
  /** The keyboard's search key or "搜索". */
  const onSearch = () => searchKeyword(controller.text);
  /** "取消" (shown after a search): the page closes. */
  const onCancelClick = () => navigator().pop();
  /** The clear mark (the bar empties the text): back to editing. */
  const onClearClick = startEditing;
  /** A tap on the field after a search: back to editing. */
  const onSearchTextClick = startEditing;
  const onHistoryItemClick = (keyword: string) => {
    controller.text = keyword;
    searchKeyword(keyword);
  };

  return (
    <TQRouterPage
      testId="tq-search-keyword-page"
      appBar={
        <AppBarWithBottomSearch
          title={title}
          hint={hint}
          controller={controller}
          focusNode={focusNode}
          editable={editing}
          onBack={() => navigator().pop()}
          onSearch={onSearch}
          onCancel={onCancelClick}
          onClear={onClearClick}
          onTap={onSearchTextClick}
        />
      }
      body={
        <div className="tq-keyword-page">
          <div className="tq-keyword-page__results">{resultView}</div>
          {editing && (
            <div className="tq-keyword-page__panel" data-testid="recent-keywords">
              <TQSearchItemsContainer
                items={keywords}
                labelOf={(k) => k}
                onItemClick={onHistoryItemClick}
              />
            </div>
          )}
        </div>
      }
    />
  );
}

// The product search of the goods stock: the field in the title bar and the recent searches (shared
// with the first-generation case search); a search closes the page with its text.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { FocusNode } from '../../design/text_editing_controller';
import { usePageViewModel } from '../../router/page_hooks';
import { popPage } from '../../utils/context_utils';
import { Click } from '../../widget/click';
import { CustomPage } from '../../widget/custom_page';
import { RecentSearchChips } from '../../widget/recent_search_chips';
import { ToolbarSearch } from '../../widget/tool_bar';
import { SearchPurchaseViewModel } from './purchase_view_models';
import styles from './purchase.module.css';

export interface SearchPurchasePageProps {
  text?: string;
}

const SearchPurchasePage = observer(function SearchPurchasePage({ text = '' }: SearchPurchasePageProps): ReactNode {
  const vm = usePageViewModel(
    () => new SearchPurchaseViewModel(text),
    (m) => m.load(),
  );
  // The lazy state initialiser makes one node for the life of the page, so the effect below, which
  // depends on it, does not run again on later renders.
  const [focus] = useState(() => new FocusNode());
  useEffect(() => {
    // Focus is asked for 200 ms after the effect runs, and the cleanup cancels a pending timer, so
    // a page closed within that time makes no late request.
    const timer = setTimeout(() => focus.requestFocus(), 200);
    return () => clearTimeout(timer);
  }, [focus]);
  const search = (value: string) => {
    const searched = vm.search(value);
    // Only undefined keeps the page open. The test is not for falsiness, so an empty string
    // returned by the view model would still close the page and be handed back as the result.
    if (searched !== undefined) popPage(searched);
  };
  return (
    <CustomPage
      testId="search-purchase-page"
      appBar={
        <ToolbarSearch
          controller={vm.field}
          focusNode={focus}
          hint="产品名称"
          showClear={vm.hasText}
          onChanged={(t) => vm.onChanged(t)}
          onSubmitted={search}
          actions={[
            <Click key="go" testId="search-purchase-go" onTap={() => search(vm.field.text)}>
              <span className={styles.searchGo}>搜索</span>
            </Click>,
          ]}
        />
      }
      body={
        <div className={styles.searchBody}>
          <RecentSearchChips
            history={vm.history}
            onPick={(t) => {
              // The field takes the picked text first, so the title bar shows it even when the
              // search returns undefined and the page stays open.
              vm.field.text = t;
              search(t);
            }}
          />
        </div>
      }
    />
  );
});
Object.assign(SearchPurchasePage, { pageName: 'SearchPurchasePage' });
export default SearchPurchasePage;

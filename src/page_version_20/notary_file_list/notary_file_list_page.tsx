// "卷宗查询": the search box, the three filter tabs and the case-file cards. Opened by its route it
// first asks the Korrin edition check (behind "请稍候"); the home menu hands the answer over.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KorrinVersion } from '../../custom_version/korrin_version';
import { useKorrinEdition } from '../../use_korrin_edition';
import { futureTransitionWidget } from '../../dialog/loading_dialog';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQFilterMenuWrapWidget } from '../../design/tq_filter';
import { TQMultipleChoiceRowFilterPanel } from '../../design/tq_filter_panel';
import { createView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSearchContainer, TQSearchTextField } from '../../design/tq_search';
import { usePageViewModel } from '../../router/page_hooks';
import { NotaryFileSearchFilter } from '../../service/notary_file_service20';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import '../dialog/notary_file_more_filter_panel';
import { NotaryFileCards, NotaryFileLoadingSkeleton } from './notary_file_item_widget';
import { NotaryFileListViewModel } from './notary_file_list_view_model';
import styles from './notary_file_item_widget.module.css';

export interface WillNotaryFileListPageProps {
  flag: boolean;
}

export interface NotaryFileListPageProps {
  /** The Korrin edition check's answer; unset, the page asks it first. */
  isKorrin?: boolean;
}

/**
 * The panel builders close over vm, which is assigned only when the constructor returns, so they
 * must not be called during construction. Called later, they read the options and the filter as
 * they are at that moment, including dictionaries loaded since. The explicit type keeps the
 * compiler from having to infer it out of an initializer that mentions vm itself.
 */
function createModel(korrin: boolean, will: boolean): NotaryFileListViewModel {
  const vm: NotaryFileListViewModel = new NotaryFileListViewModel(korrin, {
    flowStatus: () => <TQMultipleChoiceRowFilterPanel items={vm.flowStatusOptions} selected={vm.filterQuery.flowStatusList ?? []} labelOf={(e) => e.label} onConfirm={(chosen) => vm.onFlowStatusConfirm(chosen)} />,
    notaryType: () => <TQMultipleChoiceRowFilterPanel items={vm.notaryTypeOptions} selected={vm.filterQuery.notaryTypeList ?? []} labelOf={(e) => e.label} onConfirm={(chosen) => vm.onNotaryTypeConfirm(chosen)} />,
    more: () => new KorrinVersion().openMoreFilter(vm.businessTypeOptions, vm.filterQuery, vm.codeNumberOptions, vm.yearOptions, (copy) => {
        // The callback's argument is checked before use: anything other than a search filter is
        // ignored and the current filter stays in force.
        if (copy instanceof NotaryFileSearchFilter) vm.onMoreFilterConfirm(copy);
      }),
  }, undefined, will);
  return vm;
}

const FileList = observer(function FileList({ korrin, will = false }: { korrin: boolean; will?: boolean }): ReactNode {
  // The edition and the will option go into the model when it is built, which is why this
  // component is rendered only once the edition is known.
  const vm = usePageViewModel(() => createModel(korrin, will), (model) => model.start());
  const delegate = vm.refreshDelegate;
  // The search box here is a button: it cannot be edited, and a tap hands over to the model. The
  // will list also drops the outer insets of its cards.
  return (
    <TQRouterPage testId={will ? 'will-notary-file-list-page' : 'notary-file-list-page'} appBar={<TQAppBar title={will ? '遗嘱查询' : '卷宗查询'} />}>
      <div className={styles.page}>
        <TQSearchContainer searchField={<TQSearchTextField hint={vm.hint} editable={false} onTap={() => void vm.onBeginSearchClick()} />} />
        <div className={styles.listArea}>
          <TQFilterMenuWrapWidget
            controller={vm.filterMenuController}
            showTabBar
            child={createView(delegate, () => <NotaryFileCards items={delegate.list} onTap={(item) => void vm.onItemClick(item)} will={will} inset={!will} />, {
              // The skeleton stands in for the loading status; for the other statuses the factory
              // answers null.
              statusPageFactory: (status) => (status === TQStatusPageType.loading ? <NotaryFileLoadingSkeleton /> : null),
            })}
          />
        </div>
      </div>
    </TQRouterPage>
  );
});

export default function NotaryFileListPage({ isKorrin }: NotaryFileListPageProps): ReactNode {
  const korrin = useKorrinEdition(isKorrin);
  // The comparison is with undefined because false is a full answer, meaning another edition.
  // Testing for a falsy value would leave that edition on the waiting view for good.
  if (korrin === undefined) return futureTransitionWidget();
  return <FileList korrin={korrin} />;
}

/** "遗嘱查询" of the Korrin edition: the list with the will option. */
export function WillNotaryFileListPage(_props: WillNotaryFileListPageProps): ReactNode {
  // No answer is handed over on this road, so the hook is called without one and the waiting view
  // shows until it has its own.
  const korrin = useKorrinEdition();
  if (korrin === undefined) return futureTransitionWidget();
  return <FileList korrin={korrin} will />;
}
// Written out as a string, so the page name does not depend on the function's own name.
WillNotaryFileListPage.pageName = 'WillNotaryFileListPage';

// "引用证据" of a translation task: the evidence offered for quoting, ticked whole and quoted into one
// material group of the task. The files of a folder are listed, not opened.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../../../design/tq_app_bar';
import { TQRouterPage } from '../../../../design/tq_router_page';
import { usePageViewModel } from '../../../../router/page_hooks';
import { folderPageHost, FolderList, FolderSearchRow } from '../folder_page_parts';
import { QuoteFolderTile } from '../notary_quote_evid_page';
import { aiTranslateUi } from './ai_translate_ui';
import { AiTranslateService } from './ai_translate_service';
import { AiTranslateQuoteEvidViewModel } from './ai_translate_view_models';
import folderStyles from '../evid_folder_pages.module.css';

export interface AiTranslateQuoteEvidPageProps {
  notaryFileId: string;
  recordId?: string | null;
  materialTypeId?: string | null;
  docType?: string | null;
}

const AiTranslateQuoteEvidPage = observer(function AiTranslateQuoteEvidPage({ notaryFileId, recordId, materialTypeId, docType }: AiTranslateQuoteEvidPageProps): ReactNode {
  // Missing optional ids become empty strings before they reach the model. All four leading
  // arguments are strings, so their order is a rule the compiler cannot check. No start callback
  // is passed, unlike on the other translation pages; the list is driven through the delegate
  // given to FolderList.
  const vm = usePageViewModel(() => new AiTranslateQuoteEvidViewModel(notaryFileId, recordId ?? '', materialTypeId ?? '', docType ?? '', aiTranslateUi, AiTranslateService.instance, folderPageHost));
  // Subscribes the page to version, so that a bump draws the folder rows again even when a tick
  // changed something MobX does not track.
  void vm.version;
  const actions = [
    <span key="ok" className={folderStyles.action} role="button" tabIndex={0} onClick={() => void vm.saveEvid()} data-testid="quote-confirm">
      确定
    </span>,
  ];
  // A search asks for page 1 again, since a later page of the previous result would mean nothing
  // for new search words. Row keys carry the index, so folders without an id still differ.
  return (
    <TQRouterPage testId="ai-translate-quote-evid-page" appBar={<TQAppBar title="引用证据" actions={actions} />}>
      <div className={folderStyles.page}>
        <FolderSearchRow hint="输入卷宗号/证据名称/当事人" controller={vm.search} onSearch={() => void vm.getData(1)} />
        <FolderList delegate={vm.delegate} items={vm.folders} row={(folder, i) => <QuoteFolderTile key={`${folder.evidId ?? ''}-${i}`} vm={vm} folder={folder} openFiles={false} />} />
      </div>
    </TQRouterPage>
  );
});

export default AiTranslateQuoteEvidPage;

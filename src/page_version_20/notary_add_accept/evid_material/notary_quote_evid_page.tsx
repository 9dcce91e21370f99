// "引用证据": folders of other cases found by case number, evidence name or party, opened to look at
// their files, ticked whole and linked to this case.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetImage } from '../../../app_config';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQCheckBox } from '../../../design/tq_check_box';
import { TQRouterPage } from '../../../design/tq_router_page';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { ToastUtil } from '../../../utils/toast_util';
import { TqExpansionTile } from '../../../widget/tq_expansion_tile';
import { EvidenceItemBean, type EvidInfos, type NotaryQuoteEvidBean } from '../../bean/notary_evid_material_list_bean';
import { quotePreviewTarget } from './evid_preview_rules';
import { NotaryQuoteEvidViewModel } from './evid_folder_pages_model';
import { folderPageHost, FolderList, FolderSearchRow, TILE_DECORATION } from './folder_page_parts';
import { nonNotaryEvidFolderGateway } from './non_notary_evid_gateway';
import styles from './evid_folder_pages.module.css';

export interface NotaryQuoteEvidPageProps {
  /**
   * The non-notary wrapper below passes its own case id through this same prop, so the id alone
   * does not tell the two kinds of case apart; the separate `nonNotary` flag does.
   */
  notaryFileId: string;
}

/**
 * `quotePreviewTarget` sorts the file into a kind first, and the kind alone decides which page
 * opens. A missing id or name is passed on as an empty string, so the opened pages get a string
 * for these in each case.
 */
async function previewTap(file: EvidInfos): Promise<void> {
  const target = quotePreviewTarget(file);
  switch (target.kind) {
    case 'pdf':
      await openPageByName('PdfOpenV20ViewPage', { url: target.url, documentId: file.evidinfoId ?? '', fileName: file.evidinfoName ?? '' });
      return;
    case 'image':
      await openPageByName('ImageOpenFilePage', { url: target.url, title: file.evidinfoName ?? '' });
      return;
    case 'media': {
      // The promise is kept instead of awaited here, because awaiting at once would hold the
      // dialog below back until the open had settled. The suffix passed is 'mp4' for each media
      // file, whatever its own name ends in.
      const opened = openPageByName('VideoPlayFilePage', { url: target.url, fileName: file.evidinfoName ?? '', fileId: file.evidinfoId ?? '', suffix: 'mp4' });
      // The future handed over is already resolved, so the dialog has no work of its own to wait
      // for; the player's promise is awaited separately afterwards.
      await showLoadingDialogV2({ future: Promise.resolve() });
      await opened;
      return;
    }
    // Any kind other than the three above ends here without opening a page. A target whose suffix
    // is "zip", for example, shows "当前app不支持zip文件".
    default:
      ToastUtil.show(`当前app不支持${target.suffix}文件`);
  }
}

/** One quotable folder; its file rows open the file unless `openFiles` is false. */
export const QuoteFolderTile = observer(function QuoteFolderTile({ vm, folder, openFiles = true }: { vm: NotaryQuoteEvidViewModel; folder: NotaryQuoteEvidBean; openFiles?: boolean }): ReactNode {
  // Reading `version` subscribes this observer to it. A change that the view model signals only
  // through that counter, such as a tick on a plain folder object, would otherwise leave the tile
  // as it was.
  void vm.version;
  // The party name and the file number are left out only when null or undefined; an empty string
  // still draws its brackets or its label.
  const title = (
    <div className={styles.titleCol}>
      <span className={styles.rowName}>
        {folder.evidName ?? ''}
        {folder.crmName != null && <span className={styles.grey}>（{folder.crmName}）</span>}
      </span>
      {folder.notaryNo != null && <span className={styles.sub}>卷宗号:{folder.notaryNo}</span>}
    </div>
  );
  // The box belongs to the folder and the file rows have none, so a folder is ticked whole. The
  // tile holds no tick state itself: it shows `folder.checked` and hands the new value to
  // `vm.toggle`.
  const check = (
    <span data-testid="quote-folder-check" className={openFiles ? styles.folderCheck : styles.folderCheckLeading}>
      <TQCheckBox value={folder.checked} onChanged={(v) => vm.toggle(folder, v)} />
    </span>
  );
  // The spread passes exactly one of `trailing` and `leading`, so the box is never drawn twice.
  // Row keys join the file id with the position, which keeps them distinct even without ids: two
  // such files get "-0" and "-1". With `openFiles` false the rows keep their look but have no
  // click handler.
  return (
    <div data-testid="quote-folder">
      <TqExpansionTile
        padding={`0 calc(var(--design-unit) * 15)`}
        decoration={TILE_DECORATION}
        title={title}
        // the case's quote page ticks at the right after its turning triangle; the translation's ticks at the left, before its arrow
        {...(openFiles ? { trailing: check } : { leading: check })}
      >
        <div className={styles.fullWidth}>
          {folder.evidInfos.map((file, i) => (
            <div key={`${file.evidinfoId ?? ''}-${i}`} className={styles.fileRow} role="button" tabIndex={0} onClick={openFiles ? () => void previewTap(file) : undefined} data-testid="quote-file">
              <img className={styles.fileIcon} src={assetImage(EvidenceItemBean.getIconForNotary(file.checkSuffix()))} alt="" />
              <div className={styles.fileText}>
                <span className={styles.fileName}>{file.evidinfoName ?? ''}</span>
                {file.createTime != null && <span className={styles.sub}>{file.createTime}</span>}
              </div>
            </div>
          ))}
        </div>
      </TqExpansionTile>
    </div>
  );
});

/**
 * `nonNotary` is kept out of the exported props, so callers typed by them cannot set it; it comes
 * from the wrapper at the end of the file.
 */
const NotaryQuoteEvidPage = observer(function NotaryQuoteEvidPage({ notaryFileId, nonNotary = false }: NotaryQuoteEvidPageProps & { nonNotary?: boolean }): ReactNode {
  // Only a non-notary case names a gateway here; for an ordinary case `undefined` leaves that
  // choice to the view model.
  const vm = usePageViewModel(() => new NotaryQuoteEvidViewModel(notaryFileId, folderPageHost, nonNotary ? nonNotaryEvidFolderGateway : undefined));
  void vm.version;
  const actions = [
    <span key="ok" className={styles.action} role="button" tabIndex={0} onClick={() => void vm.saveEvid()} data-testid="quote-confirm">
      确定
    </span>,
  ];
  // The search row and the view model share the `vm.search` controller, so the typed text need not
  // be passed to `getData`. Folder keys carry the position too, so a folder listed twice does not
  // clash with itself.
  return (
    <TQRouterPage testId={nonNotary ? 'non-notary-quote-evid-page' : 'notary-quote-evid-page'} appBar={<TQAppBar title="引用证据" actions={actions} />}>
      <div className={styles.page}>
        <FolderSearchRow hint="输入卷宗号/证据名称/当事人" controller={vm.search} onSearch={() => void vm.getData(1)} />
        <FolderList delegate={vm.delegate} items={vm.folders} row={(folder, i) => <QuoteFolderTile key={`${folder.evidId ?? ''}-${i}`} vm={vm} folder={folder} />} />
      </div>
    </TQRouterPage>
  );
});

/**
 * The page table imports this module without picking an export, so this default is what the
 * ordinary page name resolves to; the non-notary page is picked by its name.
 */
export default NotaryQuoteEvidPage;

/** The same page for a non-notary case: its requests marked with "linkType" "0". */
export function NonNotaryQuoteEvidPage({ nonNotaryFileId }: { nonNotaryFileId: string }): ReactNode {
  // The wrapper reads no observable state, so it needs no `observer` of its own; the page it
  // renders has one.
  return <NotaryQuoteEvidPage notaryFileId={nonNotaryFileId} nonNotary />;
}

// The wording list ("公证词"): every matter of the case with its number, wording and translation,
// and the batch numbering of all matters. The page closes with true only when a number was taken or
// cancelled here.
import { makeObservable, observable } from 'mobx';
import { QuorraVersion } from '../../../custom_version/quorra_version';
import { NotaryFileDocService } from '../../../service/notary_file_doc_service';
import type { NotaryDocTermsBean } from '../../bean/notary_doc_terms_bean';
import { CaseDocListViewModel } from './case_doc_list_view_model';
import { defaultDocumentNavigation, type DocumentNavigation } from './document_navigation';
import { NotaryDocTermsActions } from './notary_doc_terms_actions';

export class NotaryDocTermsListViewModel extends CaseDocListViewModel {
  rows: NotaryDocTermsBean[] = [];
  readonly actions: NotaryDocTermsActions;
  private quorra: Promise<boolean> | undefined;

  constructor(
    readonly notarFileId: string,
    private readonly service: NotaryFileDocService = NotaryFileDocService(),
    nav: DocumentNavigation = defaultDocumentNavigation,
    private readonly isQuorra: () => Promise<boolean> = () => new QuorraVersion().isCurrentVersion().catch(() => false),
  ) {
    super();
    makeObservable(this, { rows: observable.ref });
    this.actions = new NotaryDocTermsActions(
      {
        notarFileId,
        isQuorra: () => (this.quorra ??= this.isQuorra()),
        afterNumbering: () => {
          this.markChanged();
          this.pullRefresh();
        },
        afterChange: () => void this.loadData(),
      },
      service,
      nav,
    );
  }

  loadData(): Promise<void> {
    return this.runLoad(() => this.service.queryNotarItemDoc(this.notarFileId), (rows) => (this.rows = rows));
  }

  /** "批量取号": every matter, no confirmation. */
  takeAllNumbers(): Promise<void> {
    return this.actions.takeNumber(null);
  }

  /** "批量销号": every matter, no confirmation. */
  cancelAllNumbers(): Promise<void> {
    return this.actions.cancelNumber(null);
  }
}

// The lab of the first-generation document pages: the page stack and the dialog stack, the session
// the app saved when the test signed in (so the fake office knows the user), and a handle through
// which the test opens the viewers, the tagging page, staff signing and the group photo with records
// as their openers pass them, and reads what each page closed with and which events fired.
// Built only into the test run's temporary folder, never into the app.
import { NotaryDocBean } from '../../src/bean/notary_doc_bean';
import { PartyBean } from '../../src/bean/party_bean';
import { TreeDocList } from '../../src/bean/tree_doc_list';
import { bindBackKey } from '../../src/router/back_key';
import { openPageByName, type PageArgs, type PageName } from '../../src/router/page_registry';
import { HttpClient } from '../../src/http/http_client';
import { readSavedSession } from '../../src/session_start';
import { signedInUser } from '../../src/utils/session_user';
import { DocRecordUpdate, eventBus, SignJudgeOnlineBeanUpdate } from '../../src/utils/event_bus_utils';
import { DocManager, setCertificateViewerOpener } from '../../src/utils/doc_manager';
import { labFirstPage, mountLabRoot, setUpLabPage } from '../lab_root';
import { signLabIn } from '../lab_session';

setUpLabPage();
mountLabRoot(labFirstPage('DocumentsV10Lab'));
bindBackKey();

const results: Record<string, unknown> = {};
const events: string[] = [];
const records: Record<string, TreeDocList | NotaryDocBean> = {};
let callbacks = 0;
eventBus.on(DocRecordUpdate).listen(() => events.push('DocRecordUpdate'));
eventBus.on(SignJudgeOnlineBeanUpdate).listen(() => events.push('SignJudgeOnlineBeanUpdate'));

function open<N extends PageName>(name: N, args: PageArgs<N>): void {
  results[name] = 'open';
  void (openPageByName as (n: N, a: PageArgs<N>) => Promise<unknown>)(name, args).then((r) => (results[name] = r ?? null));
}

const lab = {
  async ready(): Promise<void> {
    await readSavedSession();
    HttpClient.resetTransport();
  },
  /** A page with plain arguments. */
  open(name: PageName, args: Record<string, unknown>): void {
    open(name, args as never);
  },
  /** The case document viewer on a document record (kept as `records[key]`). */
  openDocument(key: string, doc: Record<string, unknown>, args: Record<string, unknown>, list?: Record<string, unknown>[]): void {
    const record = TreeDocList.fromJson(doc as never);
    records[key] = record;
    const beans = list ? list.map((d) => (d.id === doc.id ? record : TreeDocList.fromJson(d as never))) : undefined;
    open('DocRecordPdfViewPagePad', { notaryFileId: 'DT-1', treeDocList: record, ...(beans ? { treeDocListBeans: beans } : {}), ...args } as never);
  },
  /** The certificate viewer as the wizard opens it (edit flag, the case's base information). */
  openCertificate(key: string, bean: Record<string, unknown>, args: { notaryFileId: string; isEdit: boolean; info?: Record<string, unknown> }): void {
    const record = NotaryDocBean.fromJson(bean as never);
    records[key] = record;
    open('DocNotarialPdfViewPagePad', { callback: () => void callbacks++, bean: record, ...args } as never);
  },
  /** The certificate viewer as the case detail's certificate list opens it, through the installed opener. */
  openCertificateAsList(key: string, bean: Record<string, unknown>, notaryFileId: string): void {
    const record = NotaryDocBean.fromJson(bean as never);
    records[key] = record;
    // as the module root installs it
    setCertificateViewerOpener(async (b, id, onChanged) => {
      await openPageByName('DocNotarialPdfViewPagePad', { callback: onChanged, isEdit: false, bean: b, notaryFileId: id });
    });
    void new DocManager(notaryFileId, () => void callbacks++).openPdf(record);
  },
  openGroupPhoto(parties: Record<string, unknown>[], args: { fileName: string; notaryFileId: string; ztPicFileId: string; picFileId: string }): void {
    open('PartySignListPage', { parties: parties.map((p) => PartyBean.fromJson(p as never)), ...args });
  },
  /** A staff save the screen no longer offers, posted anyway: the office's message. */
  async refusedSave(notaryFileId: string, documentIds: string, imageId: string): Promise<string | undefined> {
    let message: string | undefined;
    await HttpClient.postBody('notaryApp/api/app/notarySmallDocSign/saveNotarySign', () => 'saved', {
      params: { userId: signedInUser().id, notaryFileId, imageId, documentIds, signStep: '0' },
      onMsg: (body) => ((message = body.msg), true),
    });
    return message;
  },
  result(name: string): unknown {
    return results[name];
  },
  record(key: string): unknown {
    return records[key]?.toJson();
  },
  events(): string[] {
    return [...events];
  },
  callbacks(): number {
    return callbacks;
  },
};

// the office answers only a signed-in app: the handle opens once the lab holds its session
void signLabIn().then(() => {
  (window as unknown as { docsV10Lab: typeof lab }).docsV10Lab = lab;
});

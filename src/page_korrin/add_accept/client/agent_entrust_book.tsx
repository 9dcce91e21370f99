// An agent's authorization letters in a Korrin case: the sheet that adds them (from the case's
// evidence or from the device), the four letter calls, and the list in the agent's form with its
// preview and delete.
import { CloseOutline } from 'antd-mobile-icons';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import type { EntrustEvidBean } from '../../../page_version_20/bean/notary_evid_material_list_bean';
import { CertifyV2UrlPath } from '../../../page_version_20/certify_v2_url_path';
import { openPageByName } from '../../../router/page_registry';
import { EntrustBookApi, letterSuffix } from '../../../service/entrust_book_service';
import { letterPickers } from '../../../utils/pick_file_utils';
import { Click } from '../../../widget/click';
import { letterUi } from '../../../widget/party/letter_ui';
import styles from './agent_entrust_book.module.css';

/** The evidence link type of an agent's letters. */
export const AGENT_LETTER_LINK_TYPE = '4';

/** One letter as listed for an agent. */
export interface AgentEntrustFile {
  fileName: string;
  /**
   * Needed for deleting, and the first choice for previewing; a letter without it can only be
   * looked at.
   */
  materialId: string | null;
  /**
   * Used for the preview when there is no material id.
   */
  evidInfoId: string | null;
}

/**
 * Treats "" like null and undefined, and narrows the type, so that the code after a check can pass
 * the id on as a plain string.
 */
const nonEmpty = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

export const AgentEntrustApi = {
  // A rejected upload turns into false, so the sheet's loop counts it as one failed file and goes
  // on. Without the catch a single rejection would leave the loop, and the remaining files would
  // neither be sent nor counted.
  uploadLocal: (agentId: string | null, clientId: string | null, notaryFileId: string | null, path: string): Promise<boolean> =>
    EntrustBookApi.uploadEntrustBook(path, { notaryFileId: notaryFileId ?? '', agentNotarfilePersonId: agentId ?? '', clientNotarfilePersonId: clientId ?? '' }).catch(() => false),
  // All chosen evidence goes out as one group for one represented party: two pieces give one entry
  // with two materials. An absent id or name is sent as "".
  saveEvid: (agentId: string, clientId: string, chosen: readonly EntrustEvidBean[], notaryFileId: string): Promise<boolean> =>
    EntrustBookApi.saveEntrustBook(notaryFileId, undefined, agentId, [{ clientNotarfilePersonId: clientId, materials: chosen.map((e) => ({ evidInfoId: e.evidInfoId ?? '', fileName: e.fileName ?? '' })) }]),
  /** Every letter of the agent, over all its groups; the empty list without both ids or on failure. */
  async listByAgent(notaryFileId: string | null | undefined, agentId: string | null | undefined): Promise<AgentEntrustFile[]> {
    if (!nonEmpty(notaryFileId) || !nonEmpty(agentId)) return [];
    // A failed call ends as [] as well, so the list in the form shows nothing in both cases.
    return (await EntrustBookApi.listEntrustMaterials(notaryFileId, agentId)) ?? [];
  },
  delete: (materialId: string): Promise<boolean> => EntrustBookApi.deleteEntrustBook(materialId),
};

/** What a batch of local uploads tells: all went up, some did, or none. */
export function agentUploadMessage(done: number, total: number): string {
  // Zero is tested first, so 0 of 0 would read as a failure; the sheet never gets there, because
  // it returns on an empty choice.
  if (done === 0) return '上传失败';
  return done === total ? '上传成功' : `已上传${done}个，${total - done}个失败`;
}

/** Where a letter is viewed: the letter itself when it has a material id, else the evidence it was taken from. */
export function letterPreviewUrl(file: AgentEntrustFile): string | undefined {
  // The order matters for a letter with both ids: with m1 and e1 the address is built from m1.
  if (nonEmpty(file.materialId)) return CertifyV2UrlPath.entrustViewEntrustBook(file.materialId);
  if (nonEmpty(file.evidInfoId)) return CertifyV2UrlPath.envidenceDownloadById(file.evidInfoId);
  return undefined;
}

/**
 * What the sheet needs from outside, passed in so that its flow can run without dialogs, pickers
 * or a network.
 */
export interface AgentEntrustSheetDeps {
  toast(text: string): void;
  /**
   * 0 leads to the case's evidence and 1 to the device's files; undefined or another number ends
   * the sheet without a word.
   */
  chooseSource(): Promise<number | undefined>;
  pickEvidence(notaryFileId: string): Promise<EntrustEvidBean[] | undefined>;
  pickLocal(): Promise<string[] | null>;
  /**
   * Hands back what the work gives, which is how the sheet gets the save's result and the upload
   * count out of the waiting box.
   */
  whileLoading<T>(text: string, work: () => Promise<T>): Promise<T>;
  api: Pick<typeof AgentEntrustApi, 'uploadLocal' | 'saveEvid'>;
}

const sheetDeps: AgentEntrustSheetDeps = {
  toast: letterUi.toast,
  chooseSource: letterPickers.chooseSource,
  // Fixes the link type here, so that the sheet passes only the case id.
  pickEvidence: (notaryFileId) => letterUi.pickEvidence(notaryFileId, [], AGENT_LETTER_LINK_TYPE),
  pickLocal: letterPickers.pickLocal,
  whileLoading: letterUi.whileLoading,
  api: AgentEntrustApi,
};

/** "授权委托书" of an agent row: letters from the case's evidence, or files of the device uploaded one by one. */
export async function showAgentEntrustSheet(agentId: string | null | undefined, clientId: string | null | undefined, notaryFileId: string | null | undefined, deps: AgentEntrustSheetDeps = sheetDeps): Promise<void> {
  // Both ids are checked before the source is asked for, so nobody picks files that could not be
  // attached. A missing agent is reported first, even when the client is missing too.
  if (!nonEmpty(agentId)) return deps.toast('缺少代理人信息');
  if (!nonEmpty(clientId)) return deps.toast('未找到被代理人');
  const index = await deps.chooseSource();
  if (index === 0) {
    const chosen = await deps.pickEvidence(notaryFileId ?? '');
    // Leaving the picker without a choice is no error: nothing is sent and nothing is told.
    if (!chosen || chosen.length === 0) return;
    // Only an accepted save is told here; on false the sheet ends without a toast of its own.
    if (await deps.whileLoading('保存中...', () => deps.api.saveEvid(agentId, clientId, chosen, notaryFileId ?? ''))) deps.toast('保存成功');
  } else if (index === 1) {
    const paths = await deps.pickLocal();
    if (!paths || paths.length === 0) return;
    const done = await deps.whileLoading('上传中...', async () => {
      let count = 0;
      // The next upload starts only when the one before has answered, and false just leaves the
      // count alone: "a", "fail", "b" give 2.
      for (const path of paths) if (await deps.api.uploadLocal(agentId, clientId, notaryFileId ?? null, path)) count++;
      return count;
    });
    // Told after the waiting box's work has ended, with the number chosen as the total, so 2 of 3
    // reads as one failed.
    deps.toast(agentUploadMessage(done, paths.length));
  }
}

export interface AgentEntrustListDeps {
  list(notaryFileId: string, agentId: string): Promise<AgentEntrustFile[]>;
  delete(materialId: string): Promise<boolean>;
  confirm(text: string): Promise<boolean>;
  whileLoading<T>(text: string, work: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  preview(title: string, url: string, suffix: string): void;
}

/** The letters of one agent in its form: loaded once, previewed, deleted. */
export class AgentEntrustBookState {
  /**
   * Replace this array, never change it in place: only the reference is observed, so a push would
   * not redraw the list.
   */
  files: AgentEntrustFile[] = [];
  /**
   * Turns true together with the first files and stays true; until then an empty array means "not
   * known yet".
   */
  loaded = false;
  /**
   * Goes false once, in dispose, and never back. Code after an await looks at it before touching
   * the state.
   */
  private alive = true;

  constructor(
    private readonly notaryFileId: string,
    private readonly agentId: string,
    private readonly deps: AgentEntrustListDeps,
  ) {
    makeObservable(this, { files: observable.ref, loaded: observable });
  }

  async load(): Promise<void> {
    const files = await this.deps.list(this.notaryFileId, this.agentId);
    // The form may have closed while the list was on its way; the answer is then dropped.
    if (!this.alive) return;
    // After an await the code is outside any action, hence the wrapper; one action for both fields
    // also keeps observers from seeing loaded with the old files.
    runInAction(() => {
      this.files = files;
      this.loaded = true;
    });
  }

  preview(file: AgentEntrustFile): void {
    const url = letterPreviewUrl(file);
    if (url === undefined) return this.deps.toast('暂无法预览该文件');
    // The suffix comes from the name alone: "委托书.pdf" gives "pdf", and a name without a dot gives
    // "".
    this.deps.preview(file.fileName, url, letterSuffix(null, file.fileName));
  }

  async delete(file: AgentEntrustFile): Promise<void> {
    // Held in a const so that the narrowing to string still counts inside the callback below,
    // which it would not for file.materialId.
    const materialId = file.materialId;
    // A letter known only by its evidence has nothing to delete by; the list shows no delete
    // button for it, and this guard covers other callers.
    if (!nonEmpty(materialId)) return;
    if (!(await this.deps.confirm('确定删除该授权委托书吗?'))) return;
    // When the delete is refused, the letter stays in the list and no success is told.
    if (!(await this.deps.whileLoading('删除中...', () => this.deps.delete(materialId)))) return;
    // By now the letter is already deleted at the office; a closed form only misses the redraw and
    // the toast.
    if (!this.alive) return;
    // Removes by identity, so the argument must be an object out of files; an equal copy would
    // remove nothing. The filter reads the list as it is now, so another delete that finished
    // meanwhile is kept.
    runInAction(() => (this.files = this.files.filter((f) => f !== file)));
    this.deps.toast('删除成功');
  }

  /**
   * Does not stop a running request; its answer is just ignored when it comes.
   */
  dispose(): void {
    this.alive = false;
  }
}

const listDeps: AgentEntrustListDeps = {
  list: (notaryFileId, agentId) => AgentEntrustApi.listByAgent(notaryFileId, agentId),
  delete: (materialId) => AgentEntrustApi.delete(materialId),
  confirm: letterUi.confirm,
  whileLoading: letterUi.whileLoading,
  toast: letterUi.toast,
  preview: (title, url, suffix) => void openPageByName('EntrustPreviewPage', { title, url, suffix }),
};

/** The agent's letters after the form's rows; nothing until loaded and while there are none. */
export const AgentEntrustBookList = observer(function AgentEntrustBookList({ notaryFileId, agentNotarfilePersonId }: { notaryFileId: string; agentNotarfilePersonId: string }): ReactNode {
  const ref = useRef<AgentEntrustBookState | null>(null);
  // Built on the first render and kept for the life of the component. Later ids in the props do
  // not reach it, so another agent needs a fresh mount, for instance by a key.
  ref.current ??= new AgentEntrustBookState(notaryFileId, agentNotarfilePersonId, listDeps);
  const state = ref.current;
  // The state object stays the same between renders, so the list is loaded on mount and not on
  // each redraw.
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);
  if (!state.loaded || state.files.length === 0) return <div data-testid="agent-letters-empty" />;
  return (
    <div className={styles.section} data-testid="agent-letters">
      <div className={styles.heading}>授权委托书</div>
      {state.files.map((file, i) => (
        <div key={`${file.materialId ?? file.evidInfoId ?? ''}-${i}`} className={styles.letter} data-testid="agent-letter">
          <Click wave={false} className={styles.name} onTap={() => state.preview(file)} testId="agent-letter-name">
            {file.fileName}
          </Click>
          {nonEmpty(file.materialId) ? (
            <Click wave={false} className={styles.delete} onTap={() => void state.delete(file)} testId="agent-letter-delete" label="删除">
              <CloseOutline fontSize={18} />
            </Click>
          ) : null}
        </div>
      ))}
      <div className={styles.gap} />
      <div className={styles.divider} />
    </div>
  );
});

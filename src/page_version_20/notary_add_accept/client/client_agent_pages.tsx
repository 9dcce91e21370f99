// The screens of agents and letters: "设置代理人" with the letter block of each represented company,
// the earlier agents to copy into a unit, the evidence picker of letters, and a letter's preview.
import { observer } from 'mobx-react-lite';
import { CloseCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { assetImage } from '../../../app_config';
import { StadiumElevatedButton, StadiumOutlinedButton, TQElevatedButton } from '../../../design/tq_button';
import { CircleMark } from '../../../design/tq_check_box';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { EmptyTipsWidget } from '../../../widget/common_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolBar, ToolbarSearch, ToolbarWidget } from '../../../widget/tool_bar';
import { EvidenceItemBean } from '../../bean/notary_evid_material_list_bean';
import { clientAgentDeps, entrustEvidDeps, historyAgentDeps } from './client_agent_ui';
import { ClientAgentViewModel } from './client_agent_view_model';
import { EntrustEvidSelectViewModel, HistoryAgentViewModel, type HistoryAgentCallback } from './entrust_pages_model';
import styles from './client_pages.module.css';

/**
 * Draws the screens for choosing whom an agent represents, copying an earlier agent, and picking
 * evidence files as authorization letters. The three observed pages share one pattern:
 * usePageViewModel gets a factory that builds the model with its deps object, and a function that
 * starts the first load. Taps go straight to model methods, which own selection, server calls and
 * closing, while the components keep no state themselves. viewState drives the loading widget, and
 * its retry and the pull-to-refresh both run the model's load.
 */
const NOTICE = '根据工信部要求，企业法人（非身份证或居住证）及代理人线上签署必须上传对应授权委托书。你可以在证据材料文件中选择对应文件，也可以本地上传。';

export interface ClientAgentPageProps {
  /**
   * Holds the non-notary case's id when isNonNotary is set; the model sends the same value under
   * another parameter name for each kind of case.
   */
  notaryFileId: string;
  /**
   * The agent, not the person represented. Without it the candidates are still requested, but the
   * model reads no saved letters and stops a local upload with a toast.
   */
  notarfilePersonId?: string | null;
  /**
   * Decides the candidate endpoint, the parameter names and the letters' link type, which is '0'
   * when true and '4' when false.
   */
  isNonNotary?: boolean;
}

/**
 * Needs its own observer, because selection and letters are read in this render and not in the
 * page's. As a plain component it would not redraw when a row is ticked or a letter arrives.
 */
const Candidates = observer(function Candidates({ vm }: { vm: ClientAgentViewModel }): ReactNode {
  // The letter block is a sibling of the clickable row, not a child, so its buttons do not also
  // toggle the person. Keys add the index to the id, which keeps two entries without an id apart.
  // The delete cross needs a materialId, so evidence that was just picked shows none until the
  // letters have been read back from the server.
  return (
    <div className={styles.rows}>
      {vm.candidates.map((c, i) => (
        <div key={`${c.notarfilePersonId ?? ''}-${i}`} className={styles.candidate} data-testid="agent-candidate">
          <div className={styles.row} role="checkbox" aria-checked={vm.isSelected(c)} tabIndex={0} onClick={() => vm.onItemPress(c)} data-testid="agent-row">
            <CircleMark checked={vm.isSelected(c)} />
            <div className={styles.rowText}>
              <span className={styles.name}>{c.xm ?? ''}</span>
              <span className={styles.sub}>{c.papersNo ?? ''}</span>
            </div>
          </div>
          {vm.showsLetters(c) && (
            <div className={styles.letters} data-testid="agent-letters">
              <div className={styles.lettersTitle}>授权委托书（委托人：{c.xm ?? ''}）：</div>
              <div className={styles.lettersButtons}>
                <StadiumElevatedButton text="证据材料选择" height={32} onPressed={() => void vm.onSelectEvidFile(c)} testId="agent-letter-evid" />
                <StadiumOutlinedButton text="本地上传" height={32} onPressed={() => void vm.onPickEntrustFile(c)} testId="agent-letter-local" />
              </div>
              <div className={styles.hint}>仅支持图片或PDF文件上传</div>
              {vm.lettersOf(c).map((f, j) => (
                <div key={`${f.materialId ?? f.evidInfoId ?? ''}-${j}`} className={styles.letter} data-testid="agent-letter">
                  <span className={styles.letterName} role="button" tabIndex={0} onClick={() => vm.previewEntrustFile(f)}>
                    {f.fileName}
                  </span>
                  {f.materialId ? (
                    <span className={styles.letterDelete} role="button" tabIndex={0} aria-label="删除" onClick={() => void vm.deleteEntrustFile(c, f)} data-testid="agent-letter-delete">
                      <CloseCircleFill />
                    </span>
                  ) : null}
                </div>
              ))}
            </div>
          )}
        </div>
      ))}
    </div>
  );
});

export interface NonNotaryClientAgentPageProps {
  nonNotaryFileId: string;
  notarfilePersonId?: string | null;
}

/** "设置代理人" of an agent of a non-notary case. */
export function NonNotaryClientAgentPage({ nonNotaryFileId, notarfilePersonId }: NonNotaryClientAgentPageProps): ReactNode {
  // The id travels on as notaryFileId; isNonNotary alone tells the model which kind of case it
  // belongs to.
  return <ClientAgentPage notaryFileId={nonNotaryFileId} notarfilePersonId={notarfilePersonId} isNonNotary />;
}

/**
 * Observes candidates, lettersOn and viewState for the frame around the list, and leaves the rows
 * to Candidates. Ticks change only the model until the confirm button calls onSavePress.
 */
export const ClientAgentPage = observer(function ClientAgentPage({ notaryFileId, notarfilePersonId, isNonNotary = false }: ClientAgentPageProps): ReactNode {
  // An omitted agent id becomes null, the one form the model's constructor accepts for "no agent".
  // start does not wait for the capability check before loading, so the notice may appear after
  // the rows or vanish from above them.
  const vm = usePageViewModel(
    () => new ClientAgentViewModel(notaryFileId, notarfilePersonId ?? null, isNonNotary, clientAgentDeps),
    (model) => model.start(),
  );
  // The action appears only once there is somebody to select. It still keeps to one company: with
  // person A and companies B and C listed in that order, A and B get ticked and C is skipped.
  const actions = vm.candidates.length > 0 ? [ToolBar.getText('全选', () => vm.selectAll())] : [];
  // The notice stands outside the loading widget, so it shows even while the list is loading,
  // empty or failed. The confirm button needs the done state; a failed refresh over an existing
  // list keeps that state, so the button stays usable.
  return (
    <CustomPage
      testId="client-agent-page"
      appBar={<ToolbarWidget title="设置代理人" actions={actions} />}
      body={
        <div className={styles.body}>
          {vm.lettersOn && (
            <div className={styles.notice} data-testid="agent-notice">
              {NOTICE}
            </div>
          )}
          <div className={styles.fill}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.load()} showBack={false} emptyView={<EmptyTipsWidget message="无数据" />}>
              <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.load()}>
                <Candidates vm={vm} />
              </RefreshWidget>
            </LoadingStateWidget>
          </div>
          {vm.viewState === ViewState.done && (
            <div className={styles.bottom}>
              <TQElevatedButton text="确定" height={45} width={Infinity} onTap={() => void vm.onSavePress()} testId="agent-ok" />
            </div>
          )}
        </div>
      }
    />
  );
});

export interface ClientHistoryAgentPageProps {
  /**
   * Handed to the model unchanged; the page itself never calls it, a tap on a row only reaches
   * vm.choose.
   */
  callback: HistoryAgentCallback;
}

export const ClientHistoryAgentPage = observer(function ClientHistoryAgentPage({ callback }: ClientHistoryAgentPageProps): ReactNode {
  // load runs directly here, without a start step, as this page has no capability to ask for.
  const vm = usePageViewModel(
    () => new HistoryAgentViewModel(callback, historyAgentDeps),
    (model) => model.load(),
  );
  // The search text lives in the model's controller. Submitting it asks the refresh controller for
  // a refresh instead of calling load, so a search takes the same route as a pull on the list. The
  // cancel action closes through historyAgentDeps, which pops the page without a result.
  return (
    <CustomPage
      testId="client-history-agent-page"
      appBar={<ToolbarSearch controller={vm.search} hint="请输入姓名" showClear onSubmitted={() => vm.refreshController.requestRefresh()} actions={[ToolBar.getText('取消', () => historyAgentDeps.close())]} />}
      body={
        <div className={styles.body}>
          <div className={styles.fill}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.load()} showBack={false} emptyView={<EmptyTipsWidget message="无数据" />}>
              <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.load()}>
                <div className={styles.rows}>
                  {vm.list.map((c, i) => (
                    <div key={`${c.personId ?? ''}-${i}`} className={styles.row} role="button" tabIndex={0} onClick={() => vm.choose(c)} data-testid="history-agent-row">
                      <div className={styles.rowText}>
                        <span className={styles.name}>{c.xm ?? ''}</span>
                        <span className={styles.sub}>{c.papersNo ?? ''}</span>
                      </div>
                    </div>
                  ))}
                </div>
              </RefreshWidget>
            </LoadingStateWidget>
          </div>
        </div>
      }
    />
  );
});

export interface EntrustEvidSelectPageProps {
  notaryFileId: string;
  /**
   * Evidence ids to show as ticked at first; leaving them out means an empty selection.
   */
  selectedIds?: string[];
  /**
   * May stay undefined, and is passed to the model in that form without a default.
   */
  path?: string;
  /**
   * Required, unlike path, because the agent page works with different values for notary and
   * non-notary cases.
   */
  linkType: string;
}

export const EntrustEvidSelectPage = observer(function EntrustEvidSelectPage({ notaryFileId, selectedIds, path, linkType }: EntrustEvidSelectPageProps): ReactNode {
  // selectedIds is only the starting point; later ticks are kept by the model through toggle.
  const vm = usePageViewModel(
    () => new EntrustEvidSelectViewModel(notaryFileId, selectedIds ?? [], path, linkType, entrustEvidDeps),
    (model) => model.load(),
  );
  // The row's aria-checked and its mark both ask isSelected, so they cannot disagree. Ticks are
  // delivered only by confirm, whose button is absent unless the list has loaded with the done
  // state. A missing createTime drops its line instead of leaving an empty one.
  return (
    <CustomPage
      testId="entrust-evid-select-page"
      appBar={<ToolbarWidget title="证据材料选择" />}
      body={
        <div className={styles.body}>
          <div className={styles.fill}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.load()} showBack={false} emptyView={<EmptyTipsWidget message="无证据材料" />}>
              <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.load()}>
                <div className={styles.rows}>
                  {vm.list.map((e, i) => (
                    <div key={`${e.evidInfoId}-${i}`} className={styles.row} role="checkbox" aria-checked={vm.isSelected(e)} tabIndex={0} onClick={() => vm.toggle(e)} data-testid="entrust-evid-row">
                      <img className={styles.fileIcon} src={assetImage(EvidenceItemBean.getIconForNotary(e.suffix))} alt="" />
                      <div className={styles.rowText}>
                        <span className={styles.name}>{e.fileName}</span>
                        {e.createTime ? <span className={styles.sub}>{e.createTime}</span> : null}
                      </div>
                      <CircleMark checked={vm.isSelected(e)} />
                    </div>
                  ))}
                </div>
              </RefreshWidget>
            </LoadingStateWidget>
          </div>
          {vm.viewState === ViewState.done && (
            <div className={styles.bottom}>
              <TQElevatedButton text="确定" height={45} width={Infinity} onTap={() => vm.confirm()} testId="entrust-evid-ok" />
            </div>
          )}
        </div>
      }
    />
  );
});

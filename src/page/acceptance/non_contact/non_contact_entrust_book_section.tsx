// A party's letters of authorisation under its block of the configuration forms: shown only when
// the party needs letters for its steps and the office has letters switched on.
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { NonContactSelectPersonBean } from '../../../bean/non_contact_add_info_bean';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { TQColorScheme } from '../../../design/tq_theme_data';
import { openPageByName } from '../../../router/page_registry';
import { EntrustEvidBean } from '../../../page_version_20/bean/notary_evid_material_list_bean';
import { PickUtils, letterPickers } from '../../../utils/pick_file_utils';
import { Click } from '../../../widget/click';
import { nonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';
import { letterUi } from '../../../widget/party/letter_ui';
import { entrustPrincipalPersonId, requiresEntrustMaterial } from './non_contact_entrust_rule';
import { LIST_EVID_MATERIAL_PATH, nonContactEntrustCaCapability } from './non_contact_entrust_ca_capability';
import { defaultUpload, NonContactEntrustBookState, type EntrustBookInputs, type EntrustBookUi } from './non_contact_entrust_book_section_model';
import styles from './non_contact_forms.module.css';

/** The theme's colours of the white buttons with a grey border. */
const COLORS = new TQColorScheme();

/**
 * Connects the section's state to the real pages, pickers and dialogs. The state knows only the
 * `EntrustBookUi` interface, which lets it run over fakes without a screen.
 */
const entrustBookUi: EntrustBookUi = {
  pickEvidence: async (notaryFileId) => {
    const result = await openPageByName('EntrustEvidSelectPage', { notaryFileId, path: LIST_EVID_MATERIAL_PATH, linkType: '4' });
    // The page's result is untyped, so each element is checked before the array is accepted.
    // Leaving the page or a foreign value gives undefined, which the state treats as nothing
    // chosen; an empty array passes here and is dropped there.
    return Array.isArray(result) && result.every((e) => e instanceof EntrustEvidBean) ? result : undefined;
  },
  pickLocal: () => letterPickers.pickLocal(),
  pickText: (texts) => PickUtils.showPickDialog({ list: texts }),
  whileLoading: (text, work) => letterUi.whileLoading(text, work),
  async confirmDelete(text) {
    // Stays false unless the confirm button runs its callback, so closing the dialog in another
    // way counts as a refusal. The flag is read only after the awaited `show` has settled.
    let confirmed = false;
    // Loaded on demand, when a deletion is first asked about, and not together with the section.
    const { CustomDialog } = await import('../../../dialog/custom_dialog');
    await CustomDialog.show({ content: text, leftText: '取消', rightText: '删除', onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  preview: (title, url, suffix) => void openPageByName('EntrustPreviewPage', { title, url, suffix }),
  toast: (text) => nonContactNavigation.toast(text),
  upload: defaultUpload,
};

/**
 * Draws one agent's letters for one principal. The buttons and letter rows call the state, and the
 * observer redraws when the state replaces its `files`.
 */
const NonContactEntrustBookSection = observer(function NonContactEntrustBookSection(props: EntrustBookInputs): ReactNode {
  const ref = useRef<NonContactEntrustBookState | null>(null);
  // Created once per mount and kept in the ref, so redraws keep the loaded list. The constructor
  // sends nothing; the first request comes from the effect below.
  ref.current ??= new NonContactEntrustBookState(props, entrustBookUi);
  const state = ref.current;
  // The first load. `state` keeps its identity while mounted, so this does not repeat on later
  // redraws.
  useEffect(() => {
    void state.loadList();
  }, [state]);
  // Hands over new props after a render. On mount the ids equal those the state was built with, so
  // `update` sends no second request; later it reloads only when an id differs, for example
  // another `notaryFileId`, which is not part of the key below.
  useEffect(() => state.update(props), [state, props]);
  return (
    <div className={styles.entrust} data-testid="nc-entrust-section">
      <div className={styles.entrustTitle}>{state.title}</div>
      <div className={styles.entrustWarning}>{state.warning}</div>
      <div className={styles.entrustButtons}>
        <StadiumElevatedButton text="证据材料选择" height={32} width={108} fontSize={13} onPressed={() => void state.onSelectEvid()} testId="nc-entrust-evid" />
        <StadiumOutlinedButton text="本地文件" height={32} width={84} fontSize={13} borderColor={COLORS.dividerColor} color={COLORS.regularTextColor} onPressed={() => void state.onPickLocal()} testId="nc-entrust-local" />
        <StadiumOutlinedButton text="沿用历史委托书" height={32} width={120} fontSize={13} borderColor={COLORS.dividerColor} color={COLORS.regularTextColor} onPressed={() => void state.onReuseHistory()} testId="nc-entrust-reuse" />
      </div>
      {state.files.map((file, i) => (
        <div key={`${file.id ?? ''}-${i}`} className={styles.letter} data-testid="nc-entrust-letter">
          <Click wave={false} className={styles.letterName} onTap={() => state.preview(file)} testId="nc-entrust-letter-name">
            {file.fileName}
          </Click>
          <Click wave={false} className={styles.letterDelete} onTap={() => state.confirmDelete(file)} testId="nc-entrust-letter-delete" label="删除">
            <CloseOutline />
          </Click>
        </div>
      ))}
      <div className={styles.entrustDivider} />
    </div>
  );
});

export interface NonContactEntrustSectionProps {
  notaryFileId: string;
  party: NonContactSelectPersonBean;
  /**
   * The chosen steps' types; together with the party they decide whether letters are needed.
   */
  nodeTypes: readonly string[];
}

/** The party's letters when its steps need them and the office's answer is yes. */
export function NonContactEntrustSection({ notaryFileId, party, nodeTypes }: NonContactEntrustSectionProps): ReactNode {
  const capability = nonContactEntrustCaCapability;
  // Starts from the answer already known, so a section that is switched on can show at once
  // without waiting for the effect.
  const [enabled, setEnabled] = useState(capability.enabled);
  const needed = requiresEntrustMaterial(party, nodeTypes);
  useEffect(() => {
    // A party that needs no letters does not cause the question about the office's switch.
    if (!needed) return;
    // Cleared on unmount or when a dependency changes, so a late answer no longer sets the state.
    let live = true;
    // Only a literal true shows the section; an absent answer hides it just as false does.
    void capability.check.ensureKnown().then((answer) => live && setEnabled(answer === true));
    return () => {
      live = false;
    };
  }, [capability, needed]);
  if (!needed || !enabled) return null;
  // Trimmed because the state compares the ids with an empty text: an id of spaces becomes '' and
  // the buttons then report the missing party information instead of sending it.
  const agentPersonId = (party.personId ?? '').trim();
  const principalPersonId = (entrustPrincipalPersonId(party) ?? '').trim();
  // The key ties the state to the pair, for example `p2_co1`. Another agent or principal remounts
  // the section with a new state and an empty list, so one pair's letters are not shown under
  // another.
  return <NonContactEntrustBookSection key={`${agentPersonId}_${principalPersonId}`} notaryFileId={notaryFileId} agentPersonId={agentPersonId} principalPersonId={principalPersonId} personType={party.type} personName={party.personName ?? ''} />;
}

// "授权委托书" inside the unit form: the row that adds letters (from the case's evidence or the
// device), the note on when a letter is needed, and one line per letter, pending ones marked "待保存".
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { openPageByName } from '../../router/page_registry';
import { Click } from '../click';
import { CustomItem } from '../custom_item';
import { letterUi } from './letter_ui';
import { EntrustBookApi } from '../../service/entrust_book_service';
import { MemberEntrustBookState, type MemberEntrustBookDeps, type MemberEntrustBookInputs } from './member_entrust_book';
import styles from './member_entrust_book_section.module.css';

/** The section's dialogs and pages; the source sheet and the device's file picker come from the page. */
export const memberEntrustBookDeps = (pickers: Pick<MemberEntrustBookDeps, 'chooseSource' | 'pickLocal'>): MemberEntrustBookDeps => ({
  api: EntrustBookApi,
  ...pickers,
  // An undefined result, which also covers a page result that is not a list of evidence beans,
  // makes the state leave its letters as they are.
  pickEvidence: (notaryFileId, preselected, linkType) => letterUi.pickEvidence(notaryFileId, preselected, linkType),
  whileLoading: (text, work) => letterUi.whileLoading(text, work),
  // Closing the dialog without confirming resolves to false, so the letter stays.
  confirm: (text) => letterUi.confirm(text),
  // The state does not wait for the preview page, so its result is dropped.
  preview: (title, url, localPath, suffix) => void openPageByName('EntrustPreviewPage', { title, url, localPath, suffix }),
  toast: (text) => letterUi.toast(text),
});

export interface MemberEntrustBookSectionProps extends MemberEntrustBookInputs {
  deps: MemberEntrustBookDeps;
}

/**
 * As an observer it draws again when the stored or pending list is replaced; both are tracked by
 * reference, so changing an array in place would not show.
 */
export const MemberEntrustBookSection = observer(function MemberEntrustBookSection(props: MemberEntrustBookSectionProps): ReactNode {
  const { notaryFileId, memberId, linkType, controller } = props;
  const ref = useRef<MemberEntrustBookState | null>(null);
  // Built once, from the first render's props; a later deps prop has no effect. The constructor
  // does not touch the controller, which keeps rendering free of side effects.
  ref.current ??= new MemberEntrustBookState(props, props.deps);
  const state = ref.current;
  // Attaches and loads on mount, detaches on unmount. The state survives in the ref if React
  // repeats the effect, and start() clears the disposed mark again.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Must stay after the start effect, as effects run in order. On mount the inputs equal the
  // constructor's, so nothing is reloaded. When the member id goes from empty to m-3, pending
  // letters are flushed and the list is loaded; a flush the editor has already begun is joined.
  useEffect(() => {
    void state.update({ notaryFileId, memberId, linkType, controller });
  }, [state, notaryFileId, memberId, linkType, controller]);
  const files = state.files;
  return (
    <div className={styles.section} data-testid="member-letters">
      <CustomItem title="授权委托书" value="" onTap={() => state.onAddPress()} showLine={false} />
      <div className={styles.note}>法人如需在线签署且证件类型非身份证、居住证需要提供委托书。</div>
      {files.map((file, i) => (
        <div key={`${file.attachmentId ?? file.evidInfoId ?? file.localPath ?? ''}-${i}`} className={styles.letter} data-testid="member-letter">
          <Click wave={false} className={styles.name} onTap={() => state.preview(file)} testId="member-letter-name">
            {file.fileName}
          </Click>
          {state.isPending(file) ? (
            <span className={styles.pending} data-testid="member-letter-pending">
              待保存
            </span>
          ) : null}
          <span className={styles.spacer} />
          <Click wave={false} className={styles.delete} onTap={() => state.delete(file)} testId="member-letter-delete" label="删除">
            <CloseOutline />
          </Click>
        </div>
      ))}
      {files.length > 0 ? <div className={styles.gap} /> : null}
      <div className={styles.divider} />
    </div>
  );
});

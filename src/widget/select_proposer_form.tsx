// Applicant pickers as chips in a form block: one applicant (`SelectProposerForm`) or several
// (`MultipleSelectProposerForm`). Applicants are the same when their ids are; the form reports the
// new choice and its owner keeps it.
import type { ReactNode } from 'react';
import { TQFilterChips } from '../design/tq_chip';
import { TQVerticalFormContainer } from '../design/tq_form';
import styles from './select_proposer_form.module.css';

export interface ProposerLike {
  id: string;
  name: string;
}

/** The selection after a chip of `item` was toggled: removed by id when chosen, else appended. */
export function toggleProposer<T extends ProposerLike>(selection: readonly T[], item: T): T[] {
  return selection.some((p) => p.id === item.id) ? selection.filter((p) => p.id !== item.id) : [...selection, item];
}

function Chips<T extends ProposerLike>({ items, isOn, onToggle, scroll }: { items: readonly T[]; isOn: (item: T) => boolean; onToggle: (item: T) => void; scroll: boolean }): ReactNode {
  return (
    <div className={`${styles.chips} ${scroll ? styles.scroll : ''}`} data-testid="proposer-chips">
      {items.map((p) => (
        <TQFilterChips key={p.id} selected={isOn(p)} label={p.name} onChanged={() => onToggle(p)} />
      ))}
    </div>
  );
}

/** One applicant; tapping the chosen chip clears the choice. Scrolls beyond 150. */
export function SelectProposerForm<T extends ProposerLike>({ proposers, selected, onChanged }: { proposers: readonly T[]; selected: T | undefined; onChanged: (item: T | undefined) => void }): ReactNode {
  return <TQVerticalFormContainer title="选择视频人员" child={<Chips items={proposers} isOn={(p) => p === selected} onToggle={(p) => onChanged(p === selected ? undefined : p)} scroll />} />;
}

/**
 * Several applicants. The recording dialog's form is titled "选择视频人员" and scrolls beyond 150;
 * the questionnaire's is titled "被接谈人/咨询人" and grows with its chips.
 */
export function MultipleSelectProposerForm<T extends ProposerLike>({ proposers, selected, onChanged, title = '选择视频人员', scroll = true }: { proposers: readonly T[]; selected: readonly T[]; onChanged: (selection: T[]) => void; title?: string; scroll?: boolean }): ReactNode {
  return <TQVerticalFormContainer title={title} child={<Chips items={proposers} isOn={(p) => selected.some((s) => s.id === p.id)} onToggle={(p) => onChanged(toggleProposer(selected, p))} scroll={scroll} />} />;
}

/*
 * Renders one single-choice form and two multiple-choice forms over the same list of proposers.
 * The two multiple-choice forms share one state array, so a change made in either shows in both.
 */
import { useState, type ReactNode } from 'react';
import { MultipleSelectProposerForm, SelectProposerForm, type ProposerLike } from '../../../src/widget/select_proposer_form';
import type { GallerySection } from '../gallery';

const PROPOSERS: ProposerLike[] = [
  { id: 'ap-1', name: '刘洋' },
  { id: 'ap-2', name: '孙丽' },
  { id: 'ap-3', name: '陈静' },
];

function Forms(): ReactNode {
  // The type admits undefined, so the form can report that nothing is selected; it starts on the
  // first proposer, 刘洋.
  const [one, setOne] = useState<ProposerLike | undefined>(PROPOSERS[0]);
  const [many, setMany] = useState<ProposerLike[]>([PROPOSERS[1]]);
  return (
    <div>
      <SelectProposerForm proposers={PROPOSERS} selected={one} onChanged={setOne} />
      <MultipleSelectProposerForm proposers={PROPOSERS} selected={many} onChanged={setMany} />
      <MultipleSelectProposerForm proposers={PROPOSERS} selected={many} onChanged={setMany} title="被接谈人/咨询人" scroll={false} />
    </div>
  );
}

export default { title: 'Applicant chip forms', order: 940, render: () => <Forms /> } satisfies GallerySection;

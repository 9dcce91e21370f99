// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NotaryDocTermsBean } from '../../../page_version_20/bean/notary_doc_terms_bean';
import type { DocTermsActions } from './doc_terms_actions';
import { TermsRows } from './doc_terms_rows';

afterEach(cleanup);

/**
 * Returns the array that the faked deleteTerms writes to, so it fills up as the test clicks. The
 * given json is spread last and can override the default matter.
 */
function rows(json: Record<string, unknown>) {
  const deleted: [string, number][] = [];
  const terms = NotaryDocTermsBean.fromJson({ gzsx: '继承', notaritemId: 'I1', ...json });
  const actions = { deleteTerms: async (t: NotaryDocTermsBean, kind: 3 | 5) => (deleted.push([t.notaritemId ?? '', kind]), true), onNumberAction: async () => true, onWordingTap: async () => undefined, onTranslationTap: async () => undefined } as unknown as DocTermsActions;
  render(<TermsRows terms={terms} actions={actions} />);
  return deleted;
}

describe('a matter\'s wording and translation rows', () => {
  it.each([
    ['before either document exists', {}],
    ['with both documents', { gzsId: 'W1', ywId: 'Y1', gzsbh: '(2024)京证字第1号' }],
  ])('swipe to "删除" %s', (_name, json) => {
    const deleted = rows(json);
    for (const [testId, kind] of [
      ['doc-wording-row', 3],
      ['doc-translation-row', 5],
    ] as const) {
      // The row's test id sits inside the swipe wrapper, so the test climbs to the wrapper and
      // looks for the delete button within that one row.
      const slide = screen.getByTestId(testId).closest('[data-testid="slide-button"]') as HTMLElement;
      expect(slide).not.toBeNull();
      fireEvent.click(within(slide).getByTestId('slide-action'));
      // The array grows with each pass, so the last entry is the deletion just clicked: kind 3 for
      // the wording, 5 for the translation.
      expect(deleted.at(-1)).toEqual(['I1', kind]);
    }
  });
});

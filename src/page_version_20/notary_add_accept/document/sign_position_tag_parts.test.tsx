// @vitest-environment jsdom
// The tagging page's catalogue opens on the tab last shown.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AddSignPositionTagViewModel } from './add_sign_position_tag_view_model';
import { CatalogueLists } from './sign_position_tag_parts';

// Without this the tabs of the first case would still be in the document during the second, and
// two would be selected.
afterEach(cleanup);

/**
 * Holds the members CatalogueLists reads. The cast hides a missing one from the type checker, so a
 * new read there needs an entry here.
 */
const vm = (catalogueTab: number) =>
  ({
    revision: 0,
    catalogueTab,
    docList: [{ docId: 'd1', docName: '申请表', needSign: false }],
    evidList: [{ docId: 'e1', docName: '现场照片.pdf', needSign: true }],
    docIndex: 0,
    evidIndex: -1,
    chooseEntry: () => undefined,
    setCatalogueTab: () => undefined,
  }) as unknown as AddSignPositionTagViewModel;

describe('the sign-position catalogue', () => {
  it.each([
    [0, '文书列表'],
    [1, '证据材料'],
  ])('opened with tab %i last shown: "%s" is the chosen tab', (tab, title) => {
    // getByRole throws unless exactly one tab is selected.
    render(<CatalogueLists vm={vm(tab)} />);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(title);
  });
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotaryWritCheckFilterQuery } from '../../bean/notary_writ_check_bean';
import { NotaryWritCheckMoreFilterPanel } from './notary_writ_check_more_filter_panel';

// Both tests draw the same button texts, and `getByText` throws on more than one match, so the
// earlier panel must be unmounted first.
afterEach(cleanup);

describe('the certificate-check "筛选" panel', () => {
  it('"重置" then "确定" clears the office and dates but keeps the keyword the search field still shows', () => {
    const filter = new NotaryWritCheckFilterQuery();
    Object.assign(filter, { caseOrSerialNumber: 'GZ2024', assistOfficeClientId: 'o-1', assistOfficeName: '东城公证处', createdTimeFrom: new Date(2024, 2, 5) });
    const onConfirm = vi.fn();
    render(<NotaryWritCheckMoreFilterPanel filter={filter} onConfirm={onConfirm} pickOffice={async () => undefined} />);
    fireEvent.click(screen.getByText('重置'));
    fireEvent.click(screen.getByText('确定'));
    const copy = onConfirm.mock.calls[0][0] as NotaryWritCheckFilterQuery;
    // One comparison covers both halves: the keyword is still there, and no office or date field
    // is left beside it.
    expect(copy.toRequestJson()).toEqual({ caseOrSerialNumber: 'GZ2024' });
    // The reset worked on the copy, so the filter passed in still has its office.
    expect(filter.assistOfficeName).toBe('东城公证处');
  });

  it('an office picked and then cleared by its cancel mark leaves no office in the request', async () => {
    const onConfirm = vi.fn();
    render(<NotaryWritCheckMoreFilterPanel filter={new NotaryWritCheckFilterQuery()} onConfirm={onConfirm} pickOffice={async () => [{ userId: 'o-1', userName: '东城公证处' } as never]} />);
    fireEvent.click(screen.getByTestId('tq-filter-selector'));
    // The office arrives through a promise and is drawn after the click has returned, hence the
    // wait before looking for its name.
    await waitFor(() => expect(screen.getByText('东城公证处')).toBeTruthy());
    fireEvent.click(screen.getByAltText('清除'));
    // With the name gone the selector falls back to its hint, so the screen and the request agree
    // that no office is set.
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    // An empty request shows that the id was dropped along with the name; a leftover id would
    // still appear here.
    expect((onConfirm.mock.calls[0][0] as NotaryWritCheckFilterQuery).toRequestJson()).toEqual({});
  });
});

// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MatrimonyTemplateFilesBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { CheckReportFile } from './matrimony_check_detail_tabs';

// Unmounts the row after each case; otherwise getByTestId would find several icons and throw.
afterEach(cleanup);

describe('the check report row', () => {
  // The match is exact and case-sensitive: 'pdf' and 'word' have icons of their own, while 'PDF',
  // 'doc' and 'docx' fall back to the unknown one.
  it.each([
    ['pdf', 'doc_pdf'],
    ['word', 'doc_word'],
    ['doc', 'doc_un_know'],
    ['docx', 'doc_un_know'],
    ['m4a', 'doc_un_know'],
    ['flac', 'doc_un_know'],
    ['PDF', 'doc_un_know'],
  ])('a report of type %j shows the icon %s', (fileFormat, icon) => {
    render(<CheckReportFile file={MatrimonyTemplateFilesBean.fromJson({ fileName: '协查报告', fileFormat })} onTap={() => undefined} />);
    // The dot ends the icon name, so a longer name with the same beginning cannot match.
    expect(screen.getByTestId('check-report-icon').getAttribute('src')).toContain(`${icon}.`);
    expect(screen.getByTestId('check-report-file').textContent).toBe('协查报告');
  });
});

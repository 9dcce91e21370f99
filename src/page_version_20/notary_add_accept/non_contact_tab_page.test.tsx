// @vitest-environment jsdom
// A remote task's row on the tab: its status text in the status's colour.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { NonContactDetailInfoBean } from '../bean/non_contact_detail_info_bean';
import { NonContactTaskRow } from './non_contact_tab_page';

// getByTestId throws when several elements match, so a row left over from the case before would
// break the next one.
afterEach(cleanup);

// The last row is a status outside the four named ones; it takes the same colour as "待处理".
it.each([
  ['待处理', 'var(--tq-primary)'],
  ['处理中', 'var(--tq-task-orange)'],
  ['已完成', 'var(--tq-task-green)'],
  ['已废止', 'var(--tq-task-stopped)'],
  ['其他', 'var(--tq-primary)'],
])('a task "%s" shows its status in %s', (status, colour) => {
  render(<NonContactTaskRow item={NonContactDetailInfoBean.fromJson({ personName: '林澈', status })} onTap={() => undefined} />);
  const shown = screen.getByTestId('non-contact-status');
  // The colour is read from the inline style, so the var(...) text itself is compared, not a
  // resolved colour.
  expect([shown.textContent, shown.style.color]).toEqual([status, colour]);
});

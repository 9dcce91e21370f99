// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { popPage } from '../../../utils/context_utils';
import { wait } from '../../../widget/tap_test_support';
import NonContactAddRemarkPage from './non_contact_add_remark_page';

// Only popPage is replaced, the rest of the module stays real. The text handed back to the caller
// is the spy's argument.
vi.mock('../../../utils/context_utils', async (original) => ({ ...(await original<object>()), popPage: vi.fn() }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The spy is shared by the whole file, so its calls must be cleared between tests.
  vi.mocked(popPage).mockClear();
});

const field = () => screen.getByTestId('remark-field') as HTMLTextAreaElement;
const confirm = () => screen.getByTestId('remark-confirm');
/**
 * Counts as enabled only when neither the disabled property nor aria-disabled says otherwise.
 */
const enabled = () => !(confirm() as HTMLButtonElement).disabled && confirm().getAttribute('aria-disabled') !== 'true';
const type = (text: string) => act(async () => void fireEvent.change(field(), { target: { value: text } }));
const press = () =>
  act(async () => {
    fireEvent.pointerDown(confirm());
    fireEvent.click(confirm());
  });

describe('the remark editor', () => {
  // At opening, blanks count as empty: three spaces stay in the field but leave "确定" off.
  it.each<[string, string | null | undefined, boolean]>([
    ['an initial text', '当事人在外地', true],
    ['an initial text of blanks', '   ', false],
    ['no initial text', undefined, false],
  ])('opened with %s: "确定" enabled %s', (_, content, on) => {
    render(<NonContactAddRemarkPage content={content} title="无需位置理由" hint="请输入无需当事人地理位置的理由" />);
    expect([field().value, field().placeholder, enabled()]).toEqual([content ?? '', '请输入无需当事人地理位置的理由', on]);
  });

  it('blanks typed enable "确定" and come back as typed; an emptied field disables it', async () => {
    render(<NonContactAddRemarkPage content="旧" title="录制短语" hint="请输入视频录制短语" />);
    await type('');
    expect(enabled()).toBe(false);
    // setText() compares with '' only, so typed blanks switch "确定" on, unlike blanks given at
    // opening.
    await type('  ');
    expect(enabled()).toBe(true);
    await press();
    expect(popPage).toHaveBeenCalledWith('  ');
  });

  it('takes at most 200 characters, and the focus half a second after it opens', async () => {
    render(<NonContactAddRemarkPage title="录制短语" hint="请输入视频录制短语" />);
    expect(field().maxLength).toBe(200);
    // A value set by script is not held back by maxLength, so the cut from 201 to 200 comes from
    // the slice in setText().
    await type('字'.repeat(201));
    expect(field().value).toHaveLength(200);
    // Stops one millisecond short of 500, so an earlier focus would fail here.
    await wait(499);
    expect(document.activeElement).not.toBe(field());
    await wait(1);
    expect(document.activeElement).toBe(field());
  });
});

// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NotaryWritCheckListItemBean } from '../../bean/notary_writ_check_bean';
import { NotaryWritCheckItemWidget } from './notary_writ_check_order_page';

// Rows from an earlier case must leave the document first. Otherwise the prompt drawn for code 1
// would still be found in the case for code 0, which expects none.
afterEach(cleanup);

describe('a certificate-check row', () => {
  it.each([
    ['查无结果', 1, true],
    ['核查成功', 0, false],
    ['an unknown result', 7, false],
  ])('with %s shows the prompt line: %s', (_name, verifyResult, shown) => {
    // Each row carries the prompt text, so the result code alone decides whether it appears.
    const row = NotaryWritCheckListItemBean.fromJson({ id: 'wc-2', orderNum: 'HC2', verifyResult, prompt: '该公证书不存在', requestStatus: 2 });
    render(<NotaryWritCheckItemWidget item={row} onTap={() => undefined} />);
    expect(screen.queryByTestId('writ-row-prompt')?.textContent ?? null).toBe(shown ? '该公证书不存在' : null);
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nonContactNavigation } from './non_contact_navigation';
import { FormRow, RecordActionRow, RecordRow } from './non_contact_rows';

// Spies sit on the shared `nonContactNavigation` object, so without the restore a stubbed `single`
// would stay in place for later tests in this file.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the form row', () => {
  // The help icon hangs on the trimmed remark: three spaces count as blank, just like an empty or
  // absent remark.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['   ', false],
    ['需要让当事人补充的材料', true],
  ])('remark %j: help icon %s', (remark, shown) => {
    render(<FormRow label="证据材料" value="请选择" remark={remark} />);
    expect(screen.queryByTestId('row-help') !== null).toBe(shown);
  });

  it('the help icon shows the remark in the dialog "备注"; a required row carries " * "', async () => {
    // Works because the row looks up `single` on the object at the moment of the tap; the stub
    // keeps a real dialog from opening.
    const single = vi.spyOn(nonContactNavigation, 'single').mockResolvedValue(undefined);
    render(<FormRow label="录制短语" value="" remark="当事人朗读的文字" required />);
    // The async `act` also lets promises and updates started by the tap settle before the checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('row-help'));
    });
    expect(single.mock.calls[0]).toEqual(['备注', '当事人朗读的文字']);
    expect(screen.getByTestId('nc-form-row').textContent).toContain(' * ');
  });
});

describe('the list rows', () => {
  it.each<[string | undefined, string | null | undefined, string[], string]>([
    // second line, status → the texts, the status colour
    ['流水号：B1', '已作废', ['name', '流水号：B1', '已作废'], 'var(--tq-task-grey)'],
    ['', null, ['name', ''], 'var(--tq-primary)'],
    [undefined, undefined, ['name', ''], 'var(--tq-primary)'],
  ])('a record row with second line %j and status %j', (second, status, texts, colour) => {
    render(<RecordRow title="name" second={second} status={status} />);
    const row = screen.getByTestId('nc-record-row');
    // Keeps innermost spans only, in document order. An empty second line draws no span, so the ''
    // in ['name', ''] is the status span of a missing status.
    expect([...row.querySelectorAll('span')].filter((s) => s.children.length === 0).map((s) => s.textContent)).toEqual(texts);
    expect(screen.getByTestId('nc-record-status').style.color).toBe(colour);
  });

  it.each<[boolean, string[]]>([
    [true, ['作废', '通知当事人']],
    [false, []],
  ])('a record row with actions %s: buttons %j, each running its own action', (actions, buttons) => {
    const onVoid = vi.fn();
    const onNotify = vi.fn();
    render(<RecordActionRow title="流水号：B1" status="待处理" actions={actions} onVoid={onVoid} onNotify={onNotify} />);
    // `queryAllByRole` gives an empty list instead of throwing, which the case without actions
    // relies on.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    if (!actions) return;
    fireEvent.click(screen.getByTestId('nc-record-notify'));
    // Both counts are compared, so a tap on notify that also ran the void action would fail.
    expect([onVoid.mock.calls.length, onNotify.mock.calls.length]).toEqual([0, 1]);
  });
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ParticularApproveItemDTO } from '../../service/approval_service20';
import { ParticularApproveItemWidget, type KorrinCardOptions } from './particular_approve_item_widget';
import { initialKorrinParticularFilter, korrinParticularState } from './particular_approve_list_view_model';

// Each test renders its own card, and getByTestId throws when two elements match, so a card left
// mounted by the previous row would break the next lookup in card().
afterEach(cleanup);

/**
 * The given fields are spread after the defaults, so a row can override any of them; with gzsbh
 * left at '' the certificate line is not drawn. The returned taps array is the live one that later
 * clicks push into.
 */
function card(json: Record<string, unknown>, korrin?: KorrinCardOptions) {
  const taps: string[] = [];
  const item = new ParticularApproveItemDTO({ notarNo: '2024-0031', gzsbh: '', undertakerName: '林悦', applyDate: '2024-03-05', ...json });
  render(<ParticularApproveItemWidget item={item} onTap={() => taps.push('card')} onApprove={() => taps.push('approve')} korrin={korrin} />);
  return { text: screen.getByTestId('particular-card').textContent ?? '', button: screen.queryByTestId('particular-approve'), taps };
}

describe('a special-approval card', () => {
  it.each<[string, Record<string, unknown>, string[], string[], boolean]>([
    // row → texts shown, texts absent, "审批" shown
    ['a pending refund', { flowType: 7, approveResult: 1, gzsbh: '（2024）京东证字第9号' }, ['待审批', '退费', '（2024）京东证字第9号', '申请人：林悦', '2024-03-05'], ['书函审批:'], true],
    ['a passed reduction', { flowType: 6, approveResult: 2 }, ['通过', '费用减免'], ['待审批'], false],
    ['a refused termination', { flowType: 1, approveResult: 3 }, ['不通过', '终止公证'], [], false],
    ['a letter', { flowType: 100, approveResult: 1, letterType: '核实函' }, ['书函审批:核实函', '待审批'], [], true],
    ['a result of no known value', { flowType: 2, approveResult: 4 }, ['不予办理'], ['待审批', '通过', '不通过'], false],
  ])('%s', (_name, json, shown, absent, approvable) => {
    const { text, button } = card(json);
    for (const t of shown) expect(text).toContain(t);
    // This is a substring check on the joined text: '不通过' contains '通过', so the refused row cannot
    // list '通过' as absent.
    for (const t of absent) expect(text).not.toContain(t);
    expect(button !== null).toBe(approvable);
  });

  it('a letter shows its kind, and no flow-type line', () => {
    const { text } = card({ flowType: 100, approveResult: 2, letterType: '核实函' });
    // One occurrence splits the text into two pieces, 2 - 1 = 1; a flow-type line reading "书函审批"
    // as well would give 2.
    expect(text.split('书函审批').length - 1).toBe(1);
  });

  it('"审批" opens the row by itself, the card by the card', () => {
    const { button, taps } = card({ flowType: 7, approveResult: 1 });
    fireEvent.click(button!);
    fireEvent.click(screen.getByText('2024-0031'));
    // A button click that also reached the card would give ['approve', 'card', 'card'].
    expect(taps).toEqual(['approve', 'card']);
  });

  // The search row passes {}: no stateOf means no state label, yet the object's presence still
  // switches the caption to "当事人：". The button follows approveResult, not approveStatus.
  it.each<[string, Record<string, unknown>, KorrinCardOptions, string[], string[], boolean]>([
    // the Korrin list labels a row by its approveStatus under the kind chosen ("费用减免" here)
    ['a Korrin list row', { flowType: 6, approveResult: 1, approveStatus: '2' }, { stateOf: (item) => korrinParticularState(initialKorrinParticularFilter(), item.approveStatus) }, ['待审批', '费用减免', '当事人：林悦'], ['申请人：'], true],
    ['a Korrin search row', { flowType: 6, approveResult: 2, approveStatus: '3' }, {}, ['费用减免', '当事人：林悦'], ['申请人：', '审批通过', '通过'], false],
  ])('%s', (_name, json, korrin, shown, absent, approvable) => {
    const { text, button } = card(json, korrin);
    for (const t of shown) expect(text).toContain(t);
    for (const t of absent) expect(text).not.toContain(t);
    expect(button !== null).toBe(approvable);
  });
});

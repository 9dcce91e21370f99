// @vitest-environment jsdom
// The wizard's frame as drawn: the step bar only where the run shows it, and every step mounted
// from the start (each keeps what was typed while another shows), the current one alone visible.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factories below run before ordinary module variables exist, so the values they read
 * must be hoisted with them. Each case rewrites this object, and the mocked view model copies it
 * when it is constructed.
 */
const run = vi.hoisted(() => ({ index: 0, hideSteps: true }));

vi.mock('./tools_ocr_tab_view_model', () => ({
  ToolsOcrTabViewModel: class {
    readonly tabLists = ['idCard', 'confirm', 'result'];
    readonly tabTitles = ['身份证识别', '信息确认', '核验结果'];
    readonly tabManager = {};
    readonly title = '身份核验';
    index = run.index;
    hideSteps = run.hideSteps;
    onLeftPress(): void {}
    dispose(): void {}
  },
}));
/**
 * One empty class plays every step model, so each instanceof check in the page passes. These cases
 * therefore test mounting and visibility, not whether a kind gets its proper model.
 */
const { Step } = vi.hoisted(() => ({ Step: class Step {} }));
vi.mock('./tools_ocr_steps_view_models', () => ({
  BankStepViewModel: Step, ConfirmStepViewModel: Step, DocumentStepViewModel: Step, IdCardInputStepViewModel: Step, IdCardStepViewModel: Step, ResultStepViewModel: Step, SceneStepViewModel: Step,
}));
vi.mock('./tools_ocr_step_views', () => {
  const step = (name: string) => () => <span>{name}</span>;
  return {
    makeIdCardStep: () => new Step(),
    ToolsOcrIdCardPage: step('idCard'),
    ToolsOcrIdCardPagePad: step('idCardPad'),
    ToolsOcrIdCardInputPage: step('idCardInput'),
    ToolsOcrDocumentPage: step('document'),
    ToolsOcrBankPage: step('bank'),
    ToolsOcrConfirmPage: step('confirm'),
    ToolsOcrCheckPage: step('check'),
    ToolsOcrScenePage: step('scene'),
    ToolsOcrResultPage: step('result'),
  };
});
vi.mock('./tools_ocr_step_bar', () => ({
  StepBar: ({ index }: { index: number }) => <div data-testid="ocr-step-bar">{index}</div>,
  // Fixed to false, so the ID-card step draws the phone page and its text is "idCard", as the last
  // assertion expects.
  usePadLandscape: () => false,
}));

// Without the unmount, the second case would find two elements for each step id, and getByTestId
// throws on duplicates.
afterEach(cleanup);

describe('the verification wizard', () => {
  it.each([
    { index: 0, hideSteps: true, bar: false },
    { index: 1, hideSteps: false, bar: true },
  ])('at step $index draws the step bar: $bar; every step is mounted, the current one alone shown', async ({ index, hideSteps, bar }) => {
    // This must come before render, because the mocked view model takes its index and hideSteps
    // once, at construction.
    Object.assign(run, { index, hideSteps });
    const { default: ToolsOcrTabPage } = await import('./tools_ocr_tab_page');
    render(<ToolsOcrTabPage type="IDCard" orderSource="NotaryCorvane" />);
    expect(screen.queryByTestId('ocr-step-bar') !== null).toBe(bar);
    const steps = ['idCard', 'confirm', 'result'].map((kind) => screen.getByTestId(`ocr-step-${kind}`));
    // An undefined display reads back as an empty style, so at index 1 the three steps give none,
    // empty, none.
    expect(steps.map((s) => [s.textContent, s.style.display])).toEqual(['idCard', 'confirm', 'result'].map((kind, i) => [kind, i === index ? '' : 'none']));
  });
});

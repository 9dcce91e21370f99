// @vitest-environment jsdom
// The result page's file cards: "查看译文" for every translated file, "应用于卷宗" only where the
// view model allows it (a translated file of the matter kind).
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AiTranRecord, AiTranResultPageData, type AiTranslateService } from './ai_translate_service';

// Vitest hoists this mock above the imports, so the page gets the stub service and the inert
// dialogs when it loads. The three materials cover translated with docType 1, translated with
// docType 2, and untranslated.
vi.mock('./ai_translate_ui', () => ({
  aiTranslateUi: { toast: () => undefined, confirm: async () => true, withLoading: (work: () => unknown) => work(), whileUploading: () => undefined, sheet: async () => undefined, pickFile: async () => null, pickDate: async () => undefined, open: async () => undefined, close: () => undefined },
  aiTranslateDeps: {
    service: {
      getRecordInfo: async () => AiTranRecord.fromJson({ taskStatus: '2' }),
      getResultList: async () =>
        AiTranResultPageData.fromJson({
          list: [
            { materialId: 'A', fileName: 'a.pdf', docType: '1', tranStatus: 1 },
            { materialId: 'B', fileName: 'b.pdf', docType: '2', tranStatus: 1 },
            { materialId: 'C', fileName: 'c.pdf', docType: '1', tranStatus: 0 },
          ],
        }),
    } as unknown as AiTranslateService,
    dict: async () => [],
    upload: async () => true,
    notaryItems: async () => [],
  },
}));

afterEach(cleanup);

it('shows the translation of each translated file and "应用于卷宗" only on the translated one of the matter kind', async () => {
  const { default: AiTranslateResultPage } = await import('./ai_translate_result_page');
  render(<AiTranslateResultPage recordId="R1" notarFileId="C" />);
  // The empty async act lets the pending load promises settle and React render again. Without it
  // the spinner could still be on screen, and getAllByTestId throws when it finds no card.
  await act(async () => {});
  const cards = screen.getAllByTestId('ai-result');
  // Each card becomes a pair, translation button first and apply button second. B is translated
  // but has docType 2, which gives [true, false]; C has tranStatus 0 and gives [false, false].
  const offered = cards.map((card) => [card.querySelector('[data-testid="ai-result-translation"]') !== null, card.querySelector('[data-testid="ai-result-apply"]') !== null]);
  expect(offered).toEqual([
    [true, true],
    [true, false],
    [false, false],
  ]);
});

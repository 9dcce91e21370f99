import { describe, expect, it, vi } from 'vitest';

const readings = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../../utils/idcard_nfc_helper', async (real) => {
  const actual = await real<typeof import('../../../utils/idcard_nfc_helper')>();
  class IdCardNfcHelper {
    async getIdCardNfcInitData(...args: unknown[]): Promise<void> {
      readings.push(args.slice(2));
    }
  }
  return { ...actual, IdCardNfcHelper };
});

const { Constant } = await import('../../../app_config');
const { FromSource } = await import('../../../utils/idcard_nfc_helper');
const { defaultPartyEditorEnv } = await import('./party_editor_env');

describe('the party editors\' card reading', () => {
  it.each([
    { editor: 'company' as const, options: { businessCode: 'FG1001' } },
    { editor: 'person' as const, options: { businessCode: 'FG1001', originalApplicationId: Constant.getOriginalApplicationId() } },
  ])('the $editor editor reads under the first generation with $options', async ({ editor, options }) => {
    readings.length = 0;
    await defaultPartyEditorEnv().readNfc(() => {}, 'FG1001', editor);
    expect(readings).toEqual([[FromSource.sourceV30, options]]);
  });
});

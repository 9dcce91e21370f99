// What a call hands back for its reader's value: the value the reader made, or the opaque data
// where the reader handed the answer's JSON back unread. Checked by the type check (`npm run
// typecheck` runs over the tests); each line below fails it when the rule it names is undone.
import { describe, expectTypeOf, it } from 'vitest';
import type { AnswerData, ReadValue } from './answer_data';
import type { JsonMap, JsonObject, JsonValue } from '../utils/json_utils';

class Party {
  name = '';
}

describe('a reader that hands the answer back unread gives the opaque data', () => {
  it('anything, or a JSON map or list of anything', () => {
    expectTypeOf<ReadValue<any>>().toEqualTypeOf<AnswerData>();
    expectTypeOf<ReadValue<unknown>>().toEqualTypeOf<AnswerData>();
    // what the types say nothing of: `{}` (`(d: unknown) => d ?? null` gives `{} | null`), `object`
    expectTypeOf<ReadValue<{}>>().toEqualTypeOf<AnswerData>();
    expectTypeOf<ReadValue<object>>().toEqualTypeOf<AnswerData>();
    expectTypeOf<ReadValue<{} | null>>().toEqualTypeOf<AnswerData | null>();
    expectTypeOf<ReadValue<AnswerData>>().toEqualTypeOf<AnswerData>();
    expectTypeOf<ReadValue<Record<string, unknown>>>().toEqualTypeOf<AnswerData>();
    expectTypeOf<ReadValue<Record<string, any>>>().toEqualTypeOf<AnswerData>();
    expectTypeOf<ReadValue<JsonObject>>().toEqualTypeOf<AnswerData>();
    expectTypeOf<ReadValue<JsonMap>>().toEqualTypeOf<AnswerData>();
    expectTypeOf<ReadValue<Map<string, unknown>>>().toEqualTypeOf<AnswerData>();
    expectTypeOf<ReadValue<unknown[]>>().toEqualTypeOf<AnswerData>();
    expectTypeOf<ReadValue<JsonValue[]>>().toEqualTypeOf<AnswerData>();
    expectTypeOf<ReadValue<Record<string, unknown>[]>>().toEqualTypeOf<AnswerData>();
    expectTypeOf<ReadValue<readonly JsonObject[]>>().toEqualTypeOf<AnswerData>();
  });

  it('member by member: what may be absent stays so', () => {
    expectTypeOf<ReadValue<JsonObject | null>>().toEqualTypeOf<AnswerData | null>();
    expectTypeOf<ReadValue<unknown[] | undefined>>().toEqualTypeOf<AnswerData | undefined>();
    expectTypeOf<ReadValue<Party | Record<string, unknown>>>().toEqualTypeOf<Party | AnswerData>();
  });

  it('a value the reader made is handed back as it is', () => {
    expectTypeOf<ReadValue<Party>>().toEqualTypeOf<Party>();
    expectTypeOf<ReadValue<Party[]>>().toEqualTypeOf<Party[]>();
    expectTypeOf<ReadValue<string[]>>().toEqualTypeOf<string[]>();
    expectTypeOf<ReadValue<Record<string, string>>>().toEqualTypeOf<Record<string, string>>();
    expectTypeOf<ReadValue<{ rows: Party[]; pages: number }>>().toEqualTypeOf<{ rows: Party[]; pages: number }>();
    expectTypeOf<ReadValue<boolean>>().toEqualTypeOf<boolean>();
    expectTypeOf<ReadValue<number | null>>().toEqualTypeOf<number | null>();
    expectTypeOf<ReadValue<[string, string][]>>().toEqualTypeOf<[string, string][]>();
  });
});

/*
 * Pins how User is written to and read from JSON: a fresh user writes its full key set, and
 * wrongly typed input throws.
 */
import { describe, expect, it } from 'vitest';
import { User } from './user_dto';

describe('User', () => {
  it('writes all 40 keys in order; absent lists are empty, other absent keys null', () => {
    const json = new User().toJson() as Record<string, unknown>;
    const user = User.fromJson({ id: 'u1', idType: 1, roleCodes: ['gzy'], notaryId: 7 });
    expect(Object.keys(json)).toHaveLength(40);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'idNo', 'idType']);
    expect(Object.keys(json).at(-1)).toBe('isOriginalPassword');
    expect([user.id, user.idType, user.roleCodes, user.permissions, user.notaryId, user.token]).toEqual(['u1', 1, ['gzy'], [], 7, null]);
  });

  // Nothing is coerced: the text '1' fails as idType, the number 5 as id, and one number inside
  // roleCodes fails the whole read.
  it.each([{ idType: '1' }, { id: 5 }, { roleCodes: [1] }])('fails on a value of another type: %o', (json) => {
    expect(() => User.fromJson(json)).toThrow();
  });
});

/*
 * Makes a new case as each of three accounts, adds one person to it and checks that the payer
 * query answers exactly that person.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from '../fake_gateway';
import { answerAs } from '../test_doors';

const V2 = '/notaryappv2/api/';

describe("a case's payers on its QR charge page", () => {
  afterEach(() => fakeGateway.reset());
  it.each(['quorra01', 'notary01', 'korrin01'])("are the parties of %s's new case, not people of another", async (username) => {
    const id = String((await answerAs(username, V2 + 'baseInfo/saveBaseInfo', { notaryType: 1, purpose: 1, useLanguage: '1' })).notarFileId);
    await answerAs(username, V2 + 'personInfo/addPerson', { notaryFileId: id, notarFileId: id, memberName: '卓映雪', papersType: '1', papersNo: '420102199003070027', lxdh: '13900002001', personType: 1 });
    const payers = await answerAs(username, V2 + 'personInfo/queryPayPerson', { notarFileId: id });
    // A one-element array lets no second payer pass, while objectContaining leaves the row's other
    // fields open.
    expect(payers).toEqual([expect.objectContaining({ xm: '卓映雪', lxdh: '13900002001', papersNo: '420102199003070027' })]);
  });
});

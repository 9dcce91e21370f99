// A party of a case made in the Korrin office signs on the office's device: the case's party, with a
// sign position on one of its documents, waits in 当事人签署; its single order starts the session on
// that case, whose document list is the case's own; reading and the hand signature sign it, and the
// case's documents then say so.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { lastSeq, postAsUser } from './http_gateway';
import { PHONE_VIEWPORT, agreeConsent, leaveGestureCreate, top, typeLogin } from './journey_helpers';
import { after, dialog, fakeCameraBrowser, openApp, settled } from './person_sign_helpers';
import { drawSignature } from './tools_ocr_helpers';
import { expectToast } from './toasts';

const media = fakeCameraBrowser();

test.describe.configure({ timeout: 150_000 });

const A = '/notaryApp/api/app/';
const V2 = '/notaryappv2/api/';
const SESSION_OF = '/durodoRovez/api/appPortal/user/buildMenusV2';

type Json = Record<string, any>;

const GIVEN_NAMES = ['佳', '文', '涛', '宁', '明', '华', '静', '磊'];
let runs = 0;

/** A request of korrin01's session (the one the app signed in with); its data. */
async function asKorrin(request: APIRequestContext, path: string, body: Json): Promise<any> {
  const answer = (await postAsUser(request, SESSION_OF, path, body)) as { code: number; message: string; data?: unknown };
  expect(answer.code, `${path}: ${answer.message}`).toBe(0);
  return answer.data;
}

/** The user's own settings; null gives the user back the office's. */
async function signSettings(request: APIRequestContext, userId: string, values: Record<string, string> | null): Promise<void> {
  const answer = await request.post('/__gateway/scenario', { data: { name: 'signSettings.set', args: { userId, values } } });
  expect(answer.ok()).toBe(true);
}

const reading = (page: Page) => top(page).getByTestId('sign-pdf-view-page');
const pad = (page: Page) => top(page).getByTestId('signature-doc-record-page');

test.afterEach(async ({ request }) => {
  await signSettings(request, 'u-5001', null);
});

test("korrin01's case: its party signs its own document from the work list, and the case's document is signed", async ({ request, baseURL }, info) => {
  const { context, page } = await openApp(media(), baseURL!, PHONE_VIEWPORT);
  await agreeConsent(page);
  await typeLogin(page, 'korrin01');
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();
  // the office's own signing settings, as korrin01 never changed them: no recording, no face check
  // and no lock, so the session goes straight to the documents

  // the case as korrin01 makes it: a party, its documents, and a sign position of the party on one
  // a name of its own on this worker's office (a repeated run makes another case)
  const name = `宋${GIVEN_NAMES[runs++ % GIVEN_NAMES.length]}`;
  const id = String((await asKorrin(request, V2 + 'baseInfo/saveBaseInfo', { notaryType: 1 })).notarFileId);
  await asKorrin(request, V2 + 'personInfo/addPerson', { notaryFileId: id, memberName: name, papersNo: '430102199004040044', papersType: '10001' });
  const [party] = (await asKorrin(request, V2 + 'personInfo/findPersonList', { notarFileId: id })).list as Json[];
  await asKorrin(request, V2 + 'notaryFileDoc/oneKeyGen', { notarFileId: id, notaryFileId: id });
  const [doc] = (await asKorrin(request, V2 + 'notaryFileDoc/querySignDoc', { notarFileId: id })).docList as Json[];
  await asKorrin(request, V2 + 'notaryFileDoc/handleSignPosition', { notarFileId: id, docId: doc.docId, personId: party.personId, personName: name, signPage: 1, signX: 10, signY: 10 });

  // 当事人签署: the party waits; its single order starts the session on the case
  await page.evaluate(() => (window as any).__notary.openPage('PartySignPage', {}));
  const prompt = top(page).getByTestId('sign-user-setting-page');
  await prompt.getByTestId('sign-setting-start').click();
  const work = top(page).getByTestId('party-sign-page');
  const cell = work.getByTestId('party-sign-cell').filter({ hasText: name });
  await expect(cell.getByTestId('party-sign-status')).toHaveText('待签');
  const seq = await lastSeq(request);
  await cell.click();
  await expect(page.getByTestId('hand-over-text')).toHaveText(`即将开始签署，请将设备交给${name}，待签名完成请收回设备`);
  await dialog(page).getByText('确认', { exact: true }).click();
  const [asked] = await after(request, seq, `${A}notaryDocument/notaryNeedSignDocList`);
  expect(JSON.parse(asked.bodyText)).toMatchObject({ notaryFileId: id, personId: party.personId });
  const list = top(page).getByTestId('sign-doc-list-page');
  await expect(list.getByTestId('sign-doc-cell')).toHaveText([new RegExp(`${doc.docName.replace('.', '\\.')}\\s*未读`)]);
  await settled(page);
  await page.screenshot({ path: info.outputPath('korrin-doc-list-phone.png') });

  // reading the one document, the agreement and the hand signature
  await list.getByTestId('bottom-button-pad').getByRole('button').click();
  await expect(reading(page).getByTestId('sign-doc-counter')).toHaveText('1/1份');
  await expect(reading(page).getByTestId('pdf-view')).toBeVisible();
  await settled(page);
  await reading(page).getByTestId('sign-agree').click();
  await reading(page).getByTestId('sign-doc-right').click();
  await expect(pad(page).first()).toBeVisible();
  // a stroke drawn while the pad still slides in can miss it
  await settled(page);
  await drawSignature(page, pad(page).getByTestId('signature-pad'));
  await pad(page).getByTestId('signature-submit').click();
  await expectToast(page, '签署成功');
  await expect(list.getByTestId('sign-doc-cell')).toHaveText([/已读/]);

  // the case's own document is signed, and the party has nothing left to sign
  const docs = (await asKorrin(request, V2 + 'notaryFileDoc/querySignDoc', { notarFileId: id })).docList as Json[];
  expect(docs.find((d) => d.docId === doc.docId)).toMatchObject({ signStatus: 2 });
  const rows = (await asKorrin(request, `${A}notarySmallDocSign/findNeedSignPersonPage`, { page: 1, size: 15, personName: name })).records as Json[];
  expect(rows).toEqual([expect.objectContaining({ personId: party.personId, needSignCount: 0 })]);
  await context.close();
});

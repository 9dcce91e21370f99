// Signing on the office's device carried to the signed document: on a phone, 东城's 电子签名 batch
// pushed to the device with the live face and the film asks both of the party it was made for, films
// her reading and signature, records what took place and moves the batch on; on a tablet, held
// either way, 西城's 当事人签署 work list; in 南湖, a case's 公证文书 → 签署. Each ends on the
// case's document drawn with her signature at her 签署位.
import { writeFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page, type TestInfo } from './fixtures';
import { lastSeq, postAsUser } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, agreeConsent, leaveGestureCreate, top, typeLogin } from './journey_helpers';
import { after, dialog, DOC, faceAnswer, fakeCameraBrowser, openApp, picturesPerPage, readAndSign, settled, staffDigits } from './person_sign_helpers';
import { formRow, NC, openRemoteTab, V2 } from './non_contact_helpers';
import { drawSignature } from './tools_ocr_helpers';
import { expectToast } from './toasts';

const media = fakeCameraBrowser();
test.describe.configure({ timeout: 100_000 });

const SESSION_OF = '/durodoRovez/api/appPortal/user/buildMenusV2';
type Json = Record<string, any>;

/** A request of the signed-in account's session; its data. */
async function asUser(request: APIRequestContext, path: string, body: Json): Promise<any> {
  const answer = (await postAsUser(request, SESSION_OF, path, body)) as { code: number; message: string; data?: unknown };
  expect(answer.code, `${path}: ${answer.message}`).toBe(0);
  return answer.data;
}

async function signInAs(page: Page, account: string, home: string): Promise<void> {
  await agreeConsent(page);
  await typeLogin(page, account);
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId(home)).toBeVisible();
}

/**
 * A case the account makes: one party (a name of its own per run), the e-signature tab on, its
 * procedural papers, and her 签署位 on the application form. Its id, her record and the form.
 */
async function madeCase(request: APIRequestContext, name: string, idNo: string, formName = '申请表', other?: { name: string; idNo: string }): Promise<{ id: string; party: Json; form: Json }> {
  const id = String((await asUser(request, V2 + 'baseInfo/saveBaseInfo', { notaryType: 1 })).notarFileId);
  for (const p of [{ name, idNo }, ...(other ? [other] : [])]) await asUser(request, V2 + 'personInfo/addPerson', { notaryFileId: id, memberName: p.name, papersNo: p.idNo, papersType: '1', personType: 1 });
  await asUser(request, V2 + 'baseInfo/saveBaseInfo', { notarFileId: id, signE: true, purpose: 1, usePlace: '中国', useLanguage: '中文' });
  const parties = (await asUser(request, V2 + 'personInfo/findPersonList', { notarFileId: id })).list as Json[];
  await asUser(request, DOC + 'oneKeyGen', { notarFileId: id, notaryFileId: id });
  const form = ((await asUser(request, DOC + 'querySignDoc', { notarFileId: id })).docList as Json[]).find((d) => d.lableName === formName)!;
  // her 签署位, and the other party's beside it
  for (const [i, p] of parties.entries()) await asUser(request, DOC + 'handleSignPosition', { notarFileId: id, docId: form.docId, personId: p.personId, personName: p.memberName, signPage: 1, signX: 330 - 220 * i, signY: 250 });
  return { id, party: parties[0], form };
}


/** The acceptance page of the current generation on its documents tab (its sixth). */
async function acceptDocuments(page: Page, id: string): Promise<Locator> {
  await page.evaluate((caseId) => (window as any).__notary.openPage('NotaryAddAcceptMainPage', { notaryFileId: caseId, initIndex: 5 }), id);
  return top(page).getByTestId('document-edit-tab');
}

/** The Korrin acceptance page on its 公证文书 tab. */
async function korrinDocuments(page: Page, id: string): Promise<Locator> {
  await page.evaluate((caseId) => (window as any).__notary.openPage('AddAcceptPage', { notarFileId: caseId }), id);
  const host = top(page).getByTestId('korrin-add-accept-page');
  await host.getByTestId('korrin-tab-title').filter({ hasText: '公证文书' }).click();
  return host.getByTestId('korrin-doc-tab');
}

/**
 * The signed document opened from the case's documents tab as the staff open it: the PDF the office
 * served draws one picture, her signature, and the viewer shows it.
 */
async function openSignedDocument(page: Page, tab: Locator, title: string, shot: string): Promise<void> {
  const served = page.waitForResponse((r) => /bas\/download(ToPdf|BySignDoc)/.test(r.url()));
  await tab.getByTestId('doc-others').getByTestId('doc-document-row').filter({ hasText: title }).first().click();
  const file = await (await served).body();
  // the served file beside the screenshot, as the test's output
  writeFileSync(shot.replace(/\.png$/, '.pdf'), file);
  expect(await picturesPerPage(file)).toEqual([1]);
  await expect(top(page).locator('canvas').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shot });
}

const bottom = (scope: Locator) => scope.getByTestId('bottom-button-pad').locator('button');

/**
 * The 电子签名 road on a phone (东城) and on a tablet (西城, held landscape): the account, its window,
 * its home, its party, and a second party whose 签署位 is on the same form but for whom no batch is made.
 */
const ESIGN_ROADS = [
  { device: 'phone', office: '东城', account: 'notary01', viewport: PHONE_VIEWPORT, home: 'home-tab-page', surname: '侯', idNo: '110101199107070028', other: { surname: '秦', idNo: '110101198901010016' } },
  { device: 'tablet', office: '西城', account: 'padnotary', viewport: TABLET_VIEWPORT, home: 'main-page-pad', surname: '郁', idNo: '110102199106060021', other: { surname: '苗', idNo: '110102198807070019' } },
] as const;

for (const road of ESIGN_ROADS) test(`${road.device}, ${road.office}: the 电子签名 batch pushed to the device asks her face and films her signing, the device goes to no one else, the batch moves on, and the form carries her signature`, async ({ request, baseURL }, info) => {
  const { context, page } = await openApp(media(), baseURL!, road.viewport);
  await signInAs(page, road.account, road.home);
  await faceAnswer(page, true);
  const given = ['梦瑶', '晓彤', '雨桐', '思琪'][info.repeatEachIndex % 4];
  const name = `${road.surname}${given}`;
  const { id, party, form } = await madeCase(request, name, road.idNo, '申请表', { name: `${road.other.surname}${given}`, idNo: road.other.idNo });

  // 新增电子签名: her, the live face and the film asked, pushed to this device
  const tab = await openRemoteTab(page, id, '电子签名');
  await tab.getByTestId('non-contact-empty-add').click();
  const batch = top(page).getByTestId('add-batch-non-contact-page');
  await formRow(batch, '当事人').click();
  const picker = page.getByTestId('select-person-non-contact-page');
  await picker.getByTestId('nc-pick-person').filter({ hasText: name }).click();
  await picker.getByTestId('nc-pick-confirm').click();
  await expect(formRow(batch, '当事人')).toContainText(name);
  await batch.getByTestId('nc-identity-switch').click();
  await expect(batch.getByTestId('nc-identity-switch')).toHaveAttribute('aria-checked', 'true');
  await expect(batch.getByTestId('nc-sign-video-switch')).toHaveAttribute('aria-checked', 'true');
  await batch.getByTestId('nc-push-switch').click();
  await expect(batch.getByTestId('nc-push-switch')).toHaveAttribute('aria-checked', 'true');
  const seq = await lastSeq(request);
  await bottom(batch).click();
  await dialog(page).getByText('确认', { exact: true }).click();

  // the device goes to her, the party the batch was made for: face, the recording notice, 录制中
  const main = top(page).getByTestId('person-sign-doc-main-page');
  await expect(main.getByTestId('sign-party-row')).toHaveText([new RegExp(name)]);
  await expect(page.getByTestId('hand-over-text')).toHaveText(`即将开始签署，请将设备交给${name}，待签名完成请收回设备`);
  await dialog(page).getByText('确认', { exact: true }).click();
  const [face] = await after(request, seq, `${DOC}liveFaceH5Recognize`);
  expect(JSON.parse(face.bodyText)).toMatchObject({ notarFileId: id, personId: party.personId });
  await expectToast(page, '核验成功');
  await expect(dialog(page)).toContainText('在您进行确认并作电子签署过程中');
  await dialog(page).getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('record-overlay')).toContainText(/录制中 00:00:0/);
  await readAndSign(page, request, seq, String(form.docName));
  const list = top(page).getByTestId('doc-list-person-sign-page');
  await expect(list.getByTestId('sign-block')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: info.outputPath(`signed-doc-list-${road.device}.png`) });
  await list.getByTestId('doc-list-bottom').click();
  await expect(page.getByTestId('record-overlay')).toHaveCount(0);
  // the staff's list is back with her alone: the other party, whom no batch names, is not handed the device
  await expect(main.getByTestId('sign-party-row')).toHaveText([new RegExp(name)]);
  await expect(main.getByTestId('sign-party-state')).toHaveText(['已签']);
  await expect(page.getByTestId('hand-over-text')).toHaveCount(0);

  // her 签署详情: the document read, her signature and her film
  await main.getByTestId('sign-party-row').click();
  const detail = top(page).getByTestId('doc-list-detail-person-sign-page');
  await expect(detail.getByTestId('sign-doc-read')).toHaveText(['已读']);
  await expect(detail.getByTestId('sign-image').locator('img')).toBeVisible();
  await expect(detail.getByTestId('sign-video-block')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: info.outputPath(`signed-detail-${road.device}.png`) });
  await detail.getByTestId('tool-bar-back').click();
  await expect(detail).toHaveCount(0);

  // the record says what took place; the batch has moved on past its signing
  await main.getByTestId('sign-records').click();
  const records = top(page).getByTestId('sign-record-list-page');
  await expect(records).toContainText('是否实人核验：是');
  await expect(records).toContainText('签署过程中录像：是');
  await settled(page);
  await page.screenshot({ path: info.outputPath(`sign-records-${road.device}.png`) });
  // the case owes nothing, so its payment step stands paid and the signed batch is done
  const [task] = (await asUser(request, NC + 'person/queryNotaryNonContactInfo', { notaryFileId: id })) as Json[];
  expect(task.status).toBe('已完成');

  await openSignedDocument(page, await acceptDocuments(page, id), '申请表', info.outputPath(`signed-form-${road.device}.png`));
  await context.close();
});

/** The same tablet held upright. */
const TABLET_UPRIGHT = { ...TABLET_VIEWPORT, viewport: { width: TABLET_VIEWPORT.viewport.height, height: TABLET_VIEWPORT.viewport.width } };

/** How the tablet is held, and the party of its run (a name and number of her own, so runs side by side never meet). */
interface TabletRun {
  held: string;
  viewport: typeof TABLET_VIEWPORT;
  /** Turned to this window after a first stroke on the pad. */
  turnedOnPad?: typeof TABLET_VIEWPORT;
  surname: string;
  idNo: string;
}

const TABLET_RUNS: TabletRun[] = [
  { held: 'landscape', viewport: TABLET_VIEWPORT, surname: '何', idNo: '110102199005050044' },
  { held: 'upright', viewport: TABLET_UPRIGHT, surname: '韩', idNo: '110102199208080025' },
  { held: 'upright, turned on the pad', viewport: TABLET_UPRIGHT, turnedOnPad: TABLET_VIEWPORT, surname: '冯', idNo: '110102199404040020' },
];

for (const run of TABLET_RUNS) {
  test(`tablet (${run.held}), 西城: 当事人签署 takes her to the locked end, the staff check opens her 签署详情, and the form carries her signature`, ({ request, baseURL }, info) =>
    tabletWorkListRoad(request, baseURL!, info, run));
}

async function tabletWorkListRoad(request: APIRequestContext, baseURL: string, info: TestInfo, { held, viewport, turnedOnPad, surname, idNo }: TabletRun): Promise<void> {
  const { context, page } = await openApp(media(), baseURL, viewport);
  await signInAs(page, 'padnotary', 'main-page-pad');
  const name = `${surname}${['雨欣', '子涵', '思远', '若彤'][info.repeatEachIndex % 4]}`;
  const { id, form } = await madeCase(request, name, idNo);
  // each page of the road, once it stands still: the layout check and its picture
  const shot = (step: string) => info.outputPath(`${step}-tablet-${held.replace(/\W+/g, '-')}.png`);
  const look = async (step: string) => {
    await settled(page);
    await page.screenshot({ path: shot(step) });
  };

  // the work list: her single order starts the session; 西城 neither films nor checks the face, and locks
  await page.evaluate(() => (window as any).__notary.openPage('PartySignPage', {}));
  const settings = page.getByTestId('side-sheet-page').getByTestId('sign-setting-start');
  await expect(settings).toBeVisible();
  await look('settings');
  await settings.click();
  const work = top(page).getByTestId('party-sign-page');
  const order = work.getByTestId('party-sign-cell').filter({ hasText: name });
  await expect(order).toBeVisible();
  await look('work-list');
  await order.click();
  await expect(page.getByTestId('hand-over-text')).toHaveText(`即将开始签署，请将设备交给${name}，待签名完成请收回设备`);
  await look('hand-over');
  await dialog(page).getByText('确认', { exact: true }).click();
  const list = top(page).getByTestId('sign-doc-list-page');
  await expect(list.getByTestId('sign-doc-cell')).toHaveText([new RegExp(`${String(form.docName).replace('.', '\\.')}\\s*未读`)]);
  await look('doc-list');
  await list.getByTestId('bottom-button-pad').getByRole('button').click();
  const reading = top(page).getByTestId('sign-pdf-view-page');
  await expect(reading.getByTestId('sign-doc-counter')).toHaveText('1/1份');
  await expect(reading.getByTestId('pdf-view').locator('canvas[width]').first()).toBeVisible();
  await look('reading');
  await reading.getByTestId('sign-agree').click();
  await reading.getByTestId('sign-doc-right').click();
  const pad = top(page).getByTestId('signature-doc-record-page');
  await expect(pad.first()).toBeVisible();
  // a stroke drawn while the pad still slides in can miss it
  await look('pad');
  if (turnedOnPad) {
    // a stroke, then the tablet turned: the pad, drawn anew at its new size, is empty and says so
    await drawSignature(page, pad.getByTestId('signature-pad'));
    await expect(pad.getByTestId('signature-hints')).toHaveCount(0);
    await expect(pad.getByTestId('signature-submit')).toBeEnabled();
    await page.setViewportSize(turnedOnPad.viewport);
    await expect(pad.getByTestId('signature-hints')).toBeVisible();
    await expect(pad.getByTestId('signature-submit')).toBeDisabled();
    await look('pad-turned');
  }
  await drawSignature(page, pad.getByTestId('signature-pad'));
  await pad.getByTestId('signature-submit').click();
  await expectToast(page, '签署成功');
  await expect(list.getByTestId('sign-doc-cell')).toHaveText([/已读/]);
  await look('doc-list-signed');
  await list.getByTestId('bottom-button-pad').getByRole('button').click();

  // the locked end; the staff check (the account's identity number's last four) opens her 签署详情
  const end = top(page).getByTestId('sign-doc-result-page');
  await expect(end.getByTestId('sign-doc-result-title')).toHaveText('文书签署已完成');
  await look('locked-end');
  await end.getByTestId('i-am-notary').click();
  await expect(page.getByTestId('sign-id-verify')).toBeVisible();
  await look('staff-check');
  await page.getByTestId('sign-id-verify').locator('input').first().focus();
  await page.keyboard.type(staffDigits('padnotary'));
  const detail = top(page).getByTestId('sign-doc-list-result-detail-page');
  await expect(detail.getByTestId('sign-doc-cell')).toHaveText([/已读/]);
  await expect(detail.getByTestId('sign-hand-image').locator('img')).toBeVisible();
  await look('signed-detail');

  await openSignedDocument(page, await acceptDocuments(page, id), '申请表', shot('signed-form'));
  await context.close();
}

test("南湖: a case's 公证文书 → 签署 signs her on the device (the edition checks the face and films), and the document carries her signature", async ({ request, baseURL }, info) => {
  const { context, page } = await openApp(media(), baseURL!, PHONE_VIEWPORT);
  await signInAs(page, 'korrin01', 'home-tab-page');
  await faceAnswer(page, true);
  const name = `欧阳${['倩', '静', '帆', '宁'][info.repeatEachIndex % 4]}`;
  const { id, form } = await madeCase(request, name, '430102198806060021');

  const tab = await korrinDocuments(page, id);
  await tab.getByTestId('doc-others').getByText('签署', { exact: true }).click();
  const main = top(page).getByTestId('person-sign-doc-main-page');
  await expect(main.getByTestId('sign-party-row')).toHaveText([new RegExp(name)]);
  await expect(page.getByTestId('hand-over-text')).toHaveText(`即将开始签署，请将设备交给${name}，待签名完成请收回设备`);
  const seq = await lastSeq(request);
  await dialog(page).getByText('确认', { exact: true }).click();
  await expectToast(page, '核验成功');
  await expect(dialog(page)).toContainText('在您进行确认并作电子签署过程中');
  await dialog(page).getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('record-overlay')).toContainText(/录制中 00:00:0/);
  await readAndSign(page, request, seq, String(form.docName));
  await top(page).getByTestId('doc-list-person-sign-page').getByTestId('doc-list-bottom').click();
  await expect(main.getByTestId('sign-party-state')).toHaveText(['已签']);

  await openSignedDocument(page, await korrinDocuments(page, id), String(form.lableName), info.outputPath('signed-document-korrin.png'));
  await context.close();
});

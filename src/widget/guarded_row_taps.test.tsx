// @vitest-environment jsdom
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, it } from 'vitest';
import { ExpressBean } from '../bean/express_bean';
import { ReviewCheckWidget } from './check_widget';
import { CheckView, ChildItemView, SignerRow } from './document_rows';
import { ExpressItemView } from './express_item_view';
import { ListItem } from './list_item';
import { ListItemPad } from './list_item_pad';
import { FormRow } from './non_contact/non_contact_rows';
import { expectGuardedWhileRunning, installFakeTapClock } from './tap_test_support';

installFakeTapClock();

/**
 * Builds a row around the action it is given, so the shared check can pass in its own action and
 * watch how often it runs.
 */
type View = (onTap: () => unknown) => ReactNode;

/**
 * Each entry holds the name for the test title, the test id of the element to tap and the builder
 * of the row. A new guarded row needs only one more entry. The check lists get a single option, so
 * their test id stands for one element.
 */
const views: [string, string, View][] = [
  ['naming-rule choice', 'doc-rule', (onTap) => <CheckView selected={false} label="按事项命名" onTap={onTap} />],
  ['template row', 'temp-row', (onTap) => <ChildItemView name="笔录模板" selected={false} onTap={onTap} />],
  ['signer row', 'signer-row', (onTap) => <SignerRow checked={false} name="张三" subtitle="" onTap={onTap} />],
  ['courier order card', 'express-item-tap', (onTap) => <ExpressItemView expressBean={new ExpressBean({ flowStatus: '0' })} onTap={onTap} />],
  ['option of a check list', 'select-content', (onTap) => <ReviewCheckWidget items={['询问笔录']} isSelected={() => false} itemName={(d) => d} onTap={onTap} />],
  ['name of a check-list option', 'select-content-text', (onTap) => <ReviewCheckWidget items={['询问笔录']} isSelected={() => false} itemName={(d) => d} onTap={() => {}} onTextTap={onTap} />],
  ['value of a label/value row', 'row-value', (onTap) => <ListItem title="电子公证书" value="预览" onValueTap={onTap} />],
  ['value of a tablet label/value row', 'row-value', (onTap) => <ListItemPad title="电子公证书" value="预览" onValueTap={onTap} />],
  ['row of a remote-task form', 'nc-form-row', (onTap) => <FormRow label="当事人" value="请选择当事人" arrow onTap={onTap} />],
];

describe('rows whose taps are ignored while the action runs and for 500 ms after', () => {
  // `it.each` spreads an entry over the three parameters, and `%s` takes the name. The render
  // happens inside the callback because the action comes from the helper. The helper's result is
  // returned so that the runner waits for it if it is a promise.
  it.each(views)('%s: a second tap while the action waits and within 500 ms of its end runs nothing', (_name, testId, view) => expectGuardedWhileRunning(testId, (action) => render(view(action))));
});

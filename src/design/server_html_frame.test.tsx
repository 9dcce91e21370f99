// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { newsFramePolicy, ServerHtmlFrame } from './server_html_frame';

afterEach(cleanup);

it.each([
  ['a news text', false],
  ['a record column', true],
])('%s is framed sandboxed, without referrer, under the policy, sanitised', async (_name, inheritText) => {
  const html = '<p>核稿</p><script>alert(1)</script><img src="x" onerror="alert(2)"><form action="https://sink.example/f"><input type="password"></form><a href="http://sink.example/">链接</a>';
  const { findByTestId } = render(<ServerHtmlFrame html={html} title="核稿记录" testId="frame" inheritText={inheritText} />);
  const frame = (await findByTestId('frame')) as HTMLIFrameElement;
  // (whether the frame has loaded yet depends on timing: data-loaded is the journeys' to wait for)
  // the sandbox keeps the app's origin only, so that the app sees a tap on a link: never scripts, forms, pop-ups or navigation
  expect([frame.tagName, frame.getAttribute('sandbox'), frame.getAttribute('referrerpolicy')]).toEqual(['IFRAME', 'allow-same-origin', 'no-referrer']);
  const doc = frame.getAttribute('srcdoc') ?? '';
  expect(doc.startsWith(`<html><head><meta http-equiv="Content-Security-Policy" content="${newsFramePolicy()}">`)).toBe(true);
  expect(newsFramePolicy()).toContain("form-action 'none'");
  expect(doc).toContain('<p>核稿</p>');
  expect(doc).not.toMatch(/<script|onerror|\shref=/);
  // a link keeps its address out of the browser's reach: the frame cannot follow it
  expect(doc).toContain('<a data-href="http://sink.example/">链接</a>');
  // a record column draws its text in the style of its place, from a style right after the policy's and the links' own
  expect(/content-security-policy" content="[^"]*"><style>a\[data-href\][^<]*<\/style><style>html\{overflow-y:scroll\}body\{/i.test(doc)).toBe(inheritText);
});

/*
 * Tests the page lint rules twice over. The first half hands three of the rule modules straight to
 * RuleTester with short snippets, so it shows what each rule reports whatever the project's
 * configuration says. The second half lints snippets through ESLint with the project's own
 * configuration, and so also shows that a rule is switched on for the path given. The hooks set on
 * RuleTester have to be in place before the first run call, since that call registers its cases
 * through them.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import noHexColourInPage from './no_hex_colour_in_page.js';
import noScreenReadInRender from './no_screen_read_in_render.js';
import noCrossPageImport from './no_cross_page_import.js';

// RuleTester otherwise looks for a global describe and it; here they are imports, so they are
// handed over for each snippet to become a vitest test of its own.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = afterAll;

/**
 * The screen cases below give no filename, so their JSX parses by this flag and not by a .tsx
 * ending.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } } });
/**
 * The file need not exist: the rules get the text, and the import rule only splits the path, here
 * into "page_version_20/main".
 */
const PAGE = '/repo/src/page_version_20/main/fixture_page.tsx';

// The valid snippets sit just outside the patterns: "#section-2" has no hex digit after the sign,
// "a#b" has only one, and 0xffff has four digits where the ARGB pattern wants eight. The template
// case shows that a colour is found inside a longer text.
tester.run('no-hex-colour-in-page', noHexColourInPage, {
  valid: [
    { code: "const s = { color: 'var(--tq-primary)' };", filename: PAGE },
    { code: "const anchor = '#section-2'; const id = 'a#b';", filename: PAGE },
    { code: 'const count = 0x10; const mask = 0xffff;', filename: PAGE },
  ],
  invalid: [
    { code: "const s = { color: '#2A81FF' };", filename: PAGE, errors: [{ messageId: 'hex' }] },
    { code: 'const border = `1px solid #eee`;', filename: PAGE, errors: [{ messageId: 'hex' }] },
    { code: 'const c = <div style={{ background: "#FFF8E1" }} />;', filename: PAGE, errors: [{ messageId: 'hex' }] },
    { code: 'const argb = 0xFF2A81FF;', filename: PAGE, errors: [{ messageId: 'hex' }] },
  ],
});

// Only the nearest enclosing function counts, so a read in the onClick arrow or the useEffect
// callback passes although Page surrounds it. The last invalid case names its function in lower
// case, so only the observer call around it marks it as rendering.
tester.run('no-screen-read-in-render', noScreenReadInRender, {
  valid: [
    { code: 'function Page() { const screen = useScreen(); return <div>{screen.isPad ? 1 : 2}</div>; }' },
    { code: 'function Page() { return <button onClick={() => log(window.innerWidth)} />; }' },
    { code: 'function Page() { useEffect(() => { if (isPad()) start(); }, []); return null; }' },
    { code: 'function sideSheetWidth() { return window.innerWidth * 0.4; }' },
  ],
  invalid: [
    { code: 'function HomeBody() { const width = window.innerWidth; return <div style={{ width }} />; }', errors: [{ messageId: 'read' }] },
    { code: 'const Row = () => <div>{isPad() ? 2 : 4}</div>;', errors: [{ messageId: 'read' }] },
    { code: 'const List = observer(function list() { return <div>{window.innerHeight}</div>; });', errors: [{ messageId: 'read' }] },
  ],
});

// Paths are resolved before they are compared: from src/page/mine, the first invalid import lands
// in "page_version_20/main", which is neither "page/mine" nor shared. The last one shows that a
// lazy import() is held to the same rule. The router import passes because src/router is not a
// page root.
tester.run('no-cross-page-import', noCrossPageImport, {
  valid: [
    { code: "import { x } from './home_tab_page_view_model';", filename: PAGE },
    { code: "import { HomeMenuBean } from '../bean/home_menu_bean';", filename: PAGE },
    { code: "import { openPageByName } from '../../router/page_registry';", filename: PAGE },
    { code: "import { LoginSession } from './login_session';", filename: '/repo/src/page/login/login_page.tsx' },
  ],
  invalid: [
    { code: "import { PageFrame } from '../../page_version_20/main/page_frame';", filename: '/repo/src/page/mine/news_list_page.tsx', errors: [{ messageId: 'cross' }] },
    { code: "import { sp } from '../../page/login/login_page';", filename: PAGE, errors: [{ messageId: 'cross' }] },
    { code: "const page = () => import('../../page_korrin/accept/accept_page');", filename: PAGE, errors: [{ messageId: 'cross' }] },
  ],
});

describe('the lint configuration', () => {
  // Each row: a fixture page file and the rule that `npm run lint` fails it by.
  it.each([
    ['src/page_version_20/main/fixture_page.tsx', "export const s = { color: '#2A81FF' };", 'page-kit/no-hex-colour-in-page'],
    ['src/page_version_20/main/fixture_page.tsx', 'export function FixturePage() { return <div style={{ width: window.innerWidth }} />; }', 'page-kit/no-screen-read-in-render'],
    ['src/page/mine/fixture_page.tsx', "import { sp } from '../../page_version_20/main/menu_views';\nexport const size = sp(28);", 'page-kit/no-cross-page-import'],
    // nothing of the app's source travels as `any`: a helper that gives it, a callback that takes it
    ['src/page/mine/fixture_page.tsx', 'export function open<T>(x: T): any { return x; }', '@typescript-eslint/no-explicit-any'],
    ['src/page/mine/fixture_page.tsx', 'export const read = (p: Promise<unknown>) => p.then((x: any) => x);', '@typescript-eslint/no-explicit-any'],
    // nor is a type error argued away by a comment
    ['src/page/mine/fixture_page.tsx', "// @ts-expect-error the answer's field\nexport const id: string = 5;", '@typescript-eslint/ban-ts-comment'],
    ['src/page/mine/fixture_page.tsx', '// @ts-ignore\nexport const id: string = 5;', '@typescript-eslint/ban-ts-comment'],
  ])('%s fails with %s', async (file, code, rule) => {
    const { ESLint } = await import('eslint');
    // the fixtures are no files of the project, so they are linted without the types
    const typeAware = ['no-unsafe-argument', 'no-unsafe-assignment', 'no-unsafe-member-access', 'no-unsafe-call', 'no-unsafe-return', 'no-unsafe-type-assertion'];
    // The override is applied after the project's configuration, so it wins. Rules that need type
    // information throw when there is none, hence each is turned off by name; another such rule
    // switched on for these paths has to join the list.
    const untyped = { languageOptions: { parserOptions: { projectService: false, project: null } }, rules: Object.fromEntries(typeAware.map((r) => [`@typescript-eslint/${r}`, 'off'])) };
    const [result] = await new ESLint({ overrideConfig: untyped }).lintText(code, { filePath: file });
    // Other messages may stand beside the expected one. A snippet that fails to parse yields a
    // message with a null rule id, so it cannot pass by accident.
    expect(result.messages.map((m) => m.ruleId)).toContain(rule);
  });
});

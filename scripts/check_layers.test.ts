// The layer check against small trees that each break one rule (and one that keeps them all).
import { describe, expect, it } from 'vitest';
import { checkLayers } from './check_layers';
import { tempTrees } from './temp_tree';

/** A project folder with these files under it. */
const tree = tempTrees('layers-');

// A small app that keeps every rule: a facade naming its implementation's type (a type-only
// cycle), a registry reading the page tables' types and the generated loaders, tables loading their
// pages lazily, a page reaching a record, a service and its own folder.
const SOUND: Record<string, string> = {
  'src/utils/text.ts': 'export const trim = (t: string) => t.trim();\n',
  'src/bean/user_bean.ts': "import { trim } from '../utils/text';\nexport class UserBean { name = trim(' a '); }\n",
  'src/page_version_20/bean/case_bean.ts': "import { UserBean } from '../../bean/user_bean';\nexport const owner = new UserBean();\n",
  'src/service/user_service.ts': "import { UserServiceImpl } from './impl/user_service_impl';\nexport interface UserService { name(): string }\nexport const UserService = (): UserService => new UserServiceImpl();\n",
  'src/service/impl/user_service_impl.ts': "import type { UserService } from '../user_service';\nimport { UserBean } from '../../bean/user_bean';\nexport class UserServiceImpl implements UserService { name() { return new UserBean().name; } }\n",
  'src/router/page_tables.ts': "export type PageTables = [typeof import('../page/login/page_table').default, typeof import('../page_version_20/main/page_table').default];\n",
  'src/router/page_registry.tsx': "import { tableLoaders } from 'virtual:page-tables';\nimport type { PageTables } from './page_tables';\nexport type Tables = PageTables;\nexport const pages = { main: tableLoaders[1] };\n",
  'src/page/login/page_table.ts': "export default { LoginPage: () => import('./login_page') };\n",
  'src/page_version_20/main/page_table.ts': "export default { MainPage: () => import('./main_page') };\n",
  'src/page/login/login_page.tsx': "import { UserService } from '../../service/user_service';\nimport { owner } from '../../page_version_20/bean/case_bean';\nimport { pages } from '../../router/page_registry';\nimport { title } from './login_title';\nexport default () => [UserService().name(), owner.name, title, pages.main];\n",
  'src/page/login/login_title.ts': "export const title = '登录';\n",
  'src/page_version_20/main/main_page.tsx': "export default () => '首页';\n",
};

// Each check starts two cruiser processes: allow them time on a busy machine.
describe('the layer check', { timeout: 60_000 }, () => {
  // This is the baseline for the failing rows below: they are built on the same tree, so a
  // violation there comes from the files a row lays over it. The tree holds two loops on purpose.
  // The service and its implementation name each other, one way by type only, and the login page
  // reaches the registry, whose types lead back through the page table's lazy import to the login
  // page.
  it('passes a tree that keeps the rules (type-only and lazy cycles included)', async () => {
    const result = await checkLayers(tree(SOUND));
    // Matching the output before the flag makes a failed run show the checker's own text, with the
    // rule and files at fault, instead of a bare false.
    expect(result.output).not.toMatch(/error/);
    expect(result.ok).toBe(true);
  });

  // Each row gives a name, the files laid over the sound tree and the violation expected in the
  // output, as rule name, importing file and imported file. The cycle pattern accepts a.ts or
  // b.ts, since a loop may be reported from either end. The third row shows that a bean folder
  // among the page folders is held to the records' rule, and the two router rows differ from the
  // sound tree in importing eagerly what it reaches by type or through a generated loader.
  it.each([
    ['an import cycle', { 'src/utils/a.ts': "import { b } from './b';\nexport const a = () => b;\n", 'src/utils/b.ts': "import { a } from './a';\nexport const b = () => a;\n" }, /no-cycles: src\/utils\/(a|b)\.ts/],
    ['a record importing a service', { 'src/bean/order_bean.ts': "import { UserService } from '../service/user_service';\nexport const o = UserService;\n" }, /layer-records: src\/bean\/order_bean\.ts → src\/service\/user_service\.ts/],
    [
      'a current-generation record importing a service',
      { 'src/page_version_20/bean/order_bean.ts': "import { UserService } from '../../service/user_service';\nexport const o = UserService;\n" },
      /layer-records: src\/page_version_20\/bean\/order_bean\.ts → src\/service\/user_service\.ts/,
    ],
    ['a page importing another page folder', { 'src/page/mine/mine_page.tsx': "import MainPage from '../../page_version_20/main/main_page';\nexport default MainPage;\n" }, /page-folders: src\/page\/mine\/mine_page\.tsx → src\/page_version_20\/main\/main_page\.tsx/],
    ['the registry importing a page eagerly', { 'src/router/page_registry.tsx': "import MainPage from '../page_version_20/main/main_page';\nexport const pages = { main: MainPage };\n" }, /layer-router: src\/router\/page_registry\.tsx → src\/page_version_20\/main\/main_page\.tsx/],
    ['the table list importing a table eagerly', { 'src/router/page_tables.ts': "import login from '../page/login/page_table';\nexport const tables = [login];\n" }, /layer-router: src\/router\/page_tables\.ts → src\/page\/login\/page_table\.ts/],
    ['a helper importing the router', { 'src/utils/go.ts': "import { pages } from '../router/page_registry';\nexport const go = pages;\n" }, /layer-base: src\/utils\/go\.ts → src\/router\/page_registry\.tsx/],
  ])('fails on %s', async (_name, files, violation) => {
    // The row's files are spread last so that they win on an equal path. The registry row replaces
    // the sound src/router/page_registry.tsx, while the record row's src/bean/order_bean.ts is
    // simply added; spread the other way round, the registry row would test the sound tree and
    // find nothing.
    const result = await checkLayers(tree({ ...SOUND, ...files }));
    expect(result.ok).toBe(false);
    // The flag alone would also be false for some other broken rule. Matching the rule's name with
    // the file pair ties the failure to the import the row adds, so renaming a rule in the
    // checker's configuration means changing its pattern here too.
    expect(result.output).toMatch(violation);
  });
});

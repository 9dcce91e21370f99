import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import pageKit from './eslint_rules/index.js';

// Layer rules on import paths (see the architecture notes): pages are reached only through the
// route table; the native host layer, the records and the logger stay free of the layers above.
// The current generation's helpers beside its page folders (tagged with their layers in
// .dependency-cruiser.mjs) are no pages.
const V20_HELPERS = ['dictionary_v2_manager', 'certify_v2_url_path', 'file_download_helper', 'app_utils_v2', 'app_config_v2', 'lumo_assistant'];
const PAGES = { regex: `(^|/)(page|page_korrin)/|(^|/)page_version_20/(?!bean/|(${V20_HELPERS.join('|')})$)`, message: 'Pages are reached only through the page registry.' };
const ROOT_VIEW = { regex: '(^|/)(main|app)$', message: 'The entry points and the root view are imported by nothing.' };
const above = (...folders) => ({
  regex: `(^|/)(${folders.join('|')})/`,
  message: 'This layer does not import from the layers above it.',
});
const layerRule = (...patterns) => ['error', { patterns: [PAGES, ROOT_VIEW, ...patterns] }];
const HIGHER_THAN_HOST = ['http', 'presenter', 'database', 'bean', 'service', 'design', 'widget', 'dialog', 'adapter', 'custom_version', 'router', 'common/ui'];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': layerRule() } },
  { files: ['src/host/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': layerRule(above(...HIGHER_THAN_HOST)) } },
  { files: ['src/log/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': layerRule(above(...HIGHER_THAN_HOST)) } },
  {
    files: ['src/bean/**/*.{ts,tsx}', 'src/page_version_20/bean/**/*.{ts,tsx}', 'src/page_korrin/bean/**/*.{ts,tsx}'],
    // The full platform user of `service/dto/` is a record like these (the login answer carries it).
    rules: { 'no-restricted-imports': layerRule(above('design', 'widget', 'dialog', 'adapter', 'custom_version', 'router', 'common/ui'), { regex: '(^|/)service/(?!dto/user_dto$)', message: 'This layer does not import from the layers above it.' }) },
  },
  // The page registry loads the pages; pages and tests import what they need. The current
  // generation's records (page_version_20/bean/) keep the record rule above.
  { files: ['src/router/page_registry.tsx', 'src/main.tsx', 'src/page/**', 'src/page_version_20/**', 'src/page_korrin/**'], ignores: ['src/page_version_20/bean/**', 'src/page_korrin/bean/**'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['src/**/*.test.{ts,tsx}'], rules: { 'no-restricted-imports': 'off' } },
  // Heavy libraries load on first use, through their loaders; date helpers by function.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/utils/forge_loader.ts', 'src/utils/pinyin_index.ts', 'src/utils/safe_html.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'node-forge', message: 'Load it on first use: loadForge() in utils/forge_loader.', allowTypeImports: true },
            { name: 'pinyin-pro', message: 'Load it on first use: loadPinyin() and pinyin() in utils/pinyin_index.', allowTypeImports: true },
            { name: 'dompurify', message: 'Show server HTML through useSanitizedHtml (design/) or loadHtmlSanitizer() and sanitizeHtml() in utils/safe_html.', allowTypeImports: true },
            { name: 'date-fns', message: "Import date helpers by function ('date-fns/format'): the index pulls in the whole library.", allowTypeImports: true },
          ],
        },
      ],
    },
  },
  // Server text becomes HTML only in the kit's sandboxed frame (design/server_html_frame.tsx), never in the app's document.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/design/server_html_frame.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...["JSXAttribute[name.name='dangerouslySetInnerHTML']", "JSXAttribute[name.name='srcDoc']", 'AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML)$/]', 'CallExpression[callee.property.name=/^(insertAdjacentHTML|createContextualFragment)$/]', "CallExpression[callee.object.name='document'][callee.property.name=/^(write|writeln)$/]"].map((selector) => ({
          selector,
          message: 'Show HTML from the server through ServerHtmlFrame (design/server_html_frame.tsx).',
        })),
      ],
    },
  },
  // Pages take colours from the theme and reach each other by name; views take phone or tablet
  // from the reactive screen.
  {
    files: ['src/page/**/*.{ts,tsx}', 'src/page_version_20/**/*.{ts,tsx}', 'src/page_korrin/**/*.{ts,tsx}'],
    ignores: ['src/page_version_20/bean/**', 'src/page_korrin/bean/**', 'src/**/*.test.{ts,tsx}'],
    plugins: { 'page-kit': pageKit },
    rules: { 'page-kit/no-hex-colour-in-page': 'error', 'page-kit/no-cross-page-import': 'error' },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    plugins: { 'page-kit': pageKit },
    rules: { 'page-kit/no-screen-read-in-render': 'error' },
  },
  // The app's source is linted with its types: nothing travels as `any` (an answer's data least of
  // all), and an answer's data is read only by the reader handed to its call. Tests keep `any`.
  { files: ['src/**/*.{ts,tsx}'], languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*test_support.ts', 'src/**/gateway_test_road.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unsafe-argument': 'error',
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
      '@typescript-eslint/no-unsafe-return': 'error',
      // a type the checker gives is not argued away: no comment turns its errors off
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-expect-error': true, 'ts-ignore': true, 'ts-nocheck': true, 'ts-check': false }],
    },
  },
  // A type assertion the checker cannot prove is refused: what the DOM or a library needs narrowed
  // is an `instanceof` or a guard that checks.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*test_support.ts', 'src/**/gateway_test_road.ts'],
    rules: { '@typescript-eslint/no-unsafe-type-assertion': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/http/**'],
    plugins: { 'page-kit': pageKit },
    rules: { 'page-kit/answer-read-by-its-reader': 'error' },
  },
  // Playwright fixtures: `use` is the fixture callback, and a fixture without dependencies takes `{}`.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
);

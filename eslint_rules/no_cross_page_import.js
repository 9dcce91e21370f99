// One page folder imports nothing of another: pages open each other by name through the page
// registry. A page folder is a first-level folder of src/page/, src/page_version_20/ or
// src/page_korrin/; the records (page_version_20/bean, page_korrin/bean) and the generation's shared dialogs
// (page_version_20/dialog) are shared by all pages, and so are the helpers listed in SHARED.
import path from 'node:path';

const ROOTS = ['page', 'page_version_20', 'page_korrin'];
// The current generation's helpers that sit beside its page folders (tagged with a lower layer in
// .dependency-cruiser.mjs) are shared too.
const SHARED = new Set([
  'page_version_20/bean',
  'page_korrin/bean',
  'page_version_20/dialog',
  'page_version_20/lumo_assistant',
  'page_version_20/notary_accept_actions',
  'page_version_20/dictionary_v2_manager',
  'page_version_20/certify_v2_url_path',
  'page_version_20/file_download_helper',
  'page_version_20/app_utils_v2',
  'page_version_20/app_config_v2',
  'page_version_20/on_v20_file_press',
  'page_version_20/cert_settings',
]);

/** "page_version_20/main" for a file under src/page_version_20/main/…, else undefined. */
export function pageFolderOf(file) {
  const parts = file.split(path.sep).join('/').split('/');
  const src = parts.lastIndexOf('src');
  if (src < 0) return undefined;
  const [root, folder] = parts.slice(src + 1);
  if (!ROOTS.includes(root) || folder === undefined || folder.includes('.')) return undefined;
  return `${root}/${folder}`;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'A page folder does not import another page folder.' },
    messages: { cross: 'A page of "{{from}}" imports "{{to}}": pages open each other by name (openPageByName), and shared views belong to the kit.' },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const from = pageFolderOf(file);
    if (!from) return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = pageFolderOf(path.resolve(path.dirname(file), source));
      if (to && to !== from && !SHARED.has(to)) context.report({ node, messageId: 'cross', data: { from, to } });
    };
    return {
      ImportDeclaration(node) {
        check(node, node.source.value);
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, node.source.value);
      },
      ExportAllDeclaration(node) {
        check(node, node.source.value);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value);
      },
    };
  },
};

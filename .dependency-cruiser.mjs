// The layers of src/ and the rules between them, checked in `npm test` (scripts/check_layers.ts).
// The order and the reason for every exception are written up in docs/layers.md.
//
// Each file's layer comes from its path: the most specific entry below that matches it wins
// (an exact file before its folder, a sub-folder before its parent). A layer imports only from
// its own layer and the layers before it. Tests (*.test.ts, test_support.ts, test_setup.ts) are
// not part of the graph: they may reach anything they test.

/** The layers, lowest first. An entry ending in "/" is a folder; ROOT is the module root's own files. */
const ROOT = 'src/*';

export const LAYERS = [
  {
    name: 'base',
    about: 'pure helpers, the logger, config facts, screen metrics and the session reader',
    members: ['src/utils/', 'src/log/', 'src/common/util/', 'src/app_config.ts', 'src/app_settings.ts', 'src/adapter/screen_adapter.ts', 'src/bean/invoice_type.ts', 'src/design/tq_theme_data.ts', 'src/page_version_20/lumo_assistant.ts', 'src/page_version_20/cert_settings.ts'],
  },
  {
    name: 'host',
    about: 'the native host behind interfaces, and the helpers that only wrap a host channel',
    members: ['src/host/', 'src/log/log_file_client.ts', 'src/utils/crypto.ts', 'src/utils/file_picker_copy/'],
  },
  {
    name: 'road',
    about: 'the HTTP road, file transfer, object storage, the local database',
    members: ['src/http/', 'src/presenter/', 'src/database/', 'src/page_version_20/certify_v2_url_path.ts', 'src/page/acceptance/file_helper_corvane/database/'],
  },
  {
    name: 'records',
    about: 'records declared with the record kit',
    members: ['src/bean/', 'src/page_version_20/bean/', 'src/page_korrin/bean/', 'src/design/examine_and_approve_flow_bean.ts', 'src/page/acceptance/file_helper_corvane/bean/', 'src/service/dto/user_dto.ts'],
  },
  {
    name: 'services',
    about: 'services, the session getters, the edition checks, and the helpers the layout places in utils/ or presenter/ that call services',
    members: ['src/service/', 'src/global.ts', 'src/utils/dict_manager.ts', 'src/utils/dict_cache.ts', 'src/page_version_20/dictionary_v2_manager.ts', 'src/page_version_20/file_download_helper.ts', 'src/page_version_20/app_utils_v2.ts', 'src/page_version_20/app_config_v2.ts', 'src/utils/logic_presenter.ts', 'src/presenter/glide_utils.ts', 'src/presenter/glide_app_utils.ts', 'src/custom_version/', 'src/page/acceptance/file_helper_corvane/cv_uploader_file_service.ts', 'src/page/acceptance/file_helper_corvane/cv_upload_queue.ts', 'src/page/acceptance/file_helper_corvane/cv_upload_intake.ts'],
  },
  {
    name: 'router',
    about: 'the router core: navigator, dialog host, page hooks, page registry, route and context helpers',
    members: ['src/router/', 'src/utils/custom_route.ts', 'src/utils/context_utils.ts', 'src/error_report.tsx'],
  },
  {
    name: 'kit',
    about: 'the design kit and shared views: no business rules',
    members: ['src/design/', 'src/common/ui/', 'src/widget/', 'src/dialog/', 'src/adapter/', 'src/city_picker/', 'src/ocr_plugin/'],
  },
  {
    name: 'managers',
    about: 'the managers the layout places in utils/, http/ or presenter/ that open dialogs and pages',
    members: [
      'src/utils/app_utils_ui.tsx',
      'src/utils/app_tool.ts',
      'src/utils/charge_manager.ts',
      'src/utils/doc_manager.ts',
      'src/utils/pick_file_utils.tsx',
      'src/utils/matrimony_check_utils.ts',
      'src/utils/permission_utils.ts',
      'src/utils/location_service.ts',
      'src/utils/result_contracts.ts',
      'src/utils/tools_ocr_permission.ts',
      'src/utils/idcard_nfc_helper.ts',
      'src/utils/korrin_face_entry.ts',
      'src/http/tessaly_update.tsx',
      'src/presenter/logic_presenter_files.ts',
      'src/page_version_20/notary_accept_actions.tsx',
      'src/page_version_20/on_v20_file_press.ts',
    ],
  },
  {
    name: 'root',
    about: 'start-up, the root view, and the edition checks that open dialogs',
    members: ['src/custom_version/korrin_version.ts', 'src/custom_version/ostrel_version.ts', 'src/custom_version/mesdale_version.ts', ROOT],
  },
  {
    name: 'pages',
    about: 'pages, reached only through the page registry',
    // notarition_edit: a small page the layout keeps beside the route table.
    members: ['src/page/', 'src/page_version_20/', 'src/page_korrin/', 'src/router/notarition_edit.tsx'],
  },
];

/**
 * Imports that go up the order, each for a reason the layout forces. Keep this short: a new
 * entry needs a reason a reader accepts, otherwise move the code to its layer.
 */
export const EXCEPTIONS = [
  {
    // `Constant.currentState` hands out the page navigator: the config facts name its type, and
    // the navigator registers itself with them when it loads.
    from: 'src/app_config.ts',
    to: ['src/router/navigator.ts'],
    typeOnly: true,
  },
  {
    // The entry point renders the root view.
    from: 'src/main.tsx',
    to: ['src/app.tsx'],
  },
  {
    // The one list of the folders' page tables: the registry's types read them (types only); the
    // build generates the start-up code's name list and a loader per table from the same lines.
    from: 'src/router/page_tables.ts',
    to: ['src/page/', 'src/page_version_20/', 'src/page_korrin/'],
    typeOnly: true,
  },
  {
    // LogicPresenter's file operations open the download dialog and the viewers: they load from
    // the managers on first use, so the case rules stay usable by the services.
    from: 'src/utils/logic_presenter.ts',
    to: ['src/presenter/logic_presenter_files.ts'],
    lazyOrTypes: true,
  },
  {
    // Services that show the loading dialog, a choice sheet or a viewer page while they work, as
    // the layout has them: they reach the kit's dialog entry points and the navigator, nothing else.
    from: 'src/service/',
    to: [
      'src/design/loading_dialog.tsx',
      'src/design/dialog_route.tsx',
      'src/design/tq_dialog.tsx',
      'src/dialog/',
      'src/widget/photo_view_simple_screen.tsx',
      'src/router/navigator.ts',
      'src/router/page_definition.tsx',
      'src/router/page_registry.tsx',
      'src/router/context_utils.ts',
      'src/utils/context_utils.ts',
    ],
  },
];

// ---- Rule generation ----

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function patternOf(member) {
  if (member === ROOT) return 'src/[^/]+$';
  return member.endsWith('/') ? escape(member) : `${escape(member)}$`;
}

const anyOf = (members) => (members.length === 0 ? undefined : `^(${members.map(patternOf).join('|')})`);

/** Whether member `inner` names files inside `outer` (and so takes them from it). */
function within(inner, outer) {
  if (inner === outer) return false;
  if (outer === ROOT) return inner !== ROOT && /^src\/[^/]+$/.test(inner);
  return outer.endsWith('/') && inner !== ROOT && inner.startsWith(outer);
}

const layerMembers = (from, to) => LAYERS.slice(from, to).flatMap((layer) => layer.members);

/** The layer of a path (a file, or a folder ending in "/"): its most specific member's. */
function layerIndexOf(target) {
  let found = -1;
  let best;
  LAYERS.forEach((layer, index) => {
    for (const member of layer.members) {
      if (member !== target && !within(target, member)) continue;
      if (best === undefined || within(member, best) || member === target) {
        best = member;
        found = index;
      }
    }
  });
  return found;
}

function withoutUndefined(object) {
  return Object.fromEntries(Object.entries(object).filter(([, value]) => value !== undefined));
}

function layerRules() {
  const rules = [];
  LAYERS.forEach((layer, index) => {
    const higher = layerMembers(index + 1);
    if (higher.length === 0) return;
    const others = LAYERS.flatMap((other, i) => (i === index ? [] : other.members));
    const lowerOrSame = layerMembers(0, index + 1);
    const taken = others.filter((member) => layer.members.some((own) => within(member, own)));
    const keptBelow = lowerOrSame.filter((member) => higher.some((up) => within(member, up)));
    const exceptions = EXCEPTIONS.filter((e) => layerIndexOf(e.from) === index);
    const to = { path: anyOf(higher), pathNot: anyOf(keptBelow) };
    rules.push({
      name: `layer-${layer.name}`,
      comment: `${layer.name} (${layer.about}) imports only from itself and the layers before it`,
      severity: 'error',
      from: withoutUndefined({ path: anyOf(layer.members), pathNot: anyOf([...taken, ...exceptions.map((e) => e.from)]) }),
      to: withoutUndefined(to),
    });
    for (const exception of exceptions) {
      // The exception's source keeps the layer's rule, less the targets it is allowed.
      rules.push({
        name: `layer-${layer.name}`,
        comment: `${layer.name}: ${exception.from} imports up only ${exception.to.join(', ')}${exception.lazyOrTypes ? ', lazily or types' : ''}${exception.typeOnly ? ', types only' : ''}`,
        severity: 'error',
        from: withoutUndefined({ path: anyOf([exception.from]), pathNot: anyOf(taken.filter((m) => within(m, exception.from))) }),
        to: withoutUndefined({ path: anyOf(higher), pathNot: anyOf([...keptBelow, ...exception.to]) }),
      });
      if (exception.typeOnly) {
        rules.push({
          name: `layer-${layer.name}`,
          comment: `${exception.from} names only types of ${exception.to.join(', ')}`,
          severity: 'error',
          from: { path: anyOf([exception.from]) },
          to: { path: anyOf(exception.to), dependencyTypesNot: ['type-only', 'type-import'] },
        });
      }
      if (exception.lazyOrTypes) {
        rules.push({
          name: `layer-${layer.name}`,
          comment: `${exception.from} loads ${exception.to.join(', ')} only lazily (import()) or names their types`,
          severity: 'error',
          from: { path: anyOf([exception.from]) },
          to: { path: anyOf(exception.to), dynamic: false, dependencyTypesNot: ['type-only', 'type-import'] },
        });
      }
    }
  });
  return rules;
}

const PAGE_ROOTS = '(page|page_version_20|page_korrin)';

export const LAYER_RULES = [
  ...layerRules(),
  {
    name: 'page-folders',
    comment: 'a page folder imports no other page folder: pages open other pages by name through the registry',
    severity: 'error',
    from: { path: `^src/${PAGE_ROOTS}/([^/]+)/` },
    to: {
      path: `^src/${PAGE_ROOTS}/`,
      // Files of a lower layer that the layout keeps among the pages (the generation's helpers) are shared.
      pathNot: ['^src/$1/$2/', '^src/page_version_20/bean/', '^src/page_korrin/bean/', '^src/page_version_20/dialog/', ...LAYERS.filter((l) => l.name !== 'pages').flatMap((l) => l.members).filter((m) => /^src\/(page|page_version_20|page_korrin)\/[^/]+\.tsx?$/.test(m)).map((m) => patternOf(m)), ...EXCEPTIONS.filter((e) => /^src\/(page|page_version_20|page_korrin)\//.test(e.from)).map((e) => anyOf(e.to))],
    },
  },
  {
    name: 'entry-points',
    comment: 'the entry points and the root view are imported by nothing',
    severity: 'error',
    from: { pathNot: '^src/main\\.tsx$' },
    to: { path: '^src/(main|app)\\.tsx$' },
  },
  {
    name: 'not-to-unresolvable',
    comment: 'every import resolves to a file or a package (or is a module the build generates)',
    severity: 'error',
    from: { path: '^src/' },
    to: { couldNotResolve: true, pathNot: '^virtual:' },
  },
];

/** What the cruise reads: the app's code without its tests. */
export const CRUISE_OPTIONS = {
  doNotFollow: { path: 'node_modules' },
  exclude: { path: '(\\.test\\.tsx?|/test_support\\.tsx?|/test_setup\\.tsx?)$' },
  tsPreCompilationDeps: true,
  enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
};

export default {
  forbidden: LAYER_RULES,
  options: CRUISE_OPTIONS,
};

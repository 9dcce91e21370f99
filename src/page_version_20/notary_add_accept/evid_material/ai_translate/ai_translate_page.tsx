// "AI自动翻译": a new translation task of the case — the rules, the target language, the material
// groups with their files (upload, quote, remove, preview) and the submission.
import { SpinLoading } from 'antd-mobile';
import { CloseOutline, DownFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../../../design/tq_app_bar';
import { TQRouteBottomActionBar, TQRouteElevatedButton, TQRouteOutlinedButton } from '../../../../design/tq_button';
import { TQCheckBox } from '../../../../design/tq_check_box';
import { TQRouterPage } from '../../../../design/tq_router_page';
import { usePageViewModel } from '../../../../router/page_hooks';
import { aiTranslateDeps, aiTranslateUi } from './ai_translate_ui';
import { AiTranslatePageViewModel } from './ai_translate_view_models';
import styles from './ai_translate.module.css';

export interface AiTranslatePageProps {
  notaryFileId?: string | null;
}

/**
 * The numbers are part of the texts, so inserting a rule means renumbering those after it. Each
 * text is also its React key on the page, so no two may be equal.
 */
const RULES = [
  '1、一次翻译任务生成一个唯一订单号，一个卷宗可支持发起多个翻译任务',
  '2、支持翻译文件类型：公证书证词/身份证/结婚证/驾驶证/产权证/出生证/营业执照/毕业证书/成绩单/户口薄/学位证',
  '3、支持翻译文件类型：pdf,doc,docx,jpg等',
  '4、一个翻译原件只能生成一个翻译译文',
  '5、发起翻译时，会自动提取此卷宗下所有支持翻译的文件，同时也支持手动上传本地文件进行翻译',
];

/**
 * Kept as its own observer, so a change that just this list reads renders the list again without
 * the rules and the language row.
 */
const Groups = observer(function Groups({ vm }: { vm: AiTranslatePageViewModel }): ReactNode {
  // Reading version in render subscribes the list to it. A bump then draws the groups again even
  // when the change lies inside an object MobX does not track; without the read such a change
  // could stay invisible.
  void vm.version;
  // Loading is tested before emptiness, otherwise the "no files" text would show while the groups
  // are still on their way.
  if (vm.loading) return <div className={styles.centre}><SpinLoading color="primary" /></div>;
  if (vm.groups.length === 0) return <div className={styles.centre} data-testid="ai-empty">暂无可翻译文件</div>;
  // Keys join the id with the position, so missing or repeated ids do not collide: two files
  // without an id get "-0" and "-1". The price is that removing the first of m1, m2, m3 turns
  // "m2-1" into "m2-0", and the later rows are mounted afresh; a row should therefore hold no
  // state of its own. Uploading is offered for each group, quoting just where canQuote allows it.
  return (
    <>
      {vm.groups.map((group, i) => (
        <div key={`${group.materialTypeId ?? ''}-${i}`} className={`${styles.card} ${styles.group}`} data-testid="ai-group">
          <span data-testid="ai-group-check">
            <TQCheckBox value={group.selected} onChanged={(v) => vm.toggle(group, v)} />
          </span>
          <div className={styles.groupBody}>
            <div className={styles.groupName} data-testid="ai-group-name">{group.displayName}</div>
            {group.files.map((file, j) => (
              <div key={`${file.materialId ?? ''}-${j}`} className={styles.file} data-testid="ai-file">
                <span className={styles.fileName} role="button" tabIndex={0} onClick={() => vm._onPreviewFile(file)} data-testid="ai-file-name">
                  {file.fileName ?? ''}
                </span>
                <span className={styles.closeMark} role="button" tabIndex={0} aria-label="删除" onClick={() => void vm._onDeleteFile(group, file)} data-testid="ai-file-delete">
                  <CloseOutline />
                </span>
              </div>
            ))}
          </div>
          <div className={styles.groupActions}>
            {vm.canQuote(group) && (
              <button type="button" className={styles.link} onClick={() => void vm._onQuote(group)} data-testid="ai-group-quote">
                引用
              </button>
            )}
            <button type="button" className={styles.link} onClick={() => void vm._onUpload(group)} data-testid="ai-group-upload">
              上传
            </button>
          </div>
        </div>
      ))}
    </>
  );
});

const AiTranslatePage = observer(function AiTranslatePage({ notaryFileId }: AiTranslatePageProps): ReactNode {
  // A missing case id becomes an empty string, so the model receives a string in either case. The
  // second callback is given the model built by the first and starts its loading.
  const vm = usePageViewModel(
    () => new AiTranslatePageViewModel(notaryFileId ?? '', aiTranslateUi, aiTranslateDeps),
    (model) => model._init(),
  );
  // The placeholder depends on whether a language is chosen, not on its text: a chosen language
  // without a displayValueCn leaves the box blank. The bottom bar sits outside the scrolling part
  // and does not wait for the groups, so _onSubmit can be called while they are still loading or
  // while no language is picked.
  return (
    <TQRouterPage testId="ai-translate-page" appBar={<TQAppBar title="AI自动翻译" />}>
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div className={styles.card} data-testid="ai-rules">
            <div className={styles.rulesTitle}>翻译规则说明：</div>
            {RULES.map((rule) => (
              <div key={rule} className={styles.rule}>
                {rule}
              </div>
            ))}
          </div>
          <div className={`${styles.card} ${styles.langRow}`}>
            <span>请选择翻译语种：</span>
            <span className={styles.langBox} role="button" tabIndex={0} onClick={() => void vm._showLanguagePicker()} data-testid="ai-language">
              {vm.language ? <span>{vm.language.displayValueCn ?? ''}</span> : <span className={styles.placeholder}>请选择</span>}
              <span className={styles.arrow}>
                <DownFill />
              </span>
            </span>
          </div>
          <div className={styles.redHeading}>请选择待翻译文件</div>
          <Groups vm={vm} />
          <div className={styles.gap15} />
        </div>
        <TQRouteBottomActionBar>
          <TQRouteOutlinedButton text="取消" onTap={() => aiTranslateUi.close()} testId="ai-cancel" />
          <TQRouteElevatedButton text="提交" onTap={() => void vm._onSubmit()} testId="ai-submit" />
        </TQRouteBottomActionBar>
      </div>
    </TQRouterPage>
  );
});

export default AiTranslatePage;

// "接谈意见填写": the header of staff, applicants and materials, the note, the questionnaires and the
// bottom bar with "返回" and "保存".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQRouteBottomActionBar, TQRouteElevatedButton, TQRouteOutlinedButton, TQTextButton } from '../../design/tq_button';
import { TQClick } from '../../design/tq_click';
import { TQHorizontalFormContainer, TQHorizontalSelectTextForm } from '../../design/tq_form';
import { KeyboardAvoider } from '../../design/keyboard';
import { TQRadioTextWidget } from '../../design/tq_radio';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSingleFormTextField } from '../../design/tq_text_field';
import { TQDivider } from '../../design/tq_widget';
import { usePageViewModel } from '../../router/page_hooks';
import type { QuestionnaireDTO, QuestionnaireItemDTO } from '../../service/dto/interview_opinion';
import { MultipleSelectProposerForm } from '../../widget/select_proposer_form';
import { StatusPageWidget } from '../../widget/state_page_widget';
import { questionnaireNumber, shownQuestions, tapOption, typeFreeText, typeOptionText, VideoInterviewOpinionViewModel } from './video_interview_opinion_view_model';
import styles from './video_interview_opinion_page.module.css';

/**
 * Both ids are only handed to the view model, which does the loading and saving.
 */
export interface VideoInterviewOpinionPageProps {
  opinionId: string;
  videoOrderNo: string;
}

/**
 * Takes the focus from the field being edited before another control acts. The active element can
 * be null or something other than an HTMLElement, and in that case nothing happens.
 */
const blur = () => (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();

/**
 * Each picker row starts an asynchronous choice in the view model, and its promise is deliberately
 * not awaited. The two single choices share chooseOne() and differ in the key they pass; a missing
 * person shows as an empty value.
 */
const Header = observer(function Header({ vm }: { vm: VideoInterviewOpinionViewModel }) {
  // Reading `version` is what subscribes this component: the edit is filled in and changed behind
  // the same reference, and a raised version brings the redraw.
  void vm.version;
  // The header is drawn inside the content of the status page, so the view model must have set
  // `edit` before it shows that content.
  const edit = vm.edit!;
  // Builds one picker row, so that the focus handling and the divider are the same for all four.
  const row = (title: string, required: boolean, value: string, readOnly: boolean, onTap: () => void) => (
    <TQHorizontalSelectTextForm
      title={title}
      required={required}
      value={value}
      readOnly={readOnly}
      onTap={() => {
        // The field loses focus first, so it is no longer being edited when the picker opens.
        blur();
        onTap();
      }}
      divider={<TQDivider />}
    />
  );
  return (
    <div className={styles.header} data-testid="opinion-header">
      {row('服务/接谈公证员', true, edit.showNotaryListInfo, false, () => void vm.chooseNotaries())}
      {row('承办人', true, edit.acceptSysUser?.realName ?? '', edit.isDisableSelectAcceptSysUser, () => void vm.chooseOne('accept'))}
      {row('承办公证员', false, edit.notarySysUser?.realName ?? '', edit.isDisableSelectNotarySysUser, () => void vm.chooseOne('notary'))}
      {row('参与当事人', true, edit.showVideoProposerInfo, false, () => void vm.chooseProposers())}
      <TQHorizontalFormContainer
        title="关联视听材料"
        child={
          <div className={styles.materials}>
            {vm.audioVisualMaterials.map((file) => (
              <TQTextButton key={file.fileId} text={file.fileName} onTap={() => vm.openMaterial(file)} />
            ))}
          </div>
        }
        trailing={
          <TQTextButton
            text="刷新"
            onTap={() => {
              // Focus is released before the reload for the same reason as in the picker rows.
              blur();
              void vm.refreshBaseInfo();
            }}
          />
        }
      />
    </div>
  );
});

/**
 * Not an observer: it is redrawn by the questionnaire around it, which is why a tap is wrapped in
 * editQuestionnaire(). The radio is matched against the option object in singleChoiceValue. Typing
 * in an option's own field, limited to 100, writes to the option directly without that wrapper.
 * The field exists only for options with isInput.
 */
function SingleChoice({ vm, item, number }: { vm: VideoInterviewOpinionViewModel; item: QuestionnaireItemDTO; number: number }): ReactNode {
  return (
    <div className={styles.question} data-testid="opinion-question">
      <div className={styles.subject}>
        {number}、{item.subject}
      </div>
      <div className={styles.options}>
        {item.options.map((option, i) => (
          <div key={i} className={styles.option}>
            <TQRadioTextWidget
              value={option}
              groupValue={item.singleChoiceValue}
              text={option.name}
              onChanged={() => {
                blur();
                // The change is passed as a function, so the view model carries it out and can do
                // its own bookkeeping around it.
                vm.editQuestionnaire(() => tapOption(item, option));
              }}
            />
            {option.isInput ? <div className={styles.optionInput}>{TQSingleFormTextField(100, { value: option.value, onChanged: (text) => typeOptionText(option, text) })}</div> : null}
          </div>
        ))}
      </div>
      <TQDivider />
    </div>
  );
}

/**
 * Needs no view model, as typing writes straight to the item. The text lives in the first option,
 * and a question without options starts out empty. `answer` serves as the hint and is not the
 * entered text.
 */
function FreeText({ item, number }: { item: QuestionnaireItemDTO; number: number }): ReactNode {
  return (
    <div className={styles.question} data-testid="opinion-question">
      <div className={styles.subject}>
        {number}、{item.subject}
      </div>
      {TQSingleFormTextField(item.limitNum, { value: item.options[0]?.value ?? '', hint: item.answer, onChanged: (text) => typeFreeText(item, text) })}
      <TQDivider />
    </div>
  );
}

/**
 * One questionnaire with its interviewees, its questions and its fold. Folding is kept on the
 * questionnaire object rather than in component state, so it survives when the component is
 * mounted anew. The choice of interviewees is limited to the applicants selected in the header.
 * Only the last questionnaire offers to add another.
 */
const QuestionnaireItemWidget = observer(function QuestionnaireItemWidget({ vm, questionnaire, index, isLast }: { vm: VideoInterviewOpinionViewModel; questionnaire: QuestionnaireDTO; index: number; isLast: boolean }) {
  // Interviewees, answers and the fold are changed in place, so the redraw depends on this read.
  void vm.version;
  const edit = vm.edit!;
  // An undefined number leaves out the whole title bar, and with it the delete button, so such a
  // questionnaire cannot be removed from here.
  const number = questionnaireNumber(index);
  return (
    <div className={styles.questionnaire} data-testid="questionnaire">
      {number !== undefined ? (
        <div className={styles.titleBar}>
          <span>
            接谈意见 <span className={styles.number}>{number}</span>
          </span>
          <TQClick onTap={() => vm.deleteQuestionnaire(questionnaire)} testId="questionnaire-delete" ariaLabel="删除">
            <svg className={styles.deleteIcon} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M6 7h12l-1 13H7L6 7zm3-3h6l1 2H8l1-2z" fill="currentColor" />
            </svg>
          </TQClick>
        </div>
      ) : null}
      <div className={styles.block}>
        <MultipleSelectProposerForm title="被接谈人/咨询人" scroll={false} proposers={edit.selectedProposers} selected={questionnaire.interviewees} onChanged={(list) => vm.editQuestionnaire(() => (questionnaire.interviewees = list))} />
      </div>
      {questionnaire.expanded ? (
        <>
          {shownQuestions(questionnaire.items).map(({ item, number: n }) => (item.answerType === 0 ? <SingleChoice key={n} vm={vm} item={item} number={n} /> : <FreeText key={n} item={item} number={n} />))}
          <TQClick onTap={() => vm.editQuestionnaire(() => (questionnaire.expanded = false))} className={styles.fold} testId="questionnaire-fold">
            收起 ▲
          </TQClick>
        </>
      ) : (
        <TQClick onTap={() => vm.editQuestionnaire(() => (questionnaire.expanded = true))} className={styles.fold} testId="questionnaire-unfold">
          展开 ▼
        </TQClick>
      )}
      {isLast ? (
        <TQClick onTap={() => vm.addQuestionnaire()} className={styles.add} testId="questionnaire-add">
          ＋ 添加接谈意见
        </TQClick>
      ) : null}
    </div>
  );
});

/**
 * The key of a questionnaire joins its index and the total count. Deleting the first of three
 * turns 0:3, 1:3, 2:3 into 0:2, 1:2, so all of them mount anew and no text field keeps the content
 * of the neighbour that held its index. While the count stays the same the keys do too, and fields
 * keep their focus.
 */
const Content = observer(function Content({ vm }: { vm: VideoInterviewOpinionViewModel }) {
  // Needed for adding and deleting: the list of questionnaires is reached through `edit`, and the
  // raised version makes it be read again.
  void vm.version;
  const edit = vm.edit!;
  return (
    <div className={styles.content}>
      <KeyboardAvoider>
        <div className={styles.scroll}>
          <Header vm={vm} />
          <div className={styles.note}>说明：接谈中未涉及的内容，请放空</div>
          {edit.questionnaires.map((q, i) => (
            <QuestionnaireItemWidget key={i + ':' + edit.questionnaires.length} vm={vm} questionnaire={q} index={i} isLast={i === edit.questionnaires.length - 1} />
          ))}
        </div>
      </KeyboardAvoider>
      <TQRouteBottomActionBar>
        <TQRouteOutlinedButton text="返回" onTap={() => vm.back()} testId="opinion-back" />
        <TQRouteElevatedButton text="保存" onTap={() => void vm.save()} testId="opinion-save" />
      </TQRouteBottomActionBar>
    </div>
  );
});

/**
 * Loading and drawing meet in the status page: onLoad starts refresh(), the view model moves the
 * status, and the builder then draws the content. That order is what allows the components above
 * to take `edit` as present.
 */
const VideoInterviewOpinionPage = observer(function VideoInterviewOpinionPage({ opinionId, videoOrderNo }: VideoInterviewOpinionPageProps): ReactNode {
  const vm = usePageViewModel(() => new VideoInterviewOpinionViewModel(opinionId, videoOrderNo));
  return (
    <TQRouterPage testId="video-interview-opinion-page" title="接谈意见填写">
      <StatusPageWidget controller={vm.status} onLoad={() => void vm.refresh()} builder={() => <Content vm={vm} />} />
    </TQRouterPage>
  );
});

/**
 * A default export, because the page table passes this module to page() as it is, without picking
 * out a named page.
 */
export default VideoInterviewOpinionPage;

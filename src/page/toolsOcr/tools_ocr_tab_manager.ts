// The state of one verification run, shared by its step pages: what was captured, the result, the
// step on screen, and the four ways a step moves the wizard.
import { action, makeObservable, observable } from 'mobx';
import { ToolsOcrBean } from '../../bean/idcard_nfc_info_bean';
import { ToolsOcrResultBean, type MiddleToolsType } from '../../bean/tools_ocr_result_bean';
import type { ToolsOcrType } from '../../bean/tools_ocr_type';
import type { IdCardSceneType } from '../../service/notary_file_service';
import { NotificationCenter, NotificationNames } from '../../utils/notification_center';

/**
 * A listener gets no arguments, so it reads the new step from the manager's currentIndex, which is
 * set before it is called.
 */
export type TabListener = () => void;

/** A result record as a run starts it: the four never-null texts empty. */
export function emptyResultBean(): ToolsOcrResultBean {
  return new ToolsOcrResultBean({ userName: '', cardImage: '', notPassReason: '', cardType: '' });
}

/**
 * The manager moves nothing itself: a step calls one of the four callbacks, the wizard decides the
 * target and reports it back through changeCurrentIndex. The two records are plain fields that
 * MobX does not track, so a step that replaces one must also post the matching refresh, or pages
 * already mounted keep the old values.
 */
export class ToolsOcrTabManager {
  type: ToolsOcrType;
  toolsOcrBean: ToolsOcrBean;
  toolsOcrResultBean: ToolsOcrResultBean;
  frontFileId: string | undefined = undefined;
  backFileId: string | undefined = undefined;
  sceneType: IdCardSceneType | undefined = undefined;
  currentIndex = 0;
  middleToolsType: MiddleToolsType | undefined = undefined;
  private readonly listeners = new Set<TabListener>();

  constructor(
    readonly onNextTab: () => void,
    readonly onFirstTab: () => void,
    readonly onPreTab: () => void,
    readonly onExit: () => void,
    toolsOcrBean: ToolsOcrBean,
    toolsOcrResultBean: ToolsOcrResultBean,
    type: ToolsOcrType,
  ) {
    this.toolsOcrBean = toolsOcrBean;
    this.toolsOcrResultBean = toolsOcrResultBean;
    this.type = type;
    // observable.ref tracks reassignment of the type and leaves the type object itself unwrapped.
    makeObservable(this, { type: observable.ref, currentIndex: observable, changeCurrentIndex: action, setType: action });
  }

  setType(type: ToolsOcrType): void {
    this.type = type;
  }

  changeCurrentIndex(index: number): void {
    this.currentIndex = index;
    // Looping over a copy lets a listener unsubscribe or subscribe during the call without
    // changing this round.
    for (const l of [...this.listeners]) l();
  }

  /**
   * Listeners sit in a Set, so adding the same function twice still calls it once, and either
   * returned function removes it.
   */
  addListener(listener: TabListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  static postToolsOcrBeanRefresh(): void {
    NotificationCenter.instance.postNotification(NotificationNames.toolsOcrBeanRefresh);
  }

  /**
   * Registration goes by notification name on the shared centre, not per manager, so a later
   * registration takes the place of an earlier one.
   */
  static getToolsOcrBeanRefresh(callback: () => void): void {
    NotificationCenter.instance.addObserver(NotificationNames.toolsOcrBeanRefresh, () => callback());
  }

  static postToolsOcrResultBeanRefresh(): void {
    NotificationCenter.instance.postNotification(NotificationNames.toolsOcrResultBeanRefresh);
  }

  static getToolsOcrResultBeanRefresh(callback: () => void): void {
    NotificationCenter.instance.addObserver(NotificationNames.toolsOcrResultBeanRefresh, () => callback());
  }
}

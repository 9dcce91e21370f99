// The project-team requests as the approval screens receive them: the listed founding and joining
// requests, the detail of each, and the listed cases waiting for their project team.
import { defineRecord, F } from '../../utils/record';
import { chineseDateText, objectElement } from './project_list_bean';

/** A founding request, as listed. */
export class ProjectTeamBean extends defineRecord('ProjectTeamBean', {
  teamId: F.getString(),
  teamName: F.getString(),
  accepterName: F.getString(),
  acceptDate: F.getString(),
}) {
  get acceptDateStr(): string {
    return chineseDateText(this.acceptDate);
  }
}

/** A joining request, as listed. */
export class ProjectTeamPersonBean extends defineRecord('ProjectTeamPersonBean', {
  personId: F.getString(),
  notifier: F.getString(),
  teamName: F.getString(),
  accepterName: F.getString(),
  branchName: F.getString(),
  isOther: F.getString(),
  acceptDate: F.getString(),
}) {
  get acceptDateStr(): string {
    return chineseDateText(this.acceptDate);
  }

  get isOtherStr(): string {
    return this.isOther === '1' ? '是' : '否';
  }

  /** The row was sent back once ("驳回"). */
  get rejected(): boolean {
    return this.notifier !== '' && this.notifier !== '0';
  }
}

/** One founding request in full; `fileUrlList` holds whole image files in Base64. */
export class ProjectTeamDetailBean extends defineRecord('ProjectTeamDetailBean', {
  teamId: F.getString(),
  teamName: F.getString(),
  accepterName: F.getString(),
  acceptDate: F.getString(),
  papersType: F.getString(),
  papersName: F.getString(),
  papersNo: F.getString(),
  approveName: F.getString(),
  approveDate: F.getString(),
  lxdh: F.getString(),
  address: F.getString(),
  reason: F.getString(),
  approveReson: F.getString(),
  projectTeamApprovalStatus: F.getString(),
  keyWordsList: F.getStringList(),
  fileUrlList: F.getStringList(),
}) {
  get canApproved(): boolean {
    return this.projectTeamApprovalStatus === '1';
  }
}

/** One joining request in full; each `reasonMap` object maps captions to texts. */
export class ProjectTeamPersonDetailBean extends defineRecord('ProjectTeamPersonDetailBean', {
  personId: F.getString(),
  teamId: F.getString(),
  branchId: F.getString(),
  teamName: F.getString(),
  branchName: F.getString(),
  accepterName: F.getString(),
  acceptDate: F.getString(),
  approveName: F.getString(),
  approveStatus: F.getString(),
  approveDate: F.getString(),
  reason: F.getString(),
  isOther: F.getString(),
  projectTeamApprovalStatus: F.getString(),
  reasonMap: F.getList(objectElement),
}) {
  get canApproved(): boolean {
    return this.projectTeamApprovalStatus === '1';
  }

  get isOtherStr(): string {
    return this.isOther === '1' ? '是' : '否';
  }

  /** Every caption with its text, object by object in list order. */
  get reasonRows(): Array<{ caption: string; text: string }> {
    return this.reasonMap.flatMap((entry) => Object.entries(entry).map(([caption, value]) => ({ caption, text: value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value) })));
  }
}

/** One case waiting for its project team, as listed. */
export class ProjectNotaryBean extends defineRecord('ProjectNotaryBean', {
  notaryFileId: F.getString(),
  notaryNo: F.getString(),
  notifier: F.getString(),
  undertakerName: F.getString(),
  notaryName: F.getString(),
  persons: F.getString(),
  notaryNum: F.getString(),
  gzsxs: F.getString(),
  certDate: F.getString(),
  acceptDate: F.getString(),
  flowStatus: F.getString(),
  teamName: F.getString(),
  flowStatusName: F.local(''),
}) {
  get acceptDateStr(): string {
    return chineseDateText(this.acceptDate);
  }

  get certDateStr(): string {
    return chineseDateText(this.certDate);
  }

  get rejected(): boolean {
    const mark = this.notifier.trim();
    return mark !== '' && mark !== '0';
  }
}

// The project-team tree the filters pick from: project teams with their branches.
import { defineRecord, E, F } from '../../utils/record';

export class ProjectTeamBranchBean extends defineRecord('ProjectTeamBranchBean', {
  branchId: F.getString(),
  branchName: F.getString(),
}) {}

export class ProjectTeamTreeBean extends defineRecord('ProjectTeamTreeBean', {
  teamId: F.getString(),
  teamName: F.getString(),
  branchList: F.getList(E.record(() => ProjectTeamBranchBean)),
}) {}

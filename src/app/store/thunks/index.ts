export { loadActionConfigs, loadActionConfig, clearActionConfig } from './actionConfigActions';
export { loadVarieties, loadVariety, cleanVarietyReducer } from './varietyActions';
export { fetchIssuesByPlantationId, getUsers, getMyWorkTasks, reloadMyWorkTasks, cleanIssuesReducer } from './issueFetchActions';
export { getGeo, getPlantationsWithPlots } from './plantationActions';
export { fetchDeclaredCultivationsByCooperativeId } from './declaredCultivationActions';
export { finishIssue, startWorkingIssue, pauseWorkingIssue } from './issueWorkActions';
export type { ChangedIssue, IssueCallback } from './issueWorkActions';

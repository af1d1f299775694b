export * from './issueStatuses';
export * from './issueImportance';
export * from './issueHelpers';

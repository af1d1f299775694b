export { Api, FetchService, ApiTimeoutError, encodeAddress } from './Api';
export type { apiResult, ApiCallback, ApiMethod, ApiRequestOptions, ApiStatusError } from './Api';
export { logger } from './logger';
export { setPushInit, startPush } from './pushBridge';
export type { PushInit } from './pushBridge';
export type * from './records';
export { default } from './Api';

import { IssuesApi, WorkOrdersApi } from 'virel-api-client';
import config from '../config';
import httpClient from '../http/httpClient';

/*
 * Shared REST instances. Built with no configuration, so they set no credential of their own: every
 * request carries the shared HTTP client's default "Authorization" header.
 */
export const issuesApi = new IssuesApi(undefined, config.baseURL, httpClient);

export const workOrdersAPI = new WorkOrdersApi(undefined, config.baseURL, httpClient);

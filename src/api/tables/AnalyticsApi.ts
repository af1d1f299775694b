import { get, resource } from '../core/table';

export const AnalyticsApiTable = resource('AnalyticsApi', 'Analytics', {
  // The dashboards' format is the backend's; the client hands it on as it comes.
  listDashboards: get('/analytics'),
});

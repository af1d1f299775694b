import { get, resource, t } from '../core/table';
import type { ModelModule } from '../records/account';

export const ModulesApiTable = resource('ModulesApi', 'Modules', {
  listModules: get('/modules', { result: t<ModelModule[]>() }),
});

import { get, resource } from '../core/table';

export const ProvincesApiTable = resource('ProvincesApi', 'provinces', {
  getAllProvincesPG: get('/provinces', { endpoint: 'getAllProvincesPg' }),
});

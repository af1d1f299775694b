import { placeholder, resource } from '../core/table';

export const VarietiesApiTable = resource('VarietiesApi', 'varieties', {
  createVariety: placeholder,
  deleteVariety: placeholder,
  getVariety: placeholder,
  listVarieties: placeholder,
  updateVariety: placeholder,
});

import { placeholder, resource } from '../core/table';

export const DorvanApiTable = resource('DorvanApi', 'dorvan', {
  listDorvanPlantations: placeholder,
  syncPlots: placeholder,
});

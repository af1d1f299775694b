import { placeholderAs, resource } from '../core/table';

export const SigpacCropsApiTable = resource('SigpacCropsApi', 'sigpac crops', {
  getAllSigpacCropsPG: placeholderAs('getAllSigpacCropsPg'),
});

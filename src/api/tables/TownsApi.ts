import { placeholderAs, resource } from '../core/table';

export const TownsApiTable = resource('TownsApi', 'towns', {
  getAllTownsPG: placeholderAs('getAllTownsPg'),
  getTownsByProvincePG: placeholderAs('getTownsByProvincePg'),
});

import { placeholder, resource } from '../core/table';

export const SigpacPlotsApiTable = resource('SigpacPlotsApi', 'sigpac plots', {
  getSigpacPlot: placeholder,
});

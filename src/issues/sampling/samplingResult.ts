import type { plagueSampling, visitCard } from '@/app/fetch';
import type { PickedImage } from '@/components/photos';
import type { sampledCultive } from './CultivePicker';

/** A plague sampling as the crop-sampling screen fills it: the typed value and the photo taken. */
export type sampledPlague = plagueSampling & { setValue?: string; image?: PickedImage | null; units?: string };

export type sampledGroup = { plagueName: string; plagueSamplings: sampledPlague[] };

/** What the crop sampling hands back to the visit: the cultivation, the state and the samplings. */
export type samplingResult = {
  cultive?: sampledCultive | null;
  visitCard?: visitCard | null;
  samplingData?: sampledGroup[] | null;
};

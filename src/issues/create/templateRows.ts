/** How the template choice names and describes its entries. */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { ModelFavouriteIssue, ModelIssue } from 'virel-api-client';

dayjs.extend(localizedFormat);

/** A moment in the device's short date and time. */
export const shortDateTime = (date: string | undefined): string => (date ? dayjs(date).format('L LT') : '');

type Templated = { event?: ModelFavouriteIssue['issue']['event'] | ModelIssue['event'] | null };

/** "Plantation - Plot (Crop)". */
export function placeLine({ event }: Templated): string {
  const cultive = event?.cultive;
  return `${event?.plantation?.name ?? ''} - ${cultive?.name ?? ''} (${cultive?.declaredCultivation?.name ?? ''})`;
}

/** A favourite is found by its alias. */
export const favouriteLabel = (favourite: ModelFavouriteIssue): string => favourite.alias ?? '';

/** A recent issue is found by its number and its place. */
export const recentLabel = (issue: ModelIssue): string => `#${issue.eventId} ${placeLine(issue)}`;

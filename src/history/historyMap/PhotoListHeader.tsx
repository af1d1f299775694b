import { formatNumber } from '@/format';
import { PlotFactsBand, type PlotFacts } from './PlotFactsBand';

export type PhotoListHeaderProps = { plot?: { cropsName?: string; variety?: string; area?: number } | null; raised?: boolean };

/** A history plot's facts: crop and variety in lower case, the area with two decimals; nothing for what is missing. */
export const historyPlotFacts = (plot: PhotoListHeaderProps['plot']): PlotFacts => ({
  crop: plot?.cropsName?.toLowerCase() ?? '',
  variety: plot?.variety?.toLowerCase() ?? '',
  area: `${typeof plot?.area === 'number' ? formatNumber(plot.area, 2) : ''} ha`,
});

/** The band over a history map's sheet: the plot's crop, variety and area. */
export function PhotoListHeader({ plot, raised }: PhotoListHeaderProps) {
  return <PlotFactsBand facts={historyPlotFacts(plot)} raised={raised} />;
}

export default PhotoListHeader;

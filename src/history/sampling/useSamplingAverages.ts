import { useCallback, useEffect, useRef, useState } from 'react';
import { Api, type samplingHistory } from '@/app/fetch';
import type { HistoryPlot } from '../historyMap/historyPlots';
import { latestAnswer } from '../latestAnswer';
import { plotSamplingOf, selectedParameters, seriesOf, type PlagueParameter, type SamplingSeries } from './samplingSeries';

/** What a plot carries once the averages have come: its own rows and the value its marker shows. */
export type SampledPlot = HistoryPlot & Partial<ReturnType<typeof plotSamplingOf>>;

/**
 * The averages of the picked parameters over the ticked plots: one request per parameter, all at once.
 * Only the latest choice's answers are drawn and written on the plots; answers of a choice the user
 * has since changed are dropped. A failed request adds nothing.
 */
export function useSamplingAverages(onPlotsChanged: () => void) {
  const answers = useRef(latestAnswer()).current;
  const [series, setSeries] = useState<SamplingSeries[]>([]);
  const changed = useRef(onPlotsChanged);
  changed.current = onPlotsChanged;

  useEffect(() => () => answers.drop(), [answers]);

  const load = useCallback(
    (plantationId: number, plots: readonly SampledPlot[], parameters: readonly PlagueParameter[]) => {
      const current = answers.ask();
      const picked = selectedParameters(parameters);
      // With nothing picked nothing is asked, and the last lines go with the last choice.
      if (picked.length === 0) setSeries([]);
      const idCultives = plots.filter((p) => p.selected).map((p) => p.id);
      const drawn: { place: number; series: SamplingSeries }[] = [];
      picked.forEach((parameter, place) => {
        Api.getSamplingHistory({ idFarm: plantationId, idCultives, idPlague: parameter.idPlague }, (error, answer) => {
          if (!current() || error) return;
          const reply = answer as samplingHistory | null;
          drawn.push({ place, series: seriesOf(parameter, place, reply) });
          drawn.sort((a, b) => a.place - b.place);
          setSeries(drawn.map((d) => d.series));
          for (const plot of plots) Object.assign(plot, plotSamplingOf(plot.id, reply));
          changed.current();
        });
      });
    },
    [answers],
  );

  /** The plantation is left: what is still coming for it is not wanted. */
  const drop = useCallback(() => answers.drop(), [answers]);

  return { series, load, drop };
}

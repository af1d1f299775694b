import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ModelDeclaredCultivation, ModelQuality, ModelVariety } from 'virel-api-client';
import { Api } from '@/app/fetch';

/** One phenology rate: a phenological state's `idCultiveFenology` and its share exactly as typed. */
export type fenologyEntry = { id: number; value: string };

const MAP_COLOUR = /^#[0-9a-f]{6}$/i;

/** Only cultivations with a drawable map colour make the catalogue. */
export const hasMapColour = (cultivation: { colorCode?: unknown }): boolean =>
  typeof cultivation.colorCode === 'string' && MAP_COLOUR.test(cultivation.colorCode);

type Loads = Pick<typeof Api, 'getCultivarList' | 'getVarietyList' | 'getCultiveQualities'>;

/**
 * The crop catalogue (cultivations, varieties, qualities) and the phenology rates of the direct visit
 * under way. `fenologies` is empty or holds the dominant, advanced and delayed rates, in that order;
 * its users assign it whole.
 */
export class CultiveStore {
  cultives: ModelDeclaredCultivation[] = [];
  varieties: ModelVariety[] = [];
  cultive: ModelDeclaredCultivation | undefined = undefined;
  /** Read when needed; nothing redraws on it. */
  qualities: ModelQuality[] = [];
  fenologies: fenologyEntry[] = [];

  constructor(private readonly api: Loads = Api) {
    makeObservable(this, {
      cultives: observableRef,
      varieties: observableRef,
      cultive: observableRef,
      fenologies: observableRef,
    });
  }

  fetchCultives = (): void => {
    this.api.getCultivarList<ModelDeclaredCultivation[]>((error, result) => {
      if (error != null || !Array.isArray(result)) return;
      runInAction(() => {
        this.cultives = result.filter(hasMapColour);
      });
    });
  };

  fetchVariety = (cultivation?: ModelDeclaredCultivation | null): void => {
    if (!cultivation) return;
    this.api.getVarietyList<ModelVariety[]>(cultivation.codeDeclaredCultivation, (error, result) => {
      if (error != null || !Array.isArray(result)) return;
      runInAction(() => {
        this.varieties = result;
      });
    });
  };

  fetchQualities = (cultivation?: ModelDeclaredCultivation | null): void => {
    if (!cultivation) return;
    this.api.getCultiveQualities<ModelQuality[]>(
      { idDeclaredCultivation: cultivation.codeDeclaredCultivation },
      (error, result) => {
        if (error != null || !Array.isArray(result)) return;
        this.qualities = result;
      },
    );
  };

  /** Forgets the rates: a new visit, or a new cultivation sampled. */
  clearFenologies = (): void => {
    runInAction(() => {
      this.fenologies = [];
    });
  };

  setFenologies = (entries: [fenologyEntry, fenologyEntry, fenologyEntry]): void => {
    runInAction(() => {
      this.fenologies = entries;
    });
  };
}

/** The app's one catalogue store, kept for the whole run. */
export const cultiveStore = new CultiveStore();

export default cultiveStore;

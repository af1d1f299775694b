/**
 * A stored visit's sampling names its plague by name only: its id, which the history asks by, is
 * found in the plague list, by name within the plot's crop (a name alone when only one crop has it).
 */
import { Api, type plagueNameEntry } from '@/app/fetch';

const same = (a: string | undefined, b: string | undefined): boolean => (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();

export function plagueIdIn(list: readonly plagueNameEntry[], plagueName: string | undefined, cropName: string | undefined): number | undefined {
  const named = list.filter((entry) => same(entry.name, plagueName));
  const ofCrop = named.filter((entry) => same(entry.declaredCultivationName, cropName));
  if (ofCrop.length > 0) return ofCrop[0]!.idPlague;
  const ids = new Set(named.map((entry) => entry.idPlague));
  return ids.size === 1 ? [...ids][0] : undefined;
}

/** The plague's id from the backend's plague list; rejects when the list cannot be loaded. */
export function findPlagueId(plagueName: string | undefined, cropName: string | undefined): Promise<number | undefined> {
  return new Promise((resolve, reject) =>
    Api.getPlagueList((error, list) => (error == null ? resolve(plagueIdIn(list ?? [], plagueName, cropName)) : reject(error))),
  );
}

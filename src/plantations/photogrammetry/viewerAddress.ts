import type { ModelPhotogrammetry } from '@/api';

export interface ModelFiles {
  tex?: string;
  obj?: string;
  mtl?: string;
}

/** The rendered model's texture, geometry and material: the first name holding each extension. */
export function extractFiles(fileNames: readonly string[] | null | undefined): ModelFiles {
  const names = fileNames ?? [];
  const first = (extension: string) => names.find((name) => name.includes(extension));
  return { tex: first('.png'), obj: first('.obj'), mtl: first('.mtl') };
}

/**
 * The viewer page for a model: base + "/test" with id, tex, obj and mtl in that order, each value
 * encoded (a file name may hold "&", "#" or spaces). None until the model has all three files.
 */
export function viewerAddress(
  viewerBase: string,
  photogrammetry: Pick<ModelPhotogrammetry, 'id' | 'fileNames'>,
): string | null {
  const { tex, obj, mtl } = extractFiles(photogrammetry.fileNames);
  if (!viewerBase || !tex || !obj || !mtl || typeof photogrammetry.id !== 'number') return null;
  const query = [
    ['id', String(photogrammetry.id)],
    ['tex', tex],
    ['obj', obj],
    ['mtl', mtl],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value as string)}`)
    .join('&');
  return `${viewerBase.replace(/\/+$/, '')}/test?${query}`;
}

/** Whether a model can be opened in the viewer. */
export const hasCompleteModel = (photogrammetry: Pick<ModelPhotogrammetry, 'id' | 'fileNames'>): boolean =>
  viewerAddress('x', photogrammetry) !== null;

import config from '../config';

export type HelpTutorial = {
  title: string;
  description: string;
  /** The video's identifier on the video service: a build setting, '' while the build names none. */
  url: string;
};

/** The video tutorials of the app's main tasks, in order; their videos are the deployment's (a build setting). */
const TUTORIALS: readonly Omit<HelpTutorial, 'url'>[] = [
  {
    title: 'Medir fincas',
    description: 'Herramienta para medir distancias, áreas, perímetros de la parcela.',
  },
  {
    title: 'Segregar fincas',
    description: 'dividir una parcela en varias zonas diferentes y añadirle el cultivo.',
  },
  {
    title: 'Agregar fincas',
    description: 'agregar dos parcelas diferentes en una parcela y añadirle el cultivo.',
  },
  {
    title: 'Crear incidencia',
    description: 'Proceso para creación de una nueva incidencia.',
  },
  {
    title: 'Guardar incidencia',
    description:
      'Guardado de incidencias que ocurran con frecuencia o sean favoritas para ahorrar tiempo en la creación de futuras incidencias iguales',
  },
  {
    title: 'Usar incidencias recientes / guardadas',
    description: 'reutilización de incidencias / visitas / tareas guardadas anteriormente o realizadas recientemente.',
  },
  {
    title: 'Crear una visita',
    description: 'proceso de creación de una visita técnica o muestreo de plagas o enfermedades.',
  },
  {
    title: 'LISTADO DE INCIDENCIAS',
    description: 'Visualizador de incidencias, visitas y tareas abiertas. Inicio, pausa y finalización de tareas',
  },
  {
    title: 'VISOR DE FINCAS Y DATOS SATELITALES',
    description: 'visor de fincas, parcelas, con sus datos de cultivos y datos satelitales según fecha elegida.',
  },
];

/** The tutorials with the build's video identifiers, by position. */
export function tutorialsWith(videoIds: readonly string[]): HelpTutorial[] {
  return TUTORIALS.map((tutorial, i) => ({ ...tutorial, url: videoIds[i] ?? '' }));
}

/** The tutorials of this build. */
export function helpTutorials(): HelpTutorial[] {
  return tutorialsWith(config.helpVideoIds);
}

/** The tutorial's embedded video page; null while the build names no video for it. */
export function tutorialVideoUrl(tutorial: Pick<HelpTutorial, 'url'>): string | null {
  return tutorial.url ? `${config.videoEmbedBaseUrl}${tutorial.url}` : null;
}

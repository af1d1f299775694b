import config from '../config';

export type HelpTutorial = {
  title: string;
  description: string;
  /** The video's identifier on the video service. */
  url: string;
};

/** The video tutorials of the app's main tasks. The identifiers are the deployment's videos. */
export const helpTutorials: readonly HelpTutorial[] = [
  {
    title: 'Medir fincas',
    description: 'Herramienta para medir distancias, áreas, perímetros de la parcela.',
    url: 'medir-fincas',
  },
  {
    title: 'Segregar fincas',
    description: 'dividir una parcela en varias zonas diferentes y añadirle el cultivo.',
    url: 'segregar-fincas',
  },
  {
    title: 'Agregar fincas',
    description: 'agregar dos parcelas diferentes en una parcela y añadirle el cultivo.',
    url: 'agregar-fincas',
  },
  {
    title: 'Crear incidencia',
    description: 'Proceso para creación de una nueva incidencia.',
    url: 'crear-incidencia',
  },
  {
    title: 'Guardar incidencia',
    description:
      'Guardado de incidencias que ocurran con frecuencia o sean favoritas para ahorrar tiempo en la creación de futuras incidencias iguales',
    url: 'guardar-incidencia',
  },
  {
    title: 'Usar incidencias recientes / guardadas',
    description: 'reutilización de incidencias / visitas / tareas guardadas anteriormente o realizadas recientemente.',
    url: 'incidencias-recientes',
  },
  {
    title: 'Crear una visita',
    description: 'proceso de creación de una visita técnica o muestreo de plagas o enfermedades.',
    url: 'crear-visita',
  },
  {
    title: 'LISTADO DE INCIDENCIAS',
    description: 'Visualizador de incidencias, visitas y tareas abiertas. Inicio, pausa y finalización de tareas',
    url: 'listado-incidencias',
  },
  {
    title: 'VISOR DE FINCAS Y DATOS SATELITALES',
    description: 'visor de fincas, parcelas, con sus datos de cultivos y datos satelitales según fecha elegida.',
    url: 'visor-fincas',
  },
];

/** The tutorial's embedded video page. */
export function tutorialVideoUrl(tutorial: Pick<HelpTutorial, 'url'>): string {
  return `${config.videoEmbedBaseUrl}${tutorial.url}`;
}

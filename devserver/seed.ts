/**
 * Demo data of the stand-in backend. Every start of the stand-in begins from exactly this.
 *
 * Who sees what:
 * - Cooperative 1 holds plantations 1 to 4 and every demo user; cooperative 2 holds plantation 5
 *   and only the user with two profiles (multiperfil@demo.test), who picks one at sign-in.
 * - A farmer sees only the plantations whose `ownerId` holds him (1 and 2) and their issues;
 *   every other role sees all plantations of its cooperative.
 * - The farmer's pending work: issues 3 and 4 wait for his acceptance (work order accepted and not
 *   completed) and issue 5 for his signature (work order completed). No other issue on his
 *   plantations carries a work order that is accepted or completed, so those counts are exact.
 * - The worker's tasks (Antonio, id 5) are issues 8, 9 and 10 on plantation 3; issue 8 is dated today.
 */
import { areaHectares, bboxCentre, plotShape, type MultiPolygon, type Position } from './geo';
import type {
  CurrentUser,
  Importance,
  IssueStatus,
  ModelAction,
  ModelActionConfig,
  ModelActionProduct,
  ModelActionWorker,
  ModelCooperative,
  ModelCultive,
  ModelDeclaredCultivation,
  ModelIssue,
  ModelModule,
  ModelPlantation,
  ModelPost,
  ModelUser,
  ModelVariety,
  ModelVisit,
  ModelWorkOrder,
  Role,
} from './records';

/** Every demo user signs in with this password. */
export const DEMO_PASSWORD = 'demo1234';

// ---------------------------------------------------------------------------------------------
// Cooperatives and modules

export const modules: ModelModule[] = [
  { id: 'audit', name: 'Auditorías' },
  { id: 'photogrammetries', name: 'Fotogrametría' },
];

/**
 * Adds the enabled modules to the cooperative record; the entries are ids from `modules`, and
 * seed.test.ts checks that they exist there.
 */
export type SeedCooperative = ModelCooperative & { moduleIds: string[] };

/**
 * Keep cooperative 1 first: seed.test.ts reads its modules by position. The two differ in modules,
 * so the choice made at sign-in by the user with two profiles can be told apart.
 */
export const cooperatives: SeedCooperative[] = [
  { id: 1, name: 'Cooperativa Demo Campiña Sur', moduleIds: ['audit', 'photogrammetries'] },
  { id: 2, name: 'Cooperativa Demo Sierra Norte', moduleIds: ['photogrammetries'] },
];

// ---------------------------------------------------------------------------------------------
// Users

export type SeedUser = CurrentUser & {
  password: string;
  /** Cooperatives the user has a profile in; two or more make the sign-in ask for one. */
  cooperativeIds: number[];
  /** One line for the demo table. */
  note: string;
};

/**
 * Other tables point at these ids: `ownerId` of the plantations, `by` and `workers` of the issues,
 * `creator` of the posts. Renumbering a user means changing those too. The notes are plain text
 * and follow nothing, so the order counts in the farmer's note must be kept in step with the
 * issues by hand.
 */
export const users: SeedUser[] = [
  { id: 1, firstName: 'Ana', lastName: 'Ruiz Molina', email: 'admin@demo.test', role: 'ROLE_ADMIN', password: DEMO_PASSWORD, cooperativeIds: [1], note: 'administradora de la cooperativa' },
  { id: 2, firstName: 'Javier', lastName: 'Ortega Luna', email: 'asesor@demo.test', role: 'ROLE_ADVISER', password: DEMO_PASSWORD, cooperativeIds: [1], note: 'asesor' },
  { id: 3, firstName: 'Manuel', lastName: 'Jiménez Cano', email: 'agricultor@demo.test', role: 'ROLE_FARMER', password: DEMO_PASSWORD, cooperativeIds: [1], note: 'dueño de las fincas 1 y 2; 2 órdenes por aceptar, 1 albarán por firmar' },
  { id: 4, firstName: 'Lucía', lastName: 'Fernández Gil', email: 'tecnico@demo.test', role: 'ROLE_TECHNICIAN', password: DEMO_PASSWORD, cooperativeIds: [1], note: 'técnica agrícola' },
  { id: 5, firstName: 'Antonio', lastName: 'García Pérez', email: 'trabajador@demo.test', role: 'ROLE_WORKER', price: 12.5, password: DEMO_PASSWORD, cooperativeIds: [1], note: 'trabajador con tareas en la finca 3 (12,50 €/h)' },
  { id: 6, firstName: 'Elena', lastName: 'Navarro Ramos', email: 'superadmin@demo.test', role: 'ROLE_SUPERADMIN', password: DEMO_PASSWORD, cooperativeIds: [1], note: 'superadministradora' },
  { id: 7, firstName: 'Rocío', lastName: 'Delgado Sanz', email: 'ecosistema@demo.test', role: 'ROLE_ECOSYSTEM_ADMIN', password: DEMO_PASSWORD, cooperativeIds: [1], note: 'administradora del ecosistema' },
  { id: 8, firstName: 'Pablo', lastName: 'Morales Vidal', email: 'auditor@demo.test', role: 'ROLE_AUDITOR', password: DEMO_PASSWORD, cooperativeIds: [1], note: 'auditor' },
  { id: 9, firstName: 'Carmen', lastName: 'Vega Ríos', email: 'multiperfil@demo.test', role: 'ROLE_TECHNICIAN', password: DEMO_PASSWORD, cooperativeIds: [1, 2], note: 'técnica con dos perfiles: elige cooperativa al entrar' },
  { id: 10, firstName: 'Luis', lastName: 'Romero Díaz', email: 'trabajador2@demo.test', role: 'ROLE_WORKER', password: DEMO_PASSWORD, cooperativeIds: [1], note: 'trabajador sin precio por hora' },
];

/** Permissions carried by the session record; nothing in the app reads them. */
export const permissionsByRole: Record<Role, string[]> = {
  ROLE_ADMIN: ['issues:write', 'workorders:write', 'users:write'],
  ROLE_ADVISER: ['issues:write', 'workorders:write'],
  ROLE_FARMER: ['issues:write', 'workorders:approve'],
  ROLE_TECHNICIAN: ['issues:write', 'visits:write', 'workorders:write'],
  ROLE_WORKER: ['workorders:work'],
  ROLE_SUPERADMIN: ['*'],
  ROLE_ECOSYSTEM_ADMIN: ['issues:write', 'workorders:approve', 'users:write'],
  ROLE_AUDITOR: ['audits:write'],
};

/** A user as other records embed it: no email, role or password. */
export function person(id: number): ModelUser {
  // Throwing here makes a wrong user id stop the module while it loads, because the issues and
  // posts are built at import. The mistake shows at start and not later as a record with an empty
  // user.
  const user = users.find((u) => u.id === id);
  if (!user) throw new Error(`seed: no user ${id}`);
  // The fields are copied by name and the user is not spread, so the password, email and any field
  // added later to the seed users stay out of issues, visits and posts.
  const embedded: ModelUser = { id: user.id, firstName: user.firstName, lastName: user.lastName };
  // The key is left out altogether for a user without a price. Among the workers, Antonio carries
  // 12.5 and Luis has no `price`, the case that buildWorkOrder covers with its default.
  if (user.price !== undefined) embedded.price = user.price;
  return embedded;
}

// ---------------------------------------------------------------------------------------------
// Crops

export const declaredCultivations: ModelDeclaredCultivation[] = [
  { codeDeclaredCultivation: 101, name: 'Olivar', colorCode: '#6B8E23' },
  { codeDeclaredCultivation: 102, name: 'Fresa', colorCode: '#E53935' },
  { codeDeclaredCultivation: 103, name: 'Viñedo', colorCode: '#8E24AA' },
  { codeDeclaredCultivation: 104, name: 'Naranjo', colorCode: '#FB8C00' },
  { codeDeclaredCultivation: 105, name: 'Almendro', colorCode: '#C7A17A' },
];

/**
 * A plot names its crop and its variety separately and the two lookups don't compare them, so the
 * variety picked for a plot must have that plot's crop code in `declaredCultivationId`.
 */
export const varieties: ModelVariety[] = [
  { id: 1, name: 'Picual', declaredCultivationId: 101 },
  { id: 2, name: 'Hojiblanca', declaredCultivationId: 101 },
  { id: 3, name: 'Arbequina', declaredCultivationId: 101 },
  { id: 4, name: 'Fortuna', declaredCultivationId: 102 },
  { id: 5, name: 'Sabrina', declaredCultivationId: 102 },
  { id: 6, name: 'Pedro Ximénez', declaredCultivationId: 103 },
  { id: 7, name: 'Tempranillo', declaredCultivationId: 103 },
  { id: 8, name: 'Navelina', declaredCultivationId: 104 },
  { id: 9, name: 'Valencia Late', declaredCultivationId: 104 },
  { id: 10, name: 'Guara', declaredCultivationId: 105 },
  { id: 11, name: 'Marcona', declaredCultivationId: 105 },
];

// ---------------------------------------------------------------------------------------------
// Plantations and plots (outlines in metres east/north of the plantation's corner)

type PlotSeed = {
  /**
   * Must be unique over all plantations and not just within one, since plotById returns the first
   * plot that matches. The configuration id is derived from it as well.
   */
  id: number;
  name: string;
  /**
   * A `codeDeclaredCultivation`, such as 101 for olives; cropOf throws when it isn't in the list.
   */
  crop: number;
  /**
   * An id from `varieties`. Leaving it out is allowed, and plot 502 does so: its record then has
   * neither the variety nor its id.
   */
  variety?: number;
  /** 1 Convencional, 2 Transición a Ecológica, 3 Ecológico, 4 Produccion Integrada. */
  cultiveType: 1 | 2 | 3 | 4;
  /**
   * Pairs are [east, north] in metres, and negative values are fine: [-10, 195] lies 10 m west and
   * 195 m north of the origin. The first corner is not repeated at the end here, though the rings
   * of the finished shape are closed.
   */
  corners: [number, number][];
  /** Holes in the outline (a pond, a farmyard), each clockwise. */
  holes?: [number, number][][];
  /** Further pieces of the same plot, apart from the first (a plot split by a track). */
  pieces?: [number, number][][];
  /** A plot whose crop was retired carries no current configuration. */
  retired?: boolean;
};

/**
 * Carries both the fields sent to clients and those used to build the plots. The mapping into
 * `plantations` copies id, name and owners one by one, so a new field here doesn't reach the
 * plantation record by itself.
 */
type PlantationSeed = ModelPlantation & {
  cooperativeId: number;
  place: string;
  /**
   * The point that the plots' metres count from, as [longitude, latitude]. Changing it moves all
   * plots of the plantation together.
   */
  origin: Position;
  plots: PlotSeed[];
};

/**
 * Neighbouring plots repeat their common corners: 101 and 102 both contain [260, 15] and [250,
 * 210]. Move such a corner in both, or a gap or an overlap appears on the map. The sizes are
 * bounded too, as seed.test.ts expects between 0.5 and 20 ha per plot.
 */
const plantationSeeds: PlantationSeed[] = [
  {
    id: 1, name: 'Finca La Dehesilla', cooperativeId: 1, ownerId: [3], place: 'Écija (Sevilla)', origin: [-5.0792, 37.5427],
    plots: [
      { id: 101, name: 'Hoja del Cerro', crop: 101, variety: 1, cultiveType: 1, corners: [[0, 0], [260, 15], [250, 210], [-10, 195]] },
      { id: 102, name: 'Hoja de la Vereda', crop: 101, variety: 2, cultiveType: 1, corners: [[260, 15], [520, 30], [505, 230], [250, 210]] },
      { id: 103, name: 'Olivar Nuevo', crop: 101, variety: 3, cultiveType: 4, corners: [[-10, 195], [250, 210], [240, 360], [0, 340], [-20, 270]] },
    ],
  },
  {
    id: 2, name: 'Finca El Algarrobo', cooperativeId: 1, ownerId: [3], place: 'Moguer (Huelva)', origin: [-6.8385, 37.2753],
    plots: [
      { id: 201, name: 'Macrotúnel 1', crop: 102, variety: 4, cultiveType: 1, corners: [[0, 0], [180, 0], [180, 90], [0, 95]] },
      { id: 202, name: 'Macrotúnel 2', crop: 102, variety: 5, cultiveType: 3, corners: [[0, 95], [180, 90], [185, 190], [5, 185]] },
      {
        id: 203, name: 'Huerto de los Pozos', crop: 102, variety: 4, cultiveType: 1,
        corners: [[225, 0], [335, 0], [335, 80], [225, 80]],
        pieces: [[[225, 120], [335, 120], [335, 190], [225, 190]]],
      },
    ],
  },
  {
    id: 3, name: 'Cortijo Los Llanos', cooperativeId: 1, ownerId: [5], place: 'Montilla (Córdoba)', origin: [-4.6385, 37.587],
    plots: [
      { id: 301, name: 'Viña Alta', crop: 103, variety: 6, cultiveType: 1, corners: [[0, 0], [300, -20], [320, 180], [10, 200]] },
      { id: 302, name: 'Viña Baja', crop: 103, variety: 7, cultiveType: 2, corners: [[300, -20], [520, -35], [540, 150], [320, 180]] },
      { id: 303, name: 'Olivar del Camino', crop: 101, variety: 1, cultiveType: 1, corners: [[10, 200], [320, 180], [300, 330], [30, 350]], retired: true },
    ],
  },
  {
    id: 4, name: 'Huerta San Isidro', cooperativeId: 1, ownerId: [7], place: 'Palma del Río (Córdoba)', origin: [-5.2825, 37.7003],
    plots: [
      { id: 401, name: 'Naranjos Norte', crop: 104, variety: 8, cultiveType: 1, corners: [[0, 0], [220, 0], [225, 160], [0, 165]] },
      { id: 402, name: 'Naranjos Sur', crop: 104, variety: 9, cultiveType: 1, corners: [[0, -165], [225, -160], [220, 0], [0, 0]] },
      {
        id: 403, name: 'Naranjos de la Alberca', crop: 104, variety: 8, cultiveType: 3,
        corners: [[240, -165], [460, -160], [455, 165], [245, 165]],
        holes: [[[320, -30], [320, 40], [390, 40], [390, -30]]],
      },
    ],
  },
  {
    id: 5, name: 'Finca Las Lomas', cooperativeId: 2, ownerId: [], place: 'Antequera (Málaga)', origin: [-4.56, 37.019],
    plots: [
      { id: 501, name: 'Almendros Altos', crop: 105, variety: 10, cultiveType: 3, corners: [[0, 0], [200, 30], [180, 230], [-15, 200]] },
      { id: 502, name: 'Almendros Bajos', crop: 105, cultiveType: 3, corners: [[200, 30], [380, 60], [370, 250], [180, 230]] },
    ],
  },
];

/**
 * A fixed instant keeps the plots' `updatedAt` the same from one start to the next. Retired plots
 * take the date below instead.
 */
const PLOTS_UPDATED_AT = '2026-10-01T08:00:00Z';
/** When the retired plots lost their crop. */
const PLOTS_RETIRED_AT = '2026-06-15T09:30:00Z';

/**
 * Returns the record of the list and not a copy, so plots of the same crop share one object, and a
 * change made to it through one plot shows in the others. An unknown code throws while the plots
 * are built.
 */
const cropOf = (code: number): ModelDeclaredCultivation => {
  const crop = declaredCultivations.find((c) => c.codeDeclaredCultivation === code);
  if (!crop) throw new Error(`seed: no declared cultivation ${code}`);
  return crop;
};

/**
 * Works like cropOf, including the shared object. It is called just for plots that name a variety,
 * so a missing one is no error but a wrong id is.
 */
const varietyOf = (id: number): ModelVariety => {
  const variety = varieties.find((v) => v.id === id);
  if (!variety) throw new Error(`seed: no variety ${id}`);
  return variety;
};

/** A plantation with its plots in the REST form and the plot type of the older geometry path. */
export type SeedPlantation = {
  /**
   * The record that issues embed as well: plotById hands over this same object.
   */
  plantation: ModelPlantation;
  cooperativeId: number;
  place: string;
  plots: (ModelCultive & { idCultiveType: number })[];
};

/**
 * Built once, while the module loads, and in list order. cropOf and varietyOf run during this
 * step, so the crop and variety lists have to stay above it; a `const` read before its line has
 * run throws.
 */
export const plantations: SeedPlantation[] = plantationSeeds.map((seed) => ({
  plantation: { id: seed.id, name: seed.name, ownerId: seed.ownerId },
  cooperativeId: seed.cooperativeId,
  place: seed.place,
  plots: seed.plots.map((p) => {
    // plotShape gets a list of polygons, each a list of rings with the outline first. Holes join
    // the first polygon, and each further piece becomes a polygon of its own without holes. Plot
    // 403 thus gives one polygon with two rings, and plot 203 two polygons with one ring each.
    // Putting a piece beside the holes would cut it out instead of adding it.
    const geoJSON: MultiPolygon = plotShape(seed.origin, [[p.corners, ...(p.holes ?? [])], ...(p.pieces ?? []).map((piece) => [piece])]);
    const plot: ModelCultive & { idCultiveType: number } = {
      id: p.id,
      name: p.name,
      plantationId: seed.id,
      geoJSON,
      cultiveArea: areaHectares(geoJSON),
      idDeclaredCultivation: p.crop,
      declaredCultivation: cropOf(p.crop),
      idCultiveType: p.cultiveType,
      updatedAt: p.retired ? PLOTS_RETIRED_AT : PLOTS_UPDATED_AT,
    };
    // Id and record are set together or not at all, so a reader that finds one can count on the
    // other. The spelling of both names is part of the record's type and is used by the routes.
    if (p.variety !== undefined) {
      plot.idDeclaredVariaty = p.variety;
      plot.variaty = varietyOf(p.variety);
    }
    // The missing configuration is what marks a plot as retired in the finished record; the crop
    // itself stays on it. Plot 101 gets configuration 1010, while the retired plot 303 gets none.
    if (!p.retired) plot.lastConfiguration = { id: p.id * 10 };
    return plot;
  }),
}));

/**
 * Goes through the finished `plantations` and returns the plantation along with the plot, so an
 * issue needs to name just its plot. Like the other lookups it throws on an unknown id.
 */
const plotById = (id: number) => {
  for (const entry of plantations) {
    const plot = entry.plots.find((p) => p.id === id);
    if (plot) return { plot, plantation: entry.plantation };
  }
  throw new Error(`seed: no plot ${id}`);
};

// ---------------------------------------------------------------------------------------------
// Work-order configurations

export const actionConfigs: ModelActionConfig[] = [
  {
    id: 1, name: 'Tratamiento fitosanitario', needMachine: true, needProduct: true, cooperativeId: 1,
    attributes: [
      { id: 11, idConfigListAction: 1, attribute: 'Volumen de caldo (l/ha)', inputType: 'Num' },
      { id: 12, idConfigListAction: 1, attribute: 'Plaga objetivo', inputType: 'Text' },
    ],
  },
  { id: 2, name: 'Poda', needMachine: false, needProduct: false, cooperativeId: 1, attributes: [{ id: 21, idConfigListAction: 2, attribute: 'Tipo de poda', inputType: 'Text' }] },
  {
    id: 3, name: 'Abonado', needMachine: true, needProduct: true, cooperativeId: 1,
    attributes: [
      { id: 31, idConfigListAction: 3, attribute: 'Dosis (kg/ha)', inputType: 'Num' },
      // Added after orders of this kind were stored: those orders show it empty.
      { id: 32, idConfigListAction: 3, attribute: 'Método de aplicación', inputType: 'Text' },
    ],
  },
  { id: 4, name: 'Recolección', needMachine: true, needProduct: false, cooperativeId: 1, attributes: [{ id: 41, idConfigListAction: 4, attribute: 'Kilos estimados', inputType: 'Num' }] },
  { id: 5, name: 'Desbroce', needMachine: true, needProduct: false, cooperativeId: 2, attributes: [] },
  { id: 6, name: 'Riego de apoyo', needMachine: false, needProduct: false, cooperativeId: 1, attributes: [{ id: 61, idConfigListAction: 6, attribute: 'Caudal (m³/h)', inputType: 'Num' }] },
  { id: 7, name: 'Siembra de cubierta vegetal', needMachine: false, needProduct: true, cooperativeId: 1, attributes: [{ id: 71, idConfigListAction: 7, attribute: 'Especies', inputType: 'Text' }] },
];

// ---------------------------------------------------------------------------------------------
// Stored files: small plain pictures, drawn by the stand-in at start

export type SeedFile = { id: number; name: string; color: string };

/** The older picture store ("/files/pg/{id}"): issue, visit and post pictures. */
export const pictureFiles: SeedFile[] = [
  { id: 1, name: 'repilo-hojas.png', color: '#556B2F' },
  { id: 2, name: 'repilo-detalle.png', color: '#8B8B00' },
  { id: 3, name: 'fresa-oidio.png', color: '#C62828' },
  { id: 4, name: 'naranjo-mosca.png', color: '#EF6C00' },
  { id: 5, name: 'campana-aceituna.png', color: '#33691E' },
  { id: 6, name: 'alerta-repilo.png', color: '#827717' },
  { id: 7, name: 'analisis-suelo.png', color: '#5D4037' },
  { id: 8, name: 'riego-olivar.png', color: '#0277BD' },
];

/** The client's file store ("/files/{id}"): photos of sampling values. */
export const clientFiles: SeedFile[] = [{ id: 1, name: 'muestra-suelo.png', color: '#6D4C41' }];

// ---------------------------------------------------------------------------------------------
// Issues

const NEVER_RESUMED = '0001-01-01T00:00:00Z';

/**
 * The short form of a work order: what buildWorkOrder can't work out. Costs, amounts per plot and
 * the embedded people are derived from it and so aren't written here.
 */
export type WorkOrderSeed = {
  id: number;
  config: number;
  /**
   * User ids, which seed.test.ts requires to be workers. The order matters: the first one also
   * becomes the `worker` of the whole order.
   */
  workers: number[];
  accepted: boolean;
  completed: boolean;
  workDate: string;
  /**
   * Planned hours for each worker, not shared among them: two workers at 8 hours are charged as
   * 16. The record holds this figure in minutes, so 6 becomes 360.
   */
  hours: number;
  comment: string;
  startTime?: string;
  /**
   * Takes effect just together with `startTime`; without a start it is not copied to the record.
   */
  restartTime?: string;
  /**
   * Written in seconds, unlike the hours above and the minutes of `estimatedWorkTime`: issue 5
   * pairs 3 hours with 10800, which is 3 × 3600. Left out, it becomes 0.
   */
  timeWorking?: number;
  /**
   * `perHa` is the dose for one hectare; the quantity for the plot is derived from its area, so a
   * change in the plot's corners changes the order's amounts and cost too.
   */
  products?: { id: number; name: string; units: 'kg' | 'l'; price: number; perHa: number }[];
};

/**
 * The short form that buildIssue expands. Optional fields get their defaults there: no assigned
 * user or cooperative becomes 0, no pictures becomes an empty string, and an issue counts as sent
 * to the cooperative unless it says false.
 */
export type IssueSeed = {
  id: number;
  /**
   * The farm is not written here, since buildIssue takes it from the plot. An issue therefore
   * can't name a plot and a farm that don't belong together.
   */
  plot: number;
  status: IssueStatus;
  importance: Importance;
  comment: string;
  by: number;
  createdAt: string;
  updatedAt: string;
  sendToCooperative?: boolean;
  assignedUserId?: number;
  assignedCooperativeId?: number;
  pictures?: number[];
  positions?: Position[];
  /**
   * A sampling is a triple of plague, sampling name and value, for example ['Trips', 'Individuos
   * por flor', 1.5]. The numbers in `images` are picture ids, as in `pictures` above.
   */
  visit?: { id: number; by: number; comment: string; images?: number[]; samplings?: [string, string, number][] };
  workOrder?: WorkOrderSeed;
};

/**
 * Rounds to cents or hundredths: 20.328 becomes 20.33. Sums of rounded values need it again,
 * because binary fractions can leave a tail such as 0.30000000000000004.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** Today at that local time, as the backend writes a date-time. */
function todayAt(hour: number, minute: number): string {
  // The date parts are read in the machine's time zone and then written in UTC, so 8:30 at UTC+1
  // comes out as 07:30Z. The seed calls this once at import, so a process left running past
  // midnight keeps the day on which it started.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute).toISOString();
}

/** The action of work order `orderId`: the configuration's kind with its worker and product lines. */
export function workOrderAction(
  orderId: number,
  config: ModelActionConfig,
  workers: ModelActionWorker[] = [],
  products: ModelActionProduct[] = [],
): ModelAction {
  // Ids are derived, not stored: order 503 gets action 5030. The configuration's name and flags
  // are copied in, so later changes to the configuration don't reach the action. The attribute
  // values start empty whatever the configuration asks for.
  return {
    idAction: orderId * 10,
    idConfigListAction: config.id,
    configListAction: {
      idConfigListAction: config.id,
      name: config.name,
      needMachine: config.needMachine,
      needProduct: config.needProduct,
      idCooperative: config.cooperativeId,
    },
    actionAttributes: [],
    actionWorkers: workers,
    actionProducts: products,
  };
}

function buildWorkOrder(seed: WorkOrderSeed, eventId: number, plannerId: number, area: number): ModelWorkOrder {
  const config = actionConfigs.find((c) => c.id === seed.config);
  if (!config) throw new Error(`seed: no action config ${seed.config}`);
  const workers = seed.workers.map((id) => {
    const worker = person(id);
    // A missing price, and a price of 0 as well, is charged at 10. The line gets the 10 while the
    // embedded person stays without a price.
    const price = worker.price || 10;
    // The total depends on hours and not on area; `pricePerHa` spreads it over the plot. Order 504
    // has two workers for 8 hours: 12.5 × 8 = 100 and 10 × 8 = 80, so its cost is 180 on a plot of
    // any size.
    return { idWorker: id, worker, price, pricePerHa: round2((price * seed.hours) / area), total: round2(price * seed.hours) };
  });
  const products = (seed.products ?? []).map((p, index) => {
    // Rounded before the price is applied, so the line's total agrees with the amount shown next
    // to it and not with a hidden longer fraction.
    const amount = round2(p.perHa * area);
    // Line ids follow the order's number: 5031 and 5032 for order 503. There is room for ten
    // lines, because an eleventh would be 5041, the first line of order 504.
    return {
      id: seed.id * 10 + index + 1,
      idProduct: p.id,
      product: { id: p.id, name: p.name, units: p.units, price: p.price },
      price: p.price,
      unit: p.units,
      value: p.perHa,
      amount,
      total: round2(amount * p.price),
    };
  });
  // Adds the rounded lines, so the total equals the sum of the figures a user sees. Without
  // products the workers alone make it up, and an order with neither would cost 0.
  const totalCost = round2([...workers, ...products].reduce((sum, line) => sum + line.total, 0));
  // The planner fills both user fields. The order's `updatedAt` repeats the work date, so it can
  // lie in the future for planned work and differs from the issue's own `updatedAt`.
  const order: ModelWorkOrder = {
    id: seed.id,
    idEvent: eventId,
    idUser: plannerId,
    userId: plannerId,
    action: workOrderAction(seed.id, config, workers, products),
    workComment: seed.comment,
    workDate: seed.workDate,
    estimatedWorkTime: seed.hours * 60,
    timeWorking: seed.timeWorking ?? 0,
    totalArea: area,
    totalCost,
    shareCostDetail: false,
    accepted: seed.accepted,
    completed: seed.completed,
    updatedAt: seed.workDate,
  };
  // An order with no workers leaves `worker` out instead of failing in person().
  const firstWorker = seed.workers[0];
  if (firstWorker !== undefined) order.worker = person(firstWorker);
  // Work that has not started carries neither time. Once started, a restart time is present too:
  // issue 9 gets the fixed early date since it was not resumed, while issue 10 keeps its real
  // restart at 11:00.
  if (seed.startTime) {
    order.startTime = seed.startTime;
    order.restartTime = seed.restartTime ?? NEVER_RESUMED;
  }
  return order;
}

/** An issue record of the seed: event id 1000 + id, positioned at its plot's centre. */
export function buildIssue(seed: IssueSeed): ModelIssue {
  // Reads the finished plots, so plotById must be able to find the plot before any issue is built.
  // An issue on an unknown plot throws here.
  const { plot, plantation } = plotById(seed.plot);
  const eventId = 1000 + seed.id;
  const centre = bboxCentre(plot.geoJSON);
  // Plantation and plot are embedded as the same objects that `plantations` holds, so issues on
  // one plot share them within this module. The event's ids are taken from those objects, which
  // keeps ids and embedded records in agreement.
  const issue: ModelIssue = {
    id: seed.id,
    eventId,
    status: seed.status,
    importance: seed.importance,
    comment: seed.comment,
    userId: seed.by,
    user: person(seed.by),
    issuer: { userId: seed.by },
    sendToCooperative: seed.sendToCooperative ?? true,
    updatedAt: seed.updatedAt,
    lat: centre.lat,
    lng: centre.lng,
    pictures: (seed.pictures ?? []).join(','),
    event: {
      id: eventId,
      idFarm: plantation.id,
      idCultive: plot.id,
      createdAt: seed.createdAt,
      assignedUserId: seed.assignedUserId ?? 0,
      assignedCooperativeId: seed.assignedCooperativeId ?? 0,
      plantation,
      cultive: plot,
    },
  };
  // Marked points are optional and separate from `lat` and `lng`, which come from the plot. Issue
  // 1 has two such points; issues without any have no `positions` key.
  if (seed.positions) issue.positions = { type: 'MultiPoint', coordinates: seed.positions };
  if (seed.visit) {
    // Turns each sampling triple into a value with its card. The phenology is the same fixed text
    // for all seeded samplings, so just plague, sampling name and value differ. Located samplings
    // and photogrammetries start as empty lists.
    const visit: ModelVisit = {
      idVisit: seed.visit.id,
      userId: seed.visit.by,
      user: person(seed.visit.by),
      comment: seed.visit.comment,
      images: (seed.visit.images ?? []).join(','),
      samplings: (seed.visit.samplings ?? []).map(([plagueName, samplingName, value]) => ({
        value,
        visitCard: {
          fenology: { name: 'Floración', description: 'Flores abiertas en la mayor parte del árbol' },
          plague: { plagueName },
          sampling: { name: samplingName },
        },
      })),
      locatedSamplings: [],
      photogrammetries: [],
    };
    issue.visit = visit;
  }
  // `cultiveArea` is optional in the record's type, so 1 ha stands in when it is missing and the
  // costs stay finite. The issue's creator becomes the planner of the order.
  if (seed.workOrder) issue.workOrder = buildWorkOrder(seed.workOrder, eventId, seed.by, plot.cultiveArea ?? 1);
  return issue;
}

/**
 * Status and the order's accepted and completed flags are written separately and copied as they
 * are, so they have to be kept consistent here. Between them the issues must show all 13 statuses;
 * several, such as STATUS_PAUSED on issue 10, occur once, so changing that issue's status loses
 * the case. Visit and order ids are written by hand and don't follow from the issue id in code.
 */
const issueSeeds: IssueSeed[] = [
  // Finca La Dehesilla (farmer's)
  {
    id: 1, plot: 101, status: 'STATUS_CREATED', importance: 'HIGH', by: 4,
    comment: 'Manchas circulares en hojas bajas: posible repilo tras las lluvias.',
    createdAt: '2026-12-14T09:12:00+01:00', updatedAt: '2026-12-14T09:12:00+01:00',
    pictures: [1, 2], positions: [[-5.0779, 37.5435], [-5.0772, 37.5438]],
  },
  {
    id: 2, plot: 102, status: 'STATUS_PENDING_VISIT', importance: 'MEDIUM', by: 3, assignedUserId: 4,
    comment: 'Revisar goteros de la línea 4, el suelo está seco.',
    createdAt: '2026-12-16T11:30:00+01:00', updatedAt: '2026-12-17T08:05:00+01:00',
  },
  {
    id: 3, plot: 101, status: 'STATUS_WORK_ORDER', importance: 'HIGH', by: 4,
    comment: 'Tratamiento contra repilo en la hoja del cerro.',
    createdAt: '2026-12-15T10:00:00+01:00', updatedAt: '2026-12-20T12:00:00+01:00',
    visit: { id: 31, by: 4, comment: 'Repilo confirmado en un 20 % de los árboles.', images: [2], samplings: [['Repilo', 'Hojas afectadas (%)', 20]] },
    workOrder: {
      id: 503, config: 1, workers: [5], accepted: true, completed: false, hours: 6,
      workDate: '2027-01-08T08:00:00+01:00', comment: 'Aplicar con la cuba grande, boquillas antideriva.',
      products: [{ id: 1, name: 'Oxicloruro de cobre 50 %', units: 'kg', price: 6.8, perHa: 3 }],
    },
  },
  {
    id: 4, plot: 103, status: 'STATUS_ACCEPTED', importance: 'LOW', by: 2,
    comment: 'Poda de formación del olivar nuevo.',
    createdAt: '2026-12-10T09:00:00+01:00', updatedAt: '2026-12-19T17:40:00+01:00',
    workOrder: { id: 504, config: 2, workers: [5, 10], accepted: true, completed: false, hours: 8, workDate: '2027-01-12T08:30:00+01:00', comment: 'Dejar tres ramas principales.' },
  },
  // Finca El Algarrobo (farmer's)
  {
    id: 5, plot: 201, status: 'STATUS_PENDING_ASSESSMENT', importance: 'MEDIUM', by: 4,
    comment: 'Oídio en macrotúnel 1.',
    createdAt: '2026-11-20T09:30:00+01:00', updatedAt: '2026-12-18T16:00:00+01:00',
    pictures: [3],
    workOrder: {
      id: 505, config: 1, workers: [5], accepted: true, completed: true, hours: 3,
      workDate: '2026-12-18T08:00:00+01:00', comment: 'Azufre en espolvoreo a primera hora.',
      startTime: '2026-12-18T08:02:00+01:00', timeWorking: 10800,
      products: [{ id: 2, name: 'Azufre micronizado 80 %', units: 'kg', price: 1.9, perHa: 25 }],
    },
  },
  {
    id: 6, plot: 202, status: 'STATUS_REJECTED', importance: 'LOW', by: 2,
    comment: 'Cambio de plásticos: rechazada por el agricultor hasta la próxima campaña.',
    createdAt: '2026-11-25T12:00:00+01:00', updatedAt: '2026-12-02T10:00:00+01:00',
    workOrder: { id: 506, config: 4, workers: [10], accepted: false, completed: false, hours: 10, workDate: '2026-12-05T08:00:00+01:00', comment: 'Retirar plástico viejo.' },
  },
  {
    id: 7, plot: 202, status: 'STATUS_FINISHED', importance: 'MEDIUM', by: 4,
    comment: 'Trips en flor, seguimiento semanal.',
    createdAt: '2026-10-28T09:00:00+01:00', updatedAt: '2026-11-15T13:20:00+01:00',
    visit: { id: 71, by: 4, comment: 'Población por debajo del umbral, sin tratamiento.', samplings: [['Trips', 'Individuos por flor', 1.5], ['Trips', 'Flores ocupadas (%)', 12]] },
  },
  // Cortijo Los Llanos (worker's tasks)
  {
    id: 8, plot: 301, status: 'STATUS_ASSIGNED', importance: 'MEDIUM', by: 2, assignedUserId: 5,
    comment: 'Cubierta vegetal entre las calles de la viña alta.',
    createdAt: '2026-12-12T08:00:00+01:00', updatedAt: '2026-12-21T09:00:00+01:00',
    // Always today, so the worker's calendar opens on a task.
    workOrder: {
      id: 508, config: 7, workers: [5], accepted: true, completed: false, hours: 3, workDate: todayAt(8, 30), comment: 'Empezar por las filas del norte.',
      products: [{ id: 5, name: 'Mezcla de veza y avena', units: 'kg', price: 1.2, perHa: 40 }],
    },
  },
  {
    id: 9, plot: 302, status: 'STATUS_WORKING', importance: 'HIGH', by: 1, assignedUserId: 5,
    comment: 'Abonado de fondo en la viña baja.',
    createdAt: '2026-12-18T08:00:00+01:00', updatedAt: '2026-12-30T08:15:00+01:00',
    workOrder: {
      id: 509, config: 3, workers: [5], accepted: true, completed: false, hours: 4,
      workDate: '2026-12-30T08:00:00+01:00', comment: 'Abono 8-15-15.',
      startTime: '2026-12-30T08:15:00+01:00',
      products: [{ id: 3, name: 'Complejo NPK 8-15-15', units: 'kg', price: 0.62, perHa: 300 }],
    },
  },
  {
    id: 10, plot: 301, status: 'STATUS_PAUSED', importance: 'LOW', by: 2, assignedUserId: 5,
    comment: 'Desbroce de linderos.',
    createdAt: '2026-12-01T08:00:00+01:00', updatedAt: '2026-12-22T12:30:00+01:00',
    workOrder: {
      id: 510, config: 4, workers: [5, 10], accepted: true, completed: false, hours: 6,
      workDate: '2026-12-22T08:00:00+01:00', comment: 'Parado por lluvia.',
      startTime: '2026-12-22T08:00:00+01:00', restartTime: '2026-12-22T11:00:00+01:00', timeWorking: 5400,
    },
  },
  {
    id: 11, plot: 303, status: 'STATUS_FINISHED', importance: 'MEDIUM', by: 1,
    comment: 'Recolección del olivar del camino.',
    createdAt: '2026-11-02T08:00:00+01:00', updatedAt: '2026-11-20T18:00:00+01:00',
    workOrder: {
      id: 511, config: 4, workers: [5, 10], accepted: true, completed: true, hours: 16,
      workDate: '2026-11-18T08:00:00+01:00', comment: 'Vareo y recogida con mantos.',
      startTime: '2026-11-18T08:00:00+01:00', timeWorking: 57600,
    },
  },
  // Huerta San Isidro
  {
    id: 12, plot: 401, status: 'STATUS_CANCELLED', importance: 'LOW', by: 7,
    comment: 'Revisión de trampas: duplicada.',
    createdAt: '2026-12-03T10:00:00+01:00', updatedAt: '2026-12-03T10:30:00+01:00',
  },
  {
    id: 13, plot: 401, status: 'STATUS_PENDING_WORKORDER', importance: 'HIGH', by: 4,
    comment: 'Mosca de la fruta en trampas de la zona norte.',
    createdAt: '2026-12-19T09:00:00+01:00', updatedAt: '2026-12-20T10:00:00+01:00',
    pictures: [4],
    visit: { id: 131, by: 4, comment: 'Capturas por encima del umbral en 3 de 5 trampas.', images: [4], samplings: [['Mosca de la fruta', 'Capturas por trampa y día', 2.4]] },
  },
  {
    id: 14, plot: 402, status: 'STATUS_DELAYED', importance: 'MEDIUM', by: 7, assignedCooperativeId: 1,
    comment: 'Reparar la caseta de riego antes de la campaña.',
    createdAt: '2026-11-30T09:00:00+01:00', updatedAt: '2026-12-23T09:00:00+01:00',
  },
  {
    id: 15, plot: 402, status: 'STATUS_CREATED', importance: 'LOW', by: 4, sendToCooperative: false,
    comment: 'Borrador: contar frutos por árbol para el aforo.',
    createdAt: '2026-12-28T17:00:00+01:00', updatedAt: '2026-12-28T17:00:00+01:00',
  },
  // Finca Las Lomas (cooperative 2)
  {
    id: 16, plot: 501, status: 'STATUS_CREATED', importance: 'MEDIUM', by: 9,
    comment: 'Chancro en ramas de los almendros altos.',
    createdAt: '2026-12-27T10:00:00+01:00', updatedAt: '2026-12-27T10:00:00+01:00',
  },
];

/**
 * Runs at import, after the users, plots and configurations it looks up. It has to stay below
 * them, and a wrong id in any seed stops the import with an error naming that id.
 */
export const issues: ModelIssue[] = issueSeeds.map(buildIssue);

// ---------------------------------------------------------------------------------------------
// News posts (newest first)

export const posts: ModelPost[] = [
  {
    id: 4, title: 'Campaña de aceituna 2026/27: calendario de entregas',
    description: 'Turnos de entrega en la almazara por zonas y horario de báscula durante enero.',
    content: '<h1>Calendario de entregas</h1><p>La báscula abre de 8:00 a 20:00 de lunes a sábado.</p><ul><li>Zona norte: lunes y jueves</li><li>Zona sur: martes y viernes</li></ul>',
    image: '5', creator: person(7), createdAt: '2026-12-29T10:00:00+01:00',
  },
  {
    id: 3, title: 'Alerta: repilo tras las lluvias de diciembre',
    description: 'Las condiciones de humedad favorecen el repilo. Revise las hojas bajas y consulte a su técnico.',
    content: '<h1>Aviso fitosanitario</h1><p>Se recomienda un tratamiento cúprico preventivo en parcelas con antecedentes.</p>',
    image: '6', creator: person(4), createdAt: '2026-12-16T09:00:00+01:00',
  },
  {
    id: 2, title: 'Nuevo servicio de análisis de suelo',
    description: 'La cooperativa toma muestras georreferenciadas y entrega el informe de carbono en dos semanas.',
    content: '<h1>Análisis de suelo</h1><p>Solicítelo desde la app en <b>Muestreos especiales</b>.</p>',
    image: '7', creator: person(1), createdAt: '2026-11-30T12:00:00+01:00',
  },
  {
    id: 1, title: 'Jornada técnica sobre riego deficitario en olivar',
    description: 'Jueves 12 de noviembre en el salón de actos: resultados de tres campañas de ensayo.',
    content: '<h1>Jornada técnica</h1><p>Entrada libre hasta completar aforo.</p>',
    image: '8', creator: person(2), createdAt: '2026-11-02T18:00:00+01:00',
  },
];

// ---------------------------------------------------------------------------------------------
// The demo table printed by `npm start`

export type DemoUser = { email: string; password: string; role: Role; name: string; cooperatives: string; note: string };

/**
 * Derived from `users`, so a new user appears in the table without further work. Cooperative names
 * are joined with " / ": the user with ids [1, 2] shows "Cooperativa Demo Campiña Sur /
 * Cooperativa Demo Sierra Norte". An id without a cooperative shows as its number instead of
 * throwing.
 */
export const demoUsers: DemoUser[] = users.map((u) => ({
  email: u.email,
  password: u.password,
  role: u.role,
  name: `${u.firstName} ${u.lastName}`,
  cooperatives: u.cooperativeIds.map((id) => cooperatives.find((c) => c.id === id)?.name ?? String(id)).join(' / '),
  note: u.note,
}));

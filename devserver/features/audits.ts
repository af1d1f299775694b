/**
 * Audits: each plantation's typologies (its metadata), the audit checklists (plague configurations of
 * type "audit": one control group for "COMMON" and one per typology) and the regulation articles a
 * failed point cites. Audits themselves are never sent: the app prints the signed report to a PDF.
 * Checklists and articles are for cooperatives with the "audit" module; others are refused (403).
 */
import { HttpError, type Reply, type Route, type RouteContext } from '../http';

/**
 * For reads that succeed; refusals are thrown as `HttpError` and never pass through here.
 */
const ok = (json: unknown): Reply => ({ status: 200, json });

/** Typologies by plantation: one of each mix, and one with none (audited on "COMMON" only). */
const typesByPlantation: Record<number, string[]> = {
  1: ['VEG'],
  2: ['VEG', 'IND'],
  3: ['VEG', 'ANI', 'IND'],
  4: [],
  5: ['ANI'],
};

/**
 * One input inside a check. `options` goes with the type "list", and `allowsFile` is given only
 * where it is true.
 */
type Field = { name: string; type: string; allowsFile?: boolean; defaultValue?: unknown; options?: string[] };
/**
 * The content of a point whose `units` is "object": several inputs judged together, with one
 * importance, the texts for "not applicable" and "compliant", and the ids of the articles it may
 * cite. Those ids must exist in `articles` below.
 */
type Check = {
  importance: 'low' | 'high' | 'critical';
  fields: Field[];
  notApplicableText: string;
  complianceText: string;
  articles: number[];
};
/**
 * `content` is left `unknown` because its shape follows `units`: a `Check` for "object", the
 * choices for "list", a starting number for "num", and nothing for most other kinds.
 */
type Point = { id: number; name: string; description?: string; units: string; content?: unknown };

/**
 * Fixes `units` to "object" and types the content as a `Check`, so the compiler catches a missing
 * text or article list that the loose `Point` type would let through.
 */
const check = (id: number, name: string, description: string, content: Check): Point => ({ id, name, description, units: 'object', content });

/**
 * A checklist is tied to a typology by `plagueName`, which must be spelled as in
 * `typesByPlantation`. Plantation 2, with "VEG" and "IND", thus matches 902 and 904 besides the
 * common 901. Point ids are the checklist's id followed by a position, so 901 holds 9011 to 9015;
 * keep to this when adding points, so that ids don't collide. Between them the checklists use
 * every kind of point and field, which the tests require.
 */
export const auditConfigs = [
  {
    id: 901,
    plagueName: 'COMMON',
    type: 'audit',
    samplings: [
      check(9011, 'Registro de tratamientos', 'Cada tratamiento fitosanitario anotado con producto, dosis, fecha y aplicador.', {
        importance: 'high',
        fields: [
          { name: 'Tratamientos registrados', type: 'num', allowsFile: true },
          { name: 'Observaciones', type: 'textarea' },
        ],
        notApplicableText: 'La explotación no ha realizado tratamientos en la campaña.',
        complianceText: 'Todos los tratamientos de la campaña están registrados.',
        articles: [1, 2],
      }),
      check(9012, 'Almacén de fitosanitarios', 'Local cerrado, ventilado y señalizado, separado de alimentos y piensos.', {
        importance: 'critical',
        fields: [
          { name: 'Estado del almacén', type: 'list', options: ['Correcto', 'Mejorable', 'Deficiente'] },
          { name: 'Ventilación adecuada', type: 'boolean' },
          { name: 'Fecha de revisión', type: 'date' },
        ],
        notApplicableText: 'No se almacenan productos fitosanitarios en la explotación.',
        complianceText: 'El almacén cumple las condiciones exigidas.',
        articles: [3],
      }),
      { id: 9013, name: 'Trabajadores en la explotación', units: 'num', content: 0 },
      { id: 9014, name: 'Responsable de la explotación', units: 'text' },
      { id: 9015, name: 'Fecha de la última inspección', units: 'date' },
    ],
  },
  {
    id: 902,
    plagueName: 'VEG',
    type: 'audit',
    samplings: [
      check(9021, 'Cuaderno de campo', 'Cuaderno actualizado con las labores de cada parcela.', {
        importance: 'low',
        fields: [
          { name: 'Parcelas con registro', type: '%' },
          { name: 'Responsable del cuaderno', type: 'text', allowsFile: true },
        ],
        notApplicableText: 'Explotación sin parcelas de cultivo.',
        complianceText: 'El cuaderno de campo está al día.',
        articles: [1, 4],
      }),
      { id: 9022, name: 'Sistema de riego', units: 'list', content: ['Goteo', 'Aspersión', 'Gravedad', 'Secano'] },
      { id: 9023, name: 'Superficie con cubierta vegetal', units: '%' },
    ],
  },
  {
    id: 903,
    plagueName: 'ANI',
    type: 'audit',
    samplings: [
      check(9031, 'Bienestar animal', 'Espacio, agua, alimento y atención veterinaria suficientes.', {
        importance: 'high',
        fields: [{ name: 'Animales revisados', type: 'num' }],
        notApplicableText: 'La explotación no tiene animales.',
        complianceText: 'Las condiciones de los animales son adecuadas.',
        articles: [5],
      }),
      { id: 9032, name: 'Registro de explotación ganadera', units: 'boolean' },
    ],
  },
  {
    id: 904,
    plagueName: 'IND',
    type: 'audit',
    samplings: [
      check(9041, 'Gestión de residuos', 'Envases y residuos entregados a un gestor autorizado.', {
        importance: 'low',
        fields: [{ name: 'Último justificante', type: 'date', allowsFile: true }],
        notApplicableText: 'La instalación no genera residuos peligrosos.',
        complianceText: 'Los residuos se entregan a un gestor autorizado.',
        articles: [6],
      }),
      { id: 9042, name: 'Descripción de las instalaciones', units: 'textarea' },
    ],
  },
];

/**
 * Lists the three levels from mildest to gravest, using the same words as a check's `importance`.
 * An article that needs another order or fewer levels has to write out its own list, as article 3
 * does.
 */
const severities = (low: string, high: string, critical: string) => [
  { type: 'low', description: low },
  { type: 'high', description: high },
  { type: 'critical', description: critical },
];

/**
 * Checks refer to these by `id`, so an article can't be removed or renumbered without changing the
 * `articles` lists above. Each of the six is cited at least once; article 1, for example, by both
 * 9011 and 9021. Every article needs at least one severity.
 */
export const articles = [
  { id: 1, name: 'Art. 16 Registro de tratamientos', regulation: 'Real Decreto 1311/2012, artículo 16', severities: severities('Anotaciones incompletas', 'Tratamientos sin anotar', 'Sin registro de tratamientos') },
  { id: 2, name: 'Art. 41 Asesoramiento', regulation: 'Real Decreto 1311/2012, artículo 41', severities: severities('Recomendación sin firmar', 'Sin recomendación escrita', 'Sin asesor inscrito') },
  {
    id: 3,
    name: 'Art. 40 Almacenamiento',
    regulation: 'Real Decreto 1311/2012, artículo 40',
    // The gravest first: choosing this article sets the severity to critical.
    severities: [
      { type: 'critical', description: 'Productos junto a alimentos o piensos' },
      { type: 'high', description: 'Almacén sin cerrar' },
    ],
  },
  { id: 4, name: 'Art. 5 Cuaderno de explotación', regulation: 'Orden APA/326/2007, artículo 5', severities: severities('Labores sin fecha', 'Parcelas sin registro', 'Sin cuaderno de explotación') },
  { id: 5, name: 'Art. 4 Condiciones de los animales', regulation: 'Real Decreto 348/2000, artículo 4', severities: severities('Registros incompletos', 'Espacio insuficiente', 'Animales sin atención veterinaria') },
  { id: 6, name: 'Art. 41 Envases de fitosanitarios', regulation: 'Ley 11/1997 de envases, disposición adicional', severities: severities('Justificante caducado', 'Envases sin entregar', 'Envases abandonados') },
];

/**
 * Returns nothing when the module is active and throws otherwise, so callers simply call it first
 * and carry on.
 */
function requireAuditModule(ctx: RouteContext): void {
  const cooperative = ctx.state.cooperatives.find((c) => c.id === ctx.session.cooperativeId);
  // The optional chaining makes a session whose cooperative isn't found count as one without the
  // module, so it gets the same 403 and not a crash.
  if (!cooperative?.moduleIds.includes('audit')) throw new HttpError(403, 'El módulo de auditorías no está activo');
}

/** The audit checklists, served by the plague configurations' list for `type` "audit". */
export function auditConfigsFor(ctx: RouteContext): typeof auditConfigs {
  // Checked here and not left to the caller, so the plague configurations' route can't hand out
  // the checklists without it; the 403 passes up through that route.
  requireAuditModule(ctx);
  // This is the shared array itself, not a copy, so a caller that filters or sorts must work on
  // its own copy.
  return auditConfigs;
}

/**
 * The checklists have no route of their own here; they are reached through `auditConfigsFor`.
 */
export const auditRoutes: Route[] = [
  {
    method: 'GET',
    path: '/plantations/:id/metadata',
    auth: true,
    handle(ctx) {
      // The lookup is limited to what the session may see, so a farmer asking for plantation 3,
      // which isn't his, gets the same 404 as for 99, which doesn't exist.
      const entry = ctx.state.plantationOf(ctx.session, Number(ctx.params.id));
      if (!entry) throw new HttpError(404, 'Finca no encontrada');
      // A plantation missing from the table, say one with id 6, answers an empty list just as
      // plantation 4 does, so adding plantations to the state doesn't break this route.
      return ok({ content: { types: typesByPlantation[entry.plantation.id] ?? [] } });
    },
  },
  {
    method: 'GET',
    path: '/articles',
    auth: true,
    handle(ctx) {
      // Must come before the reply: it is the only thing that keeps a cooperative without the
      // module from getting the articles.
      requireAuditModule(ctx);
      return ok(articles);
    },
  },
];

/**
 * Action configurations (the kinds of task) created, changed and deleted by the cooperative's
 * staff, and a stored issue corrected ("PUT /issues/{id}"), as the finished work-order form does.
 * A configuration of another cooperative is refused (403); a draft issue of another user too.
 */
import { bad, dateText, num, objectBody, part, text, type Json } from '../created';
import { HttpError, isObject, type Reply, type Route, type RouteContext } from '../http';
import type { ModelActionConfig, ModelActionConfigAttribute } from '../records';
import { actionOf } from './workorders';
import { isDraftOfAnother } from '../visibility';

/**
 * `satisfies` makes the compiler reject an entry that is not a valid `inputType`, while the wider
 * `string[]` lets `includes` take unchecked text. A kind added to the record type must be added
 * here by hand.
 */
const INPUT_TYPES: string[] = ['Num', 'Text'] satisfies ModelActionConfigAttribute['inputType'][];

/**
 * One above the highest id in use. The leading 0 covers an empty list, which gives 1; ids 3 and 7
 * give 8, so gaps are not filled.
 */
const nextId = (ids: number[]): number => Math.max(0, ...ids) + 1;

/** The configuration of the path's id: unknown 404, another cooperative's 403. */
function ownConfig(ctx: RouteContext): ModelActionConfig {
  // A path id that is not a number becomes NaN, which equals no stored id, so it ends in the 404
  // below.
  const id = Number(ctx.params.id);
  const config = ctx.state.actionConfigs.find((c) => c.id === id);
  if (!config) throw new HttpError(404, 'Configuración no encontrada');
  if (config.cooperativeId !== ctx.session.cooperativeId) throw new HttpError(403, 'La tarea es de otra cooperativa');
  return config;
}

/**
 * An `actionConfig` body checked. Attributes keep the id of the stored one of the same name, so
 * orders already recorded keep their values; new ones get new ids.
 */
function configOf(ctx: RouteContext, body: Json, id: number, stored: ModelActionConfigAttribute[]): Omit<ModelActionConfig, 'cooperativeId'> {
  const name = text(body, 'name', '');
  if (!name?.trim()) throw bad('"name" es obligatorio');
  // Flags have no default: a missing one is refused just like "no" or 1, so a body must state
  // both.
  const flagOf = (key: string) => {
    const value = body[key];
    if (typeof value !== 'boolean') throw bad(`"${key}" debe ser verdadero o falso`);
    return value;
  };
  const needMachine = flagOf('needMachine');
  const needProduct = flagOf('needProduct');
  if (!Array.isArray(body.attributes)) throw bad('"attributes" debe ser una lista');
  // Counted over the attributes of every configuration, not just this one, so an attribute id is
  // unique across them all and a recorded value can refer to it alone.
  let fresh = nextId(ctx.state.actionConfigs.flatMap((c) => c.attributes.map((a) => a.id)));
  // The first faulty entry ends the check, and its position goes into the message: a bad type in
  // the second one is reported as "attributes.1.inputType".
  const attributes = body.attributes.map((raw: unknown, i: number): ModelActionConfigAttribute => {
    const at = `attributes.${i}.`;
    if (!isObject(raw)) throw bad(`"attributes.${i}" debe ser un objeto`);
    const attribute = text(raw, 'attribute', at);
    if (!attribute?.trim()) throw bad(`"${at}attribute" es obligatorio`);
    const inputType = text(raw, 'inputType', at);
    if (!inputType || !INPUT_TYPES.includes(inputType)) throw bad(`"${at}inputType" debe ser "Num" o "Text"`);
    // The match is on the exact name, so a renamed attribute counts as new. A stored attribute
    // that the body leaves out is not carried over.
    const kept = stored.find((a) => a.attribute === attribute);
    // `fresh` advances only when no stored id was found, because `??` skips its right side
    // otherwise. With 40 as the highest id, a kept attribute followed by two new ones gives the
    // kept id, 41 and 42.
    return { id: kept?.id ?? fresh++, idConfigListAction: id, attribute, inputType: inputType as ModelActionConfigAttribute['inputType'] };
  });
  // Only these fields are taken from the body; others, such as `active`, are dropped. The
  // cooperative is left to the caller, so a body can't choose it.
  return { id, name, needMachine, needProduct, attributes };
}

async function createConfig(ctx: RouteContext): Promise<Reply> {
  const body = await objectBody(ctx);
  // Taken after the body has arrived. Nothing is awaited from here to the push, so two creations
  // at once can't get the same id.
  const id = nextId(ctx.state.actionConfigs.map((c) => c.id));
  const config: ModelActionConfig = { ...configOf(ctx, body, id, []), cooperativeId: ctx.session.cooperativeId ?? 0 };
  ctx.state.actionConfigs.push(config);
  return { status: 201, json: config };
}

async function updateConfig(ctx: RouteContext): Promise<Reply> {
  const config = ownConfig(ctx);
  const body = await objectBody(ctx);
  // `configOf` finishes before anything is assigned, so a refused body leaves the stored
  // configuration untouched. Assigning into the same object keeps its place in the list and its
  // `cooperativeId`.
  Object.assign(config, configOf(ctx, body, config.id, config.attributes));
  return { status: 200, json: config };
}

function deleteConfig(ctx: RouteContext): Reply {
  const config = ownConfig(ctx);
  // `config` comes from this very array, so `indexOf` finds it; a copy would give -1, and `splice`
  // would then remove the last entry.
  ctx.state.actionConfigs.splice(ctx.state.actionConfigs.indexOf(config), 1);
  return { status: 200, json: {} };
}

/**
 * PUT "/issues/{eventId}": the issue sent back whole. The stand-in takes the corrections of its work
 * order (cost, action, comment, day, time worked); the rest stays as stored.
 */
async function updateIssue(ctx: RouteContext): Promise<Reply> {
  const eventId = Number(ctx.params.id);
  const issue = ctx.state.issueOf(ctx.session, eventId);
  if (!issue) {
    // `issueOf` finds only what the session may see, so the full list is searched to tell an issue
    // that exists elsewhere (403) from one that doesn't exist (404).
    const elsewhere = ctx.state.issues.some((i) => i.eventId === eventId);
    throw new HttpError(elsewhere ? 403 : 404, elsewhere ? 'La incidencia es de otra cooperativa' : 'Incidencia no encontrada');
  }
  if (isDraftOfAnother(issue, ctx.session.userId)) throw new HttpError(403, 'La incidencia es un borrador de otro usuario');
  const body = await objectBody(ctx);
  const sentId = num(body, 'eventId', '');
  // The id may be left out of the body, but one that is sent must agree with the path.
  if (sentId !== undefined && sentId !== eventId) throw bad('"eventId" no es el de la ruta');
  const order = part(body, 'workOrder', '');
  if (order) {
    const stored = issue.workOrder;
    // A correction needs an order to correct; it does not create one.
    if (!stored) throw bad('"workOrder": la incidencia no tiene orden de trabajo');
    const where = 'workOrder.';
    const totalCost = num(order, 'totalCost', where);
    if (totalCost !== undefined && totalCost < 0) throw bad('"workOrder.totalCost" no puede ser negativo');
    const timeWorking = num(order, 'timeWorking', where);
    if (timeWorking !== undefined && timeWorking < 0) throw bad('"workOrder.timeWorking" no puede ser negativo');
    const action = part(order, 'action', where);
    // Everything is checked and gathered here before the stored order changes, so a bad action or
    // date leaves it whole. `??` keeps the stored value only for a missing field, so a cost or
    // time of 0 is taken. Fields not listed, such as `totalArea`, are ignored.
    const corrected = {
      action: action ? actionOf(ctx, action, `${where}action.`, stored.id, false) : stored.action,
      totalCost: totalCost ?? stored.totalCost,
      workComment: text(order, 'workComment', where) ?? stored.workComment,
      workDate: dateText(order, 'workDate', where) ?? stored.workDate,
      timeWorking: timeWorking ?? stored.timeWorking,
    };
    Object.assign(stored, corrected, { updatedAt: new Date().toISOString() });
  }
  // Set even when the body holds no work order, in which case it is the only change.
  issue.updatedAt = new Date().toISOString();
  return { status: 200, json: issue };
}

/**
 * For the issue route, `:id` is the event id, not an id of the work order.
 */
export const actionRoutes: Route[] = [
  { method: 'POST', path: '/action-configs', auth: true, handle: createConfig },
  { method: 'PUT', path: '/action-configs/:id', auth: true, handle: updateConfig },
  { method: 'DELETE', path: '/action-configs/:id', auth: true, handle: deleteConfig },
  { method: 'PUT', path: '/issues/:id', auth: true, handle: updateIssue },
];

/** The audit's checklist: which control groups a plantation is audited on, and the form that answers them. */
import type {
  ModelArticleSeverityTypeEnum,
  ModelAuditCheckContent,
  ModelPlagueConfig,
  ModelPlagueSamplingConfig,
  ModelPlantation,
  ModelPlantationMetadata,
} from 'virel-api-client';
import type { AuditCheck, VisitResult } from './auditOptions';
import { REQUIRED_MESSAGE } from '@/app/ui';
import { optionLabel } from './auditOptions';

/** The group every plantation is audited on, whatever its typologies. */
export const COMMON_GROUP = 'COMMON';

/** One value measured for a point or one of its fields, as `SamplingField` writes it. */
export type AuditFieldValue = {
  name?: string;
  type?: string;
  value?: number | null;
  extendedValue?: string | boolean | Date | null;
  image?: string | number | null;
};

export type VisitEvaluation = {
  receptionDate?: Date | string | null;
  evaluationDate?: Date | string | null;
  evidences?: string;
  inspectorEvaluation?: string;
  result?: VisitResult;
};

export type AuditItemContent = {
  check?: AuditCheck;
  severity?: ModelArticleSeverityTypeEnum;
  reiteration: boolean;
  failedArticleId?: number;
  visit?: boolean;
  visitEvaluation?: VisitEvaluation;
  fields: AuditFieldValue[];
};

/** A point's answer; a point that is not an "object" keeps its measured value on the item itself. */
export type AuditItem = AuditFieldValue & { config: ModelPlagueSamplingConfig; content: AuditItemContent };
export type AuditGroup = { config: ModelPlagueConfig; samplings: AuditItem[] };
export type AuditFormValues = { parameterValues: AuditGroup[] };
/** What the checklist hands to the report. */
export type AuditReportValues = AuditFormValues & { plantation: ModelPlantation | Record<string, never> };

/** The `content` of an "object" point; other points carry their default value or options there. */
export const checkContent = (config: ModelPlagueSamplingConfig): ModelAuditCheckContent =>
  config.units === 'object' && config.content && typeof config.content === 'object' ? (config.content as ModelAuditCheckContent) : {};

/** The typologies of a plantation's metadata; none when it is missing or malformed. */
export function metadataTypes(metadata: Partial<ModelPlantationMetadata> | null | undefined): string[] {
  const types = metadata?.content?.types;
  return Array.isArray(types) ? types.filter((t): t is string => typeof t === 'string') : [];
}

/** "COMMON" and the plantation's typologies, "COMMON" first and then by name descending. */
export function controlGroups(configs: readonly ModelPlagueConfig[] | undefined, types: readonly string[]): ModelPlagueConfig[] {
  const wanted = new Set([COMMON_GROUP, ...types]);
  const nameOf = (config: ModelPlagueConfig) => config.plagueName ?? '';
  return (configs ?? [])
    .filter((config) => wanted.has(nameOf(config)))
    .sort((a, b) => {
      const [x, y] = [nameOf(a), nameOf(b)];
      if (x === COMMON_GROUP || y === COMMON_GROUP) return Number(y === COMMON_GROUP) - Number(x === COMMON_GROUP);
      return x < y ? 1 : x > y ? -1 : 0;
    });
}

/** The group's heading in the checklist: its typology's label, none for the common group. */
export const groupHeading = (config: ModelPlagueConfig): string => optionLabel('typologies', config.plagueName);

/** What the report calls the checklist's common part. */
export const COMMON_HEADING = 'Parte común';

/** The group's heading in the report: a word for each group, never its code (an unknown code stays as it is). */
export const reportHeading = (config: ModelPlagueConfig): string =>
  config.plagueName === COMMON_GROUP ? COMMON_HEADING : optionLabel('typologies', config.plagueName) || (config.plagueName ?? '');

/** The unanswered form of the groups: each point's severity starts at its importance. */
export function initialParameterValues(groups: readonly ModelPlagueConfig[]): AuditGroup[] {
  return groups.map((config) => ({
    config,
    samplings: (config.samplings ?? []).map((point) => {
      const content = checkContent(point);
      return {
        config: point,
        content: {
          severity: content.importance,
          reiteration: false,
          fields: (content.fields ?? []).map(({ name, type }) => ({ name, type })),
        },
      };
    }),
  }));
}

/** Paths below an item's `content` that must be filled, given its answers. */
export function missingAnswers(item: AuditItem): string[] {
  if (item.config.units !== 'object') return [];
  const content = item.content;
  const blank = (value: unknown) => value === undefined || value === null || value === '';
  const missing: string[] = [];
  if (blank(content.check)) missing.push('check');
  if (content.check !== 'notok') return missing;
  if (blank(content.failedArticleId)) missing.push('failedArticleId');
  if (content.visit) {
    const visit = content.visitEvaluation ?? {};
    for (const key of ['receptionDate', 'evaluationDate', 'evidences', 'inspectorEvaluation'] as const) {
      if (blank(visit[key])) missing.push(`visitEvaluation.${key}`);
    }
  }
  return missing;
}

/** The path of an item in the form, and of its content. */
export const pointPath = (groupIndex: number, pointIndex: number) => `parameterValues.${groupIndex}.samplings.${pointIndex}` as const;
export const itemPath = (groupIndex: number, pointIndex: number) => `${pointPath(groupIndex, pointIndex)}.content` as const;

/**
 * Every missing answer, whether or not its input is on screen: the non-compliance's fields sit in a
 * modal that may be closed when the checklist is sent, so the rules are the form's, not the inputs'.
 */
export function auditErrors(values: AuditFormValues): { path: string; message: string }[] {
  return (values.parameterValues ?? []).flatMap((group, g) =>
    group.samplings.flatMap((item, p) => missingAnswers(item).map((at) => ({ path: `${itemPath(g, p)}.${at}`, message: REQUIRED_MESSAGE }))),
  );
}

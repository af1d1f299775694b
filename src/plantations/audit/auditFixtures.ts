/** A small audit checklist for tests: one "object" point per group plus a few plain points. */
import type { ModelArticle, ModelPlagueConfig, ModelPlagueSamplingConfig } from 'virel-api-client';
import type { AuditGroup, AuditItem, AuditItemContent } from './auditChecklist';

/**
 * Cites articles 1 and 3 only, so a picker limited to the point's own articles must leave out
 * article 2. The first field also takes a photo.
 */
export const storePoint: ModelPlagueSamplingConfig = {
  id: 11,
  name: 'Almacén de fitosanitarios',
  description: 'Local cerrado y ventilado',
  units: 'object',
  content: {
    importance: 'low',
    fields: [
      { name: 'Envases', type: 'num', allowsFile: true },
      { name: 'Estado', type: 'list', options: ['Correcto', 'Deficiente'] },
    ],
    notApplicableText: 'Sin almacén',
    complianceText: 'Almacén correcto',
    articles: [1, 3],
  },
};
export const workersPoint: ModelPlagueSamplingConfig = { id: 12, name: 'Trabajadores', units: 'num', content: 0 };
export const notebookPoint: ModelPlagueSamplingConfig = {
  id: 21,
  name: 'Cuaderno de campo',
  units: 'object',
  content: { importance: 'high', fields: [{ name: 'Responsable', type: 'text' }], articles: [2] },
};

export const config = (id: number, plagueName: string, samplings: ModelPlagueSamplingConfig[] = []): ModelPlagueConfig => ({ id, plagueName, type: 'audit', samplings });

/**
 * Article 1 lists "critical" before "low", which shows whether the first severity is the one
 * taken; article 3 has none, so choosing it offers no severity to copy.
 */
export const ARTICLES: ModelArticle[] = [
  { id: 1, name: 'Art. 40 Almacenamiento', regulation: 'RD 1311/2012 art. 40', severities: [{ type: 'critical', description: 'Junto a alimentos' }, { type: 'low', description: 'Sin señal' }] },
  { id: 2, name: 'Art. 16 Registro', regulation: 'RD 1311/2012 art. 16', severities: [{ type: 'high', description: 'Sin anotar' }] },
  { id: 3, name: 'Art. 41 Envases', regulation: 'Ley 11/1997', severities: [] },
];

/**
 * Content given by the caller overrides the defaults. Measured values are spread beside the
 * content, not into it: item(workersPoint, {}, { value: 6 }) puts 6 on the item itself.
 */
export const item = (point: ModelPlagueSamplingConfig, content: Partial<AuditItemContent> = {}, measured: Partial<AuditItem> = {}): AuditItem => ({
  config: point,
  content: { reiteration: false, fields: [], ...content },
  ...measured,
});

/**
 * The answered items belong to the group; the samplings inside its config stay empty.
 */
export const group = (plagueName: string, samplings: AuditItem[], id = 1): AuditGroup => ({ config: config(id, plagueName), samplings });

/**
 * The signed audit as an HTML page, printed to a PDF that the auditor keeps: the backend stores no
 * audits, so this document is the audit's only lasting record. Every text in it is the user's or the
 * backend's and is escaped; the signature goes in only as a PNG data URL.
 */
import type { ModelArticle } from 'virel-api-client';
import { checkContent, groupHeading, type AuditFieldValue, type AuditItem, type AuditReportValues } from './auditChecklist';
import { optionLabel } from './auditOptions';
import { ALL_COMPLIANT, failedArticle, failedGroups, valueText } from './auditReport';
import { formatPicked } from '@/components/form';

export type AuditDocumentInput = {
  values: AuditReportValues;
  articles: readonly ModelArticle[] | undefined;
  /** The operator's signature as the pad gives it. */
  signature: string;
  signedAt: Date;
  /** The address of an attached photo by its file id. */
  photoAddress: (fileId: string | number) => string;
};

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * Null and undefined become an empty string, while 0 and false keep their text. One pass handles
 * the five characters together, so the "&" of an inserted entity is not escaped again: "<" gives
 * "&lt;", not "&amp;lt;". Quotes are included because results also land inside double-quoted
 * attributes.
 */
export const escapeHtml = (text: unknown): string => String(text ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c]!);

/**
 * Anchored at both ends, with at least one base64 character and at most two "=" of padding. No
 * quote, space or angle bracket can match, which matters because the page inserts the signature
 * without escaping it.
 */
const SIGNATURE_IMAGE = /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/;
/** Only a PNG data URL is placed in the page; anything else would be markup or a remote address. */
export const isSignatureImage = (signature: string): boolean => SIGNATURE_IMAGE.test(signature);

const yesNo = (value: unknown) => (value ? 'Sí' : 'No');
/**
 * Escapes both cells itself, so callers must pass raw text; a value escaped beforehand would show
 * its entities to the reader.
 */
const row = (label: string, value: string) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`;

function photo(entry: AuditFieldValue, address: AuditDocumentInput['photoAddress']): string {
  // Compared with the three empty cases instead of tested for truthiness, so a numeric file id of
  // 0 still yields a picture.
  if (entry.image === undefined || entry.image === null || entry.image === '') return '';
  return `<img class="photo" src="${escapeHtml(address(entry.image))}" alt="${escapeHtml(`Foto ${entry.name ?? ''}`)}" />`;
}

function fieldsOf(item: AuditItem, address: AuditDocumentInput['photoAddress']): string {
  const lines = (item.content.fields ?? []).map(
    (field) => `<li>${escapeHtml(field.name)}: ${escapeHtml(valueText(field))}${photo(field, address)}</li>`,
  );
  // A point without fields gives no list at all, while a field left unanswered keeps its line with
  // nothing after the colon.
  return lines.length ? `<ul>${lines.join('')}</ul>` : '';
}

function nonCompliance(item: AuditItem, articles: AuditDocumentInput['articles']): string {
  const content = item.content;
  // The article is undefined when the point cites none, or when the articles are absent or lack
  // its id; the two rows below then stay in the table with empty cells.
  const article = failedArticle(item, articles);
  const rows = [
    row('Articulo de incumplimiento', article?.name ?? ''),
    row('Reglamentos infringidos', article?.regulation ?? ''),
    row('Incumplimiento', optionLabel('severityOptions', content.severity)),
    row('Reiteracion', yesNo(content.reiteration)),
    row('Responde en visita', yesNo(content.visit)),
  ];
  // An evaluation left over from a visit that was later unticked is not printed. With the box
  // ticked but no evaluation stored, the rows still appear, built from an empty record.
  if (content.visit) {
    const visit = content.visitEvaluation ?? {};
    rows.push(
      row('Fecha de recepcion de respuesta', formatPicked(visit.receptionDate)),
      row('Fecha de evaluación', formatPicked(visit.evaluationDate)),
      row('Evidencias entregadas', visit.evidences ?? ''),
      row('Evaluación del inspector', visit.inspectorEvaluation ?? ''),
      row('Resultado de la evaluación', optionLabel('visitResultOptions', visit.result)),
    );
  }
  return `<table>${rows.join('')}</table>`;
}

function answer(item: AuditItem, input: AuditDocumentInput): string {
  const name = `<h4>${escapeHtml(item.config.name)}</h4>`;
  if (item.config.units !== 'object') {
    // For these units the measured value and its photo sit on the item itself, not in its content.
    // The item is passed with the point's name added because the photo's alternative text reads
    // it.
    return `<div class="point">${name}<p>${escapeHtml(valueText(item))}</p>${photo({ ...item, name: item.config.name }, input.photoAddress)}</div>`;
  }
  const content = checkContent(item.config);
  const check = item.content.check;
  // An answer of "notok", or none yet, has no note; a failed point gets its non-compliance table
  // instead.
  const note = check === 'ok' ? content.complianceText : check === 'notapplied' ? content.notApplicableText : undefined;
  return [
    `<div class="point${check === 'notok' ? ' failed' : ''}">${name}`,
    `<p>Evaluación: ${escapeHtml(optionLabel('resultOptions', check))}</p>`,
    note ? `<p class="note">${escapeHtml(note)}</p>` : '',
    check === 'notok' ? nonCompliance(item, input.articles) : '',
    fieldsOf(item, input.photoAddress),
    '</div>',
  ].join('');
}

export function auditDocumentHtml(input: AuditDocumentInput): string {
  const { values, signature, signedAt } = input;
  // Checked before anything is built, so the raw insertion of the signature in the template is
  // reached only by a string that matched the pattern.
  if (!isSignatureImage(signature)) throw new Error('La firma no es una imagen válida');
  const plantation = escapeHtml(values.plantation?.name ?? '');
  const failed = failedGroups(values.parameterValues);
  // Failed points come first as a summary and are printed again among the answers, which are built
  // from the unfiltered groups.
  const failures = failed.length
    ? failed
        .map(({ group, points }) =>
          [
            `<h3>${escapeHtml(group.config.plagueName)}</h3>`,
            ...points.map((item) => `<div class="point failed"><h4>${escapeHtml(item.config.name)}</h4>${nonCompliance(item, input.articles)}${fieldsOf(item, input.photoAddress)}</div>`),
          ].join(''),
        )
        .join('')
    : `<p>${escapeHtml(ALL_COMPLIANT)}</p>`;
  const answers = (values.parameterValues ?? [])
    .map((group) => `<h3>${escapeHtml(group.config.plagueName)} ${escapeHtml(groupHeading(group.config))}</h3>${group.samplings.map((item) => answer(item, input)).join('')}`)
    .join('');
  // The plantation, failures and answers arrive here already escaped, so escaping them again would
  // print their tags as text.
  return `<!DOCTYPE html>
<html lang="es"><head><meta charset="utf-8" /><title>Reporte de auditoria - ${plantation}</title>
<style>
body { font-family: sans-serif; font-size: 12px; color: #111; margin: 24px; }
h1 { font-size: 20px; } h2 { font-size: 16px; border-bottom: 1px solid #999; padding-bottom: 4px; }
h3 { font-size: 14px; margin-top: 16px; } h4 { font-size: 13px; margin: 8px 0 4px; }
.failed h4 { color: #c62828; } .note { color: #555; }
table { border-collapse: collapse; margin: 4px 0; font-size: inherit; } th { text-align: left; padding-right: 12px; font-weight: 600; }
.photo { display: block; max-width: 240px; max-height: 180px; margin: 4px 0; }
.signature { width: 320px; border: 1px solid #999; }
</style></head><body>
<h1>Reporte de auditoria</h1>
<p>Sociedad: <strong>${plantation}</strong></p>
<p>Fecha: ${escapeHtml(formatPicked(signedAt, 'datetime'))}</p>
<h2>Incumplimientos</h2>${failures}
<h2>Respuestas</h2>${answers}
<h2>Firma del operador</h2>
<p>Conforme a lo auditado</p>
<img class="signature" src="${signature}" alt="Firma del operador" />
</body></html>`;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The file's name: the plantation and the moment of signing to the second, in characters every file
 * system takes, so that two audits of one plantation on one day never share a name.
 */
export function auditFileName(plantationName: string | undefined, signedAt: Date): string {
  const day = `${signedAt.getFullYear()}-${two(signedAt.getMonth() + 1)}-${two(signedAt.getDate())}`;
  const time = `${two(signedAt.getHours())}${two(signedAt.getMinutes())}${two(signedAt.getSeconds())}`;
  // The order matters: NFD splits "á" into "a" plus a combining mark, and the mark must go before
  // other characters turn into hyphens, or "Sán" would become "Sa-n". Runs collapse to one hyphen,
  // so at most one is left to trim at either end.
  const place = (plantationName ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '');
  // A name without a single Latin letter or digit ends up empty here and gets the same fallback as
  // a missing one.
  return `auditoria-${place || 'sociedad'}-${day}-${time}`;
}

/*
 * Renders one audit with two failed points and one plain number through auditDocumentHtml and
 * checks the resulting page as a string, so no browser or PDF printer takes part. The html helper
 * supplies a complete input and lets a test swap single parts of it, such as the values or the
 * signature. The remaining tests cover which signatures are accepted and how the file name is
 * formed from a fixed local time.
 */
import { auditDocumentHtml, auditFileName, escapeHtml, isSignatureImage } from './auditDocument';
import { ARTICLES, group, item, notebookPoint, storePoint, workersPoint } from './auditFixtures';

const SIGNATURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAIAAADwyuo0AAAAEElEQVR4nGMQlFCHIwZkDgAf6gKBgjfH3wAAAABJRU5ErkJggg==';
/**
 * Months count from zero, so this is 4 January 2027 at 10:30:00 local time, which the file names
 * below carry as 2027-01-04-103000.
 */
const SIGNED_AT = new Date(2027, 0, 4, 10, 30);

const values = {
  plantation: { id: 3, name: 'Cortijo Los Llanos', ownerId: [] },
  parameterValues: [
    group('COMMON', [
      item(
        storePoint,
        {
          check: 'notok',
          failedArticleId: 1,
          severity: 'critical',
          reiteration: true,
          visit: true,
          visitEvaluation: { receptionDate: new Date(2027, 0, 2), evaluationDate: new Date(2027, 0, 3), evidences: 'Factura <del> gestor', inspectorEvaluation: 'Pendiente', result: 'notsolvedva' },
          fields: [{ name: 'Envases', type: 'num', value: 0, image: 'f-77' }, { name: 'Estado', type: 'list', extendedValue: 'Deficiente' }],
        },
      ),
      item(workersPoint, {}, { value: 6 }),
    ]),
    group('VEG', [item(notebookPoint, { check: 'notok', failedArticleId: 2, severity: 'high', fields: [{ name: 'Responsable', type: 'text', extendedValue: '<script>alert(1)</script>' }] })], 2),
  ],
};

/**
 * Overrides replace whole top-level properties: passing new values drops the failed groups above
 * instead of merging with them.
 */
const html = (overrides: object = {}) =>
  auditDocumentHtml({ values, articles: ARTICLES, signature: SIGNATURE, signedAt: SIGNED_AT, photoAddress: (id: string | number) => `http://backend/files/${id}`, ...overrides } as never);

test('the PDF holds every non-compliance with its article, severity, visit and fields, and the signature', () => {
  const page = html();
  for (const text of [
    'Cortijo Los Llanos',
    'Almacén de fitosanitarios',
    'Art. 40 Almacenamiento',
    'RD 1311/2012 art. 40',
    'Critica',
    'No resuelto VA',
    'Factura &lt;del&gt; gestor',
    'Envases: 0',
    'Estado: Deficiente',
    'Cuaderno de campo',
    'RD 1311/2012 art. 16',
    'Grave',
    // Every answer, not only the failures.
    'Trabajadores',
    '<p>6</p>',
  ]) {
    expect(page).toContain(text);
  }
  expect(page).toContain(`<img class="signature" src="${SIGNATURE}"`);
  expect(page).toContain('src="http://backend/files/f-77"');
  // Two failed points in two sections make four: both are printed under "Incumplimientos" and
  // again under "Respuestas". The number point has the plain "point" class and is not counted.
  expect(page.match(/class="point failed"/g)).toHaveLength(4);
});

test("what was typed is text in the page, never markup", () => {
  const page = html();
  expect(page).not.toContain('<script>');
  expect(page).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
  expect(escapeHtml(`"a" & 'b'`)).toBe('&quot;a&quot; &amp; &#39;b&#39;');
});

test('a fully compliant audit says so, and still carries the signature', () => {
  const page = html({ values: { plantation: { name: 'Finca' }, parameterValues: [group('COMMON', [item(storePoint, { check: 'ok' })])] } });
  expect(page).toContain('El operador cumple todos los grupos de control');
  expect(page).toContain('Almacén correcto');
  expect(page).toContain(SIGNATURE);
});

// The third case starts with a valid image, so only the end anchor of the pattern rejects it; its
// quote would otherwise close the src attribute and add an onerror handler.
test.each([
  ['a PNG data URL', SIGNATURE, true],
  ['a remote address', 'https://example.test/sign.png', false],
  ['markup after the image', `${SIGNATURE}" onerror="x`, false],
  ['another image type', 'data:image/svg+xml;base64,PHN2Zz4=', false],
])('a signature that is %s: accepted %p', (_case, signature, accepted) => {
  expect(isSignatureImage(signature)).toBe(accepted);
  if (!accepted) expect(() => html({ signature })).toThrow();
});

test('the file is named after the plantation and the moment of signing', () => {
  expect(auditFileName('Cortijo Los Llanos', SIGNED_AT)).toBe('auditoria-Cortijo-Los-Llanos-2027-01-04-103000');
  // The accent is dropped, " / " shrinks to a single hyphen, and 9:05:07 is padded to 090507.
  expect(auditFileName('Huerta Sán Isidro / 2', new Date(2027, 0, 4, 9, 5, 7))).toBe('auditoria-Huerta-San-Isidro-2-2027-01-04-090507');
  expect(auditFileName(undefined, SIGNED_AT)).toBe('auditoria-sociedad-2027-01-04-103000');
});

/*
 * Checks the Spanish role labels and the full name, with the common fallback text for missing
 * values.
 */
import { getFullName, getRole } from './roles';

describe('getRole', () => {
  // The super-administrator is a known role without a label. "toString" is inherited by every
  // object, so only the own-property test keeps it from being taken for a label.
  it.each([
    ['ROLE_ADMIN', 'Administrador'],
    ['ROLE_ADVISER', 'Asesor'],
    ['ROLE_FARMER', 'Agricultor'],
    ['ROLE_TECHNICIAN', 'Tecnico Agricola'],
    ['ROLE_WORKER', 'Trabajador'],
    ['ROLE_ECOSYSTEM_ADMIN', 'Administrador de ecosistema'],
    ['ROLE_AUDITOR', 'Auditor'],
    ['ROLE_SUPERADMIN', 'No disponible'],
    ['ROLE_GUEST', 'No disponible'],
    ['toString', 'No disponible'],
    [undefined, 'No disponible'],
  ])('%s is "%s"', (role, label) => {
    expect(getRole(role)).toBe(label);
  });
});

describe('getFullName', () => {
  it.each([
    [{ firstName: 'Ana', lastName: 'Ruiz' }, 'Ana Ruiz'],
    [undefined, 'No disponible'],
    [null, 'No disponible'],
  ])('%j is "%s"', (person, name) => {
    expect(getFullName(person)).toBe(name);
  });
});

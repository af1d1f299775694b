/** @jest-environment node */
import * as seed from './seed';
import type { Role } from './records';

/**
 * The Role[] type rejects a misspelt role but doesn't notice a missing one, so a new role has to
 * be added here by hand for the first test to ask for its user.
 */
const ROLES: Role[] = [
  'ROLE_ADMIN',
  'ROLE_ADVISER',
  'ROLE_FARMER',
  'ROLE_TECHNICIAN',
  'ROLE_WORKER',
  'ROLE_SUPERADMIN',
  'ROLE_ECOSYSTEM_ADMIN',
  'ROLE_AUDITOR',
];

const allPlots = seed.plantations.flatMap((p) => p.plots);

describe('seed data', () => {
  test('a user of every role, unique emails, and one user with two profiles', () => {
    expect(new Set(seed.users.map((u) => u.role))).toEqual(new Set(ROLES));
    // Lower-casing first makes two emails that differ just in capitals count as duplicates.
    expect(new Set(seed.users.map((u) => u.email.toLowerCase())).size).toBe(seed.users.length);
    const multi = seed.users.filter((u) => u.cooperativeIds.length > 1);
    expect(multi).toHaveLength(1);
    for (const id of multi[0]!.cooperativeIds) expect(seed.cooperatives.map((c) => c.id)).toContain(id);
    // Compares arrays and not sets, so the demo table must also keep the order of `users`.
    expect(seed.demoUsers.map((u) => u.email)).toEqual(seed.users.map((u) => u.email));
  });

  test('cooperative 1 enables both feature modules', () => {
    expect(seed.cooperatives[0]!.moduleIds).toEqual(expect.arrayContaining(['audit', 'photogrammetries']));
    for (const c of seed.cooperatives) for (const id of c.moduleIds) expect(seed.modules.map((m) => m.id)).toContain(id);
  });

  test('plots are closed MultiPolygon rings of [longitude, latitude] in southern Spain, with their area', () => {
    expect(new Set(allPlots.map((p) => p.id)).size).toBe(allPlots.length);
    for (const plot of allPlots) {
      expect(plot.geoJSON.type).toBe('MultiPolygon');
      const ring = plot.geoJSON.coordinates[0]![0]!;
      expect(ring.length).toBeGreaterThanOrEqual(4);
      // GeoJSON closes a ring by repeating its first position at the end, which is also why a ring
      // needs four positions or more.
      expect(ring[0]).toEqual(ring[ring.length - 1]);
      for (const [lon, lat] of ring) {
        expect(lon).toBeGreaterThan(-7.6);
        expect(lon).toBeLessThan(-1.6);
        expect(lat).toBeGreaterThan(36);
        expect(lat).toBeLessThan(38.6);
      }
      expect(plot.cultiveArea).toBeGreaterThan(0.5);
      expect(plot.cultiveArea).toBeLessThan(20);
      expect(plot.declaredCultivation.codeDeclaredCultivation).toBe(plot.idDeclaredCultivation);
      if (plot.variaty) expect(plot.variaty.id).toBe(plot.idDeclaredVariaty);
    }
  });

  test('a 260 m by 200 m plot measures about 5 ha', () => {
    // The corners of plot 101 enclose 50,850 m², or 5.085 ha, by the shoelace formula. One decimal
    // of precision in toBeCloseTo leaves a margin of 0.05 for the conversion to degrees and back.
    const plot = allPlots.find((p) => p.id === 101)!;
    expect(plot.cultiveArea).toBeCloseTo(5.08, 1);
  });

  test('issues cover every status and point at existing plots, people and pictures', () => {
    const statuses = new Set(seed.issues.map((i) => i.status));
    expect(statuses.size).toBe(13);
    expect(new Set(seed.issues.map((i) => i.eventId)).size).toBe(seed.issues.length);
    const userIds = new Set(seed.users.map((u) => u.id));
    const pictureIds = new Set(seed.pictureFiles.map((f) => String(f.id)));
    for (const issue of seed.issues) {
      // With different numbers for the two ids, code that sends one where the other belongs can't
      // pass unnoticed on seed data.
      expect(issue.eventId).not.toBe(issue.id);
      const plot = allPlots.find((p) => p.id === issue.event.idCultive);
      expect(plot?.plantationId).toBe(issue.event.idFarm);
      expect(userIds.has(issue.userId)).toBe(true);
      // Picture ids are stored as comma-separated text. For issue 3 the pictures are "" and the
      // visit images "2", which join to ",2"; filter(Boolean) drops the empty piece.
      for (const id of [issue.pictures, issue.visit?.images ?? ''].join(',').split(',').filter(Boolean)) {
        expect(pictureIds.has(id)).toBe(true);
      }
      // Issues without an order are skipped by the fallback. A worker id that belongs to no user
      // fails as well, since undefined is not the expected role.
      for (const line of issue.workOrder?.action.actionWorkers ?? []) {
        expect(seed.users.find((u) => u.id === line.idWorker)?.role).toBe('ROLE_WORKER');
      }
    }
  });

  test("the farmer's plantations hold 2 orders to accept and 1 delivery note to sign", () => {
    const farmer = seed.users.find((u) => u.role === 'ROLE_FARMER')!;
    const owned = new Set(seed.plantations.filter((p) => p.plantation.ownerId?.includes(farmer.id)).map((p) => p.plantation.id));
    const visible = seed.issues.filter((i) => owned.has(i.event.idFarm));
    // The exact ids are compared, in seed order, so one more accepted order on the farmer's
    // plantations breaks this test. Issue 5 is left out because it is completed, and issue 6
    // because it was not accepted.
    expect(visible.filter((i) => i.workOrder?.accepted && !i.workOrder.completed).map((i) => i.id)).toEqual([3, 4]);
    expect(visible.filter((i) => i.workOrder?.completed).map((i) => i.id)).toEqual([5]);
  });

  test('posts show pictures of the older picture store', () => {
    const pictureIds = seed.pictureFiles.map((f) => f.id);
    for (const post of seed.posts) expect(pictureIds).toContain(Number(post.image));
    // Picture ids must run 1, 2, 3 without gaps in list order; a new picture goes at the end.
    seed.pictureFiles.forEach((f, i) => expect(f.id).toBe(i + 1));
  });
});

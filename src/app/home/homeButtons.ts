/*
 * Decides which home buttons a user sees. Each row of one ordered table joins what a button shows
 * and opens with a test on the user; `homeButtonsFor` runs those tests and returns the matching
 * rows without them. A new button therefore needs one row here, a route name in the union and a
 * picture.
 */
import { hasModule } from '@/api/records/account';
import { ROLE_FARMER } from '../session/roles';
import { palette } from '../theme';
import { homeButtonPictures } from './images';

export type HomeButtonRoute = 'SelectIssue' | 'NewVisit' | 'SelectWorkOrder' | 'PlantationSelector' | 'SpecialSampling';

export type HomeButton = {
  text: string;
  background: string;
  /**
   * React Native's `require` of an image gives a numeric asset id, hence a number and not a path.
   */
  picture: number;
  pictureLabel: string;
  route: HomeButtonRoute;
  /** The direct-visit and issue screens start a new issue, not a visit to one chosen from a list. */
  startsNewIssue?: boolean;
};

export const MODULE_AUDIT = 'audit';
export const MODULE_PHOTOGRAMMETRIES = 'photogrammetries';


/**
 * The test gets a farmer flag and a module lookup, so a row needs to know neither role names nor
 * the shape of the module list.
 */
type Rule = HomeButton & { shown: (farmer: boolean, enabled: (module: string) => boolean) => boolean };

/**
 * The order of the rows is the order on screen.
 */
const RULES: readonly Rule[] = [
  {
    text: 'Incidencia/Anotación',
    background: palette.error[400],
    picture: homeButtonPictures.newIssueButton,
    pictureLabel: 'issue',
    route: 'SelectIssue',
    startsNewIssue: true,
    shown: () => true,
  },
  {
    text: 'Visita/Muestreo',
    background: palette.cyan[400],
    picture: homeButtonPictures.directVisitButton,
    pictureLabel: 'visit',
    route: 'NewVisit',
    startsNewIssue: true,
    // Excludes only the farmer role, so a user with no role at all sees this button too.
    shown: (farmer) => !farmer,
  },
  {
    text: 'Pedir/Hacer Tarea',
    background: palette.primary[400],
    picture: homeButtonPictures.directWorkButton,
    pictureLabel: 'workorder',
    route: 'SelectWorkOrder',
    shown: (farmer) => !farmer,
  },
  {
    text: 'Auditoria',
    background: palette.warning[400],
    picture: homeButtonPictures.audit,
    pictureLabel: 'audit',
    route: 'PlantationSelector',
    // The module alone is not enough: a farmer with `audit` enabled still does not get this
    // button.
    shown: (farmer, enabled) => !farmer && enabled(MODULE_AUDIT),
  },
  {
    text: 'Muestreos especiales',
    background: palette.success[400],
    picture: homeButtonPictures.samplingsButton,
    pictureLabel: 'specialSamplings',
    route: 'SpecialSampling',
    // Depends on the module only, so a farmer with both modules gets the first and the last button
    // of the table.
    shown: (_farmer, enabled) => enabled(MODULE_PHOTOGRAMMETRIES),
  },
];

/** The buttons a user sees, in their order: by role and by the modules enabled for the user's ecosystem. */
export function homeButtonsFor(role: string | undefined | null, modules: readonly { id?: unknown }[] | undefined | null): HomeButton[] {
  const enabled = (module: string) => hasModule({ modules }, module);
  const farmer = role === ROLE_FARMER;
  // `shown` is dropped from a fresh copy of each row, so callers get plain button data and the
  // table stays unchanged.
  return RULES.filter((rule) => rule.shown(farmer, enabled)).map(({ shown: _shown, ...button }) => button);
}

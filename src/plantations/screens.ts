import { lazy } from 'react';
import PlantationMapList from './map/PlantationMapList';

/*
 * This subsystem's screens by screen name; the navigation root puts each over its placeholder.
 * "PlantationMapList" is the first screen of most roles, so it comes with the start-up and must stay
 * light: the map screen, and the map library with it, load only when a plantation is opened.
 */
export const screens = {
  PlantationMapList,
  PlantationMap: lazy(() => import('./map/PlantationMap')),
};

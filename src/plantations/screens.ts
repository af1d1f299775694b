// Straight from its module: the screen maps come with the start-up, the rest of the UI kit does not.
import { lazyScreen } from '@/app/ui/lazyScreen';

/*
 * This subsystem's screens by screen name; the navigation root puts each over its placeholder.
 * "PlantationMapList" is the first screen of most roles and must stay light: the map screen, and the
 * map library with it, load only when a plantation is opened.
 */
export const screens = {
  PlantationMapList: lazyScreen(() => import('./map/PlantationMapList')),
  PlantationMap: lazyScreen(() => import('./map/PlantationMap')),
  PlotView: lazyScreen(() => import('./plotView/PlotView')),
  SpecialSampling: lazyScreen(() => import('./carbon/SpecialSampling')),
  Carbon: lazyScreen(() => import('./carbon/Carbon')),
  SoilSamplingMap: lazyScreen(() => import('./carbon/SoilSamplingMap')),
  SoilSamplingForm: lazyScreen(() => import('./carbon/SoilSamplingForm')),
  ResultList: lazyScreen(() => import('./carbon/ResultList')),
  ModelMap: lazyScreen(() => import('./photogrammetry/ModelMap')),
  PhotogrammetryCameraView: lazyScreen(() => import('./photogrammetry/PhotogrammetryCameraView')),
  PhotogrammetryView: lazyScreen(() => import('./photogrammetry/PhotogrammetryView')),
  Photogrametry: lazyScreen(() => import('./photogrammetry/Photogrametry')),
  CreatePhotogrametry: lazyScreen(() => import('./photogrammetry/CreatePhotogrametry')),
  PlantationSelector: lazyScreen(() => import('./audit/PlantationSelector')),
  Audit: lazyScreen(() => import('./audit/Audit')),
  AuditReport: lazyScreen(() => import('./audit/AuditReport')),
  Weather: lazyScreen(() => import('./weather/Weather')),
};

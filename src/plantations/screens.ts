import { lazy } from 'react';

/*
 * This subsystem's screens by screen name; the navigation root puts each over its placeholder.
 * "PlantationMapList" is the first screen of most roles and must stay light: the map screen, and the
 * map library with it, load only when a plantation is opened.
 */
export const screens = {
  PlantationMapList: lazy(() => import('./map/PlantationMapList')),
  PlantationMap: lazy(() => import('./map/PlantationMap')),
  PlotView: lazy(() => import('./plotView/PlotView')),
  SpecialSampling: lazy(() => import('./carbon/SpecialSampling')),
  Carbon: lazy(() => import('./carbon/Carbon')),
  SoilSamplingMap: lazy(() => import('./carbon/SoilSamplingMap')),
  SoilSamplingForm: lazy(() => import('./carbon/SoilSamplingForm')),
  ResultList: lazy(() => import('./carbon/ResultList')),
  ModelMap: lazy(() => import('./photogrammetry/ModelMap')),
  PhotogrammetryCameraView: lazy(() => import('./photogrammetry/PhotogrammetryCameraView')),
  PhotogrammetryView: lazy(() => import('./photogrammetry/PhotogrammetryView')),
  Photogrametry: lazy(() => import('./photogrammetry/Photogrametry')),
  CreatePhotogrametry: lazy(() => import('./photogrammetry/CreatePhotogrametry')),
  PlantationSelector: lazy(() => import('./audit/PlantationSelector')),
  Audit: lazy(() => import('./audit/Audit')),
  AuditReport: lazy(() => import('./audit/AuditReport')),
  Weather: lazy(() => import('./weather/Weather')),
};

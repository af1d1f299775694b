export * from './geoJsonUtils';
export { polygonArea, MAP_ACCESSOR, GEOJSON_ACCESSOR, SPHERE_RADIUS_M, type AreaAccessor, type AreaFunction } from './polygonArea';

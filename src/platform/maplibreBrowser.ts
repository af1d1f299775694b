/*
 * The browser's map library, loaded on demand by mapView.web.tsx so that it (its UMD build, which
 * carries its worker inline) is fetched only once a map is shown. Its style sheet is not imported:
 * the web export would link every imported sheet from the start page. The rules our maps use
 * (canvas, markers, controls' corners, the plain attribution line) are injected with the library.
 */
import * as maplibre from 'maplibre-gl';

export type MapLibrary = typeof maplibre;

// The UMD build is one CommonJS object; bundlers may or may not wrap it as a default export.
const library: MapLibrary = (maplibre as unknown as { default?: MapLibrary }).default ?? maplibre;

const MAP_CSS = `
.maplibregl-map{font:12px/20px Helvetica Neue,Arial,Helvetica,sans-serif;overflow:hidden;position:relative;-webkit-tap-highlight-color:rgb(0 0 0/0)}
.maplibregl-canvas{left:0;position:absolute;top:0}
.maplibregl-canvas-container.maplibregl-interactive{cursor:grab;user-select:none}
.maplibregl-canvas-container.maplibregl-interactive:active{cursor:grabbing}
.maplibregl-canvas-container.maplibregl-touch-zoom-rotate,.maplibregl-canvas-container.maplibregl-touch-zoom-rotate .maplibregl-canvas{touch-action:pan-x pan-y}
.maplibregl-canvas-container.maplibregl-touch-drag-pan,.maplibregl-canvas-container.maplibregl-touch-drag-pan .maplibregl-canvas{touch-action:pinch-zoom}
.maplibregl-canvas-container.maplibregl-touch-zoom-rotate.maplibregl-touch-drag-pan,.maplibregl-canvas-container.maplibregl-touch-zoom-rotate.maplibregl-touch-drag-pan .maplibregl-canvas{touch-action:none}
.maplibregl-ctrl-bottom-left,.maplibregl-ctrl-bottom-right,.maplibregl-ctrl-top-left,.maplibregl-ctrl-top-right{pointer-events:none;position:absolute;z-index:2}
.maplibregl-ctrl-top-left{left:0;top:0}.maplibregl-ctrl-top-right{right:0;top:0}
.maplibregl-ctrl-bottom-left{bottom:0;left:0}.maplibregl-ctrl-bottom-right{bottom:0;right:0}
.maplibregl-ctrl{clear:both;pointer-events:auto;transform:translate(0)}
.maplibregl-ctrl-bottom-right .maplibregl-ctrl{float:right;margin:0}
.maplibregl-ctrl.maplibregl-ctrl-attrib{background-color:hsla(0,0%,100%,.6);margin:0;padding:0 5px;font-size:11px;line-height:16px}
.maplibregl-ctrl-attrib-button{display:none}
.maplibregl-ctrl-attrib a{color:rgba(0,0,0,.75);text-decoration:none}
.maplibregl-marker{left:0;position:absolute;top:0;will-change:transform}
`;

let styled = false;

/** Adds the map rules to the page once. */
export function injectMapStyles(): void {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const sheet = document.createElement('style');
  sheet.setAttribute('data-map-styles', '');
  sheet.textContent = MAP_CSS;
  document.head.appendChild(sheet);
}

export default library;

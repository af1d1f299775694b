/* The browser's chart engine, loaded on demand by chart.web.tsx: echarts with its SVG renderer. */
import { use } from 'echarts/core';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { init } from './echartsParts';

use([SVGRenderer]);

export { init };

/*
 * The charts and chart components our screens use, registered once with echarts. Imported from
 * their own modules rather than the collections ("echarts/charts"), which would bring every
 * chart into the bundle (the bundler keeps whole modules).
 */
import { use } from 'echarts/core';
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as PieChart } from 'echarts/lib/chart/pie/install.js';
import { install as DataZoomComponent } from 'echarts/lib/component/dataZoom/install.js';
import { install as GridComponent } from 'echarts/lib/component/grid/install.js';
import { install as LegendComponent } from 'echarts/lib/component/legend/install.js';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install.js';

use([LineChart, BarChart, PieChart, GridComponent, TooltipComponent, LegendComponent, DataZoomComponent]);

export { init } from 'echarts/core';

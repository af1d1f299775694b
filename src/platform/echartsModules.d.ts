/* echarts' own per-chart modules, which its package describes only through its collections: each installs one part. */
declare module 'echarts/lib/*' {
  import type { use } from 'echarts/core';

  export const install: Exclude<Parameters<typeof use>[0], unknown[]>;
}

import { runStartUp } from './src/app/entry';

runStartUp();

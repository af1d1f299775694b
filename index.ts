/*
 * Starts the app by calling the entry module's start-up function.
 */
import { runStartUp } from './src/entry';

runStartUp();

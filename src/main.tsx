/*
 * Starts the application; `void` marks the result as deliberately not awaited.
 */
import { main } from './app/start';

void main();

/*
 * Starts the app by calling `main` when the bundle loads.
 */
import { main } from './src/app/main_prod';

main();

/*
 * Installs the web platform host first, then starts the app.
 */
import './config/fonts';
import { main } from './app/main';
import { installWebHost } from './platform/web';

installWebHost();
void main();

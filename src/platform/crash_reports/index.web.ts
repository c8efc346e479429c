export type { CloudServices } from './crash_types';
export { installCrashHooks, whileCodeArrives } from './crash_hooks';
export { consoleCloud as cloudServices } from './console_cloud';

export type { CloudServices } from './crash_types';
export { consoleCloud as cloudServices } from './console_cloud';

// One module for the browser's scanner to fetch when it first scans: the camera and its overlay
// arrive together.
export { Camera } from 'expo-camera';
export { openScanner } from './scanner_overlay';

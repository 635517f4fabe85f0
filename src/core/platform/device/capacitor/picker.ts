// The Android WebView hands a file input to the system's picker and camera, and has the canvas
// that checks and compresses the picture, so the browser implementation serves the Android
// build unchanged.
export { InputPicker } from '../browser/picker';

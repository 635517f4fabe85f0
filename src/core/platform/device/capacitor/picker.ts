// The Android WebView hands a file input to the system's picker and camera, so the
// browser implementation serves the Android build unchanged.
export { InputPicker } from '../browser/picker';

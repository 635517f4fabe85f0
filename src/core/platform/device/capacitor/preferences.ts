// The preferences plugin has a native store on Android; the shared implementation uses it.
export { KeptPreferences, PluginPreferences } from '../browser/preferences';

// The network plugin asks the Android connectivity service; the shared implementation uses it.
export { PluginNetwork } from '../browser/network';

import { device } from '../platform/device';

/** True when the device has a network connection; nothing is sent to find out. */
export async function checkInternet(): Promise<boolean> {
  try {
    return await device().network.isConnected();
  } catch {
    return false;
  }
}

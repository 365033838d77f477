/** Whether the internet can be reached now: tells "no internet" apart from "the server is down". */
export interface InternetConnectionChecker {
  hasInternetAccess(): Promise<boolean>;
}

/**
 * The device's own connectivity report (the network plug-in; the browser's online flag on the web). A check that
 * fails counts as offline.
 */
export class DeviceInternetConnectionChecker implements InternetConnectionChecker {
  async hasInternetAccess(): Promise<boolean> {
    try {
      const { Network } = await import('@capacitor/network');
      const status = await Network.getStatus();
      return status.connected;
    } catch {
      return typeof navigator !== 'undefined' && navigator.onLine === true;
    }
  }
}

export async function checkInternetConnection(checker: InternetConnectionChecker): Promise<boolean> {
  try {
    return await checker.hasInternetAccess();
  } catch {
    return false;
  }
}

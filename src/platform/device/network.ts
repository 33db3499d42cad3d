export interface NetworkStatus {
  /** True unless the device knows that it has no connection; the server may still be out of reach. */
  isOnline(): boolean;
}

export const networkStatus: NetworkStatus = { isOnline: () => navigator.onLine !== false };

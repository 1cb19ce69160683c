/** Locks held across every page of the app that runs on this device. */
export interface LocksService {
  /**
   * Runs `work` once no other page (nor other work here) holds the lock `name`, holding it until
   * the work ends; gives what the work gives.
   */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
}

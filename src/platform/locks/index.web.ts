import {browserNavigator} from '../browser';
import type {LocksService} from './types';

const browserLocks = {
  async exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    const manager = browserNavigator()?.locks;
    if (!manager) return work();
    let started = false;
    try {
      return await manager.request(name, {mode: 'exclusive'}, () => {
        started = true;
        return work();
      });
    } catch (error) {
      // A lock the browser would not give (a page of an opaque origin): the work runs unlocked,
      // as where there are no locks at all. The work's own failure is its caller's.
      if (started) throw error;
      return work();
    }
  },
} satisfies LocksService;

export const locks: LocksService = browserLocks;

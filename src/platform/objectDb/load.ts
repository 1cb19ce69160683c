import {objectDb} from './index';
import type {ObjectDbService} from './types';

/** The object database service, loaded when a database is first opened. */
export const loadObjectDb = (): Promise<ObjectDbService> => Promise.resolve(objectDb);

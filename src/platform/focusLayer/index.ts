import {memoryFocusLayer} from './memory';
import type {FocusLayerService} from './types';

// A phone has no Tab key, and its screen readers keep to the open layer by themselves; the
// default is the in-memory service.
export const focusLayer: FocusLayerService = memoryFocusLayer;

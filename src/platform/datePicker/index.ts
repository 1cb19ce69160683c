import {memoryDatePicker} from './memory';
import type {DatePickerComponent} from './types';

// No native date picker is linked into this build; the default is the in-memory one.
export const DatePicker: DatePickerComponent = memoryDatePicker.DatePicker;

/**
 * Gives the app's names as constants with read-only literal types.
 */
export const appRecord = {name: 'Quorvane', displayName: 'Quorvane'} as const;

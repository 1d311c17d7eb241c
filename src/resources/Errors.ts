/** Marker texts compared against the message of a failure. */
export const Errors = {
  NO_INTERNET: 'Network Error',
  NO_PREPR_CONTENT: 'PREPR FAILED',
} as const;

// Browsers need no separate gesture support.
export {};

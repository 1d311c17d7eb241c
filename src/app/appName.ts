/** The name the root view is registered under, which is also the name the host shows. */
export const AppName = { name: 'TAVIK', displayName: 'TAVIK' } as const;

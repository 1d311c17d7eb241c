import { onDemand } from '../onDemand';
import type { CallableFunctionError, CallableFunctions } from './types';

/** A call that has not been answered by then fails as "deadline-exceeded". */
export const CALL_TIMEOUT_MS = 20_000;

/** "functions/invalid-argument" becomes "invalid-argument"; anything else stays as it came. */
function asCallableFunctionError(error: unknown): CallableFunctionError {
  const failure = error instanceof Error ? error : new Error(String(error));
  const code = (failure as Partial<CallableFunctionError>).code;
  return Object.assign(failure, {
    code: typeof code === 'string' ? code.replace(/^functions\//, '') : 'internal',
  });
}

type Client = typeof import('firebase/functions');

/** The vendor's client and its functions instance, loaded (a chunk of its own on the web) once. */
async function loadClient(): Promise<{
  client: Client;
  functions: ReturnType<Client['getFunctions']>;
}> {
  const { initializeApp, client } = await import('./vendorClient');
  return {
    client,
    functions: client.getFunctions(initializeApp({ projectId: 'tavik' }, 'tavik-functions')),
  };
}

/**
 * Cloud functions through the vendor's web client, which speaks the callable protocol: each
 * function is called at `<baseUrl>/<name>`. The client is loaded and set up on the first call,
 * so start-up never waits for it (nor fetches it).
 */
export function createCallableFunctions(baseUrl: string): CallableFunctions {
  // Prefetched with the other on-demand code once Home is up.
  const vendorClient = onDemand(loadClient);
  return {
    async call<Result>(name: string, data: unknown): Promise<Result> {
      const { client, functions } = await vendorClient.load().catch((error: unknown) => {
        throw asCallableFunctionError(error);
      });
      const callable = client.httpsCallableFromURL<unknown, Result>(
        functions,
        `${baseUrl.replace(/\/+$/, '')}/${encodeURIComponent(name)}`,
        { timeout: CALL_TIMEOUT_MS },
      );
      try {
        return (await callable(data)).data;
      } catch (error) {
        throw asCallableFunctionError(error);
      }
    },
  };
}

import { initializeApp } from 'firebase/app';
import { getFunctions, httpsCallableFromURL } from 'firebase/functions';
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

/**
 * Cloud functions through the vendor's web client, which speaks the callable protocol: each
 * function is called at `<baseUrl>/<name>`. The client is set up on the first call, so start-up
 * never waits for it.
 */
export function createCallableFunctions(baseUrl: string): CallableFunctions {
  let functions: ReturnType<typeof getFunctions> | undefined;
  return {
    async call<Result>(name: string, data: unknown): Promise<Result> {
      functions ??= getFunctions(initializeApp({ projectId: 'tavik' }, 'tavik-functions'));
      const callable = httpsCallableFromURL<unknown, Result>(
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

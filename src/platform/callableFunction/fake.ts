import type { CallableFunctionError, CallableFunctions } from './types';

/** Records each call and answers it from the test's handler; a thrown error becomes a failure. */
export class FakeCallableFunctions implements CallableFunctions {
  readonly calls: { name: string; data: unknown }[] = [];
  handler: (name: string, data: unknown) => unknown = () => ({});

  call<Result>(name: string, data: unknown): Promise<Result> {
    this.calls.push({ name, data });
    try {
      return Promise.resolve(this.handler(name, data) as Result);
    } catch (error) {
      const failure = Object.assign(error instanceof Error ? error : new Error(String(error)), {
        code: (error as Partial<CallableFunctionError>).code ?? 'internal',
      });
      return Promise.reject(failure);
    }
  }
}

/** A failed call: the function's own message, and its status ("invalid-argument", "internal"). */
export interface CallableFunctionError extends Error {
  code: string;
}

/**
 * A cloud function called by name with one JSON argument; resolves with the function's result
 * and rejects with a CallableFunctionError.
 */
export interface CallableFunctions {
  call<Result = unknown>(name: string, data: unknown): Promise<Result>;
}

import type { Action, UnknownAction } from '@reduxjs/toolkit';
import type { ServiceContainer } from '../../app/createServiceContainer';
import type { AppDispatch, RootState } from '../../app/store';
import type { FirstAidInstructionNamespace, FirstAidInstructionState } from './types';

export interface NamespacedAction extends Action<string> {
  payload?: unknown;
  meta: { namespace: FirstAidInstructionNamespace };
}

/**
 * An async action of one instruction screen: it sees only its namespace's state, and everything
 * it dispatches (nested async actions included) stays in that namespace.
 */
export type InstructionAsyncAction<R = void> = (
  dispatch: InstructionDispatch,
  getState: () => FirstAidInstructionState,
  container: ServiceContainer,
) => R;

export interface InstructionDispatch {
  <R>(action: InstructionAsyncAction<R>): R;
  (action: UnknownAction): UnknownAction;
}

export function namespaceOf(action: unknown): FirstAidInstructionNamespace | undefined {
  return (action as Partial<NamespacedAction> | null)?.meta?.namespace;
}

/** Binds the store's dispatch and state to one namespace of the instruction slice. */
export function bindNamespace(
  namespace: FirstAidInstructionNamespace,
  dispatch: AppDispatch,
  getRootState: () => RootState,
): InstructionDispatch {
  const getState = () => getRootState().firstAidInstructionReducer[namespace];
  const namespacedDispatch = ((action: InstructionAsyncAction<unknown> | UnknownAction) => {
    if (typeof action === 'function') {
      // Run it here rather than in the store's thunk stage, which would hand it the root state.
      return dispatch((_d, _g, container) => action(namespacedDispatch, getState, container));
    }
    const meta = { ...(action.meta as object | undefined), namespace };
    return dispatch({ ...action, meta });
  }) as InstructionDispatch;
  return namespacedDispatch;
}

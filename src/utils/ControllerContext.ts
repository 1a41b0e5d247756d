import { createContext, useContext } from 'react';
import type { ProviderControllers } from './ProviderControllers';

/** Hands the root view's one ProviderControllers down the view tree. */
export const ControllerContext = createContext<ProviderControllers | null>(null);

export function useProviderControllers(): ProviderControllers {
  const controller = useContext(ControllerContext);
  if (!controller) throw new Error('ProviderControllers is not provided above this view');
  return controller;
}

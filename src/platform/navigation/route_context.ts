import { createContext, useContext } from 'react';

/** The key of the stack entry a screen was built for. */
export const RouteKeyContext = createContext<string | null>(null);

export function useRouteKey(): string | null {
  return useContext(RouteKeyContext);
}

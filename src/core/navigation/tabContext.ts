import { createContext, useContext } from 'react';

/** Whether this tab page is the one the main frame shows. */
export const CurrentTabContext = createContext(true);

export function useIsCurrentTab(): boolean {
  return useContext(CurrentTabContext);
}

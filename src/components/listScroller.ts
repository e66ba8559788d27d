import { createContext, useContext } from 'react';

/** The element a list scrolls in, for the rows inside it that need to know where they are shown. */
export const ListScrollerContext = createContext<HTMLElement | null>(null);

export const useListScroller = () => useContext(ListScrollerContext);

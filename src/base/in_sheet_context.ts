import { createContext } from 'react';

/** Set by sheets: a page shown inside one subscribes to no route notifications. */
export const InSheetContext = createContext(false);

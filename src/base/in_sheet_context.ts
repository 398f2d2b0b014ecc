import { createContext } from 'react';
import type { RouteArgs } from '../utils/app_navigator';

/** Set by sheets: a page shown inside one subscribes to no route notifications. */
export const InSheetContext = createContext(false);

/** The route arguments a host page hands to the pages it embeds (its tabs). */
export const HostArgsContext = createContext<RouteArgs | null>(null);

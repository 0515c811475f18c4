import { createContext } from 'react';

/**
 * The vacuum wash type of the current location, looked up once by the widget page for all its actions;
 * null outside a page (a widget drawn alone looks it up itself).
 */
export const WidgetVacuumContext = createContext<{ vacuumWashTypeId: string | undefined } | null>(null);

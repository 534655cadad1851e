import { createContext, useContext } from 'react';

/** False while start-up builds the app ahead, out of sight. */
export const AppShownContext = createContext(true);

export const useAppShown = () => useContext(AppShownContext);

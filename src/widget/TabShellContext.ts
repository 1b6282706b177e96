import { createContext } from 'react';

/** True inside the tab shell's pages: a tab has nothing to go back to, so its bar shows no back arrow. */
export const TabShellContext = createContext(false);

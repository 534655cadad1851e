import { createContext } from 'react';

/** False inside a page kept mounted while another page shows; true outside any pager. */
export const PageShownContext = createContext(true);

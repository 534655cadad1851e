// Web form of NetworkImageDriver: browsers have no native animation driver.
export const ANIMATE_NATIVELY = false;

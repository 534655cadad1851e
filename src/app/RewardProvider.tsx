import { createContext, type ReactNode } from 'react';

/** A change-notifying object with no state of its own, kept in the tree; no screen reads it. */
const RewardContext = createContext<object>({});
RewardContext.displayName = 'RewardProvider';

export function RewardProvider({ children }: { children: ReactNode }) {
  return <RewardContext.Provider value={REWARD}>{children}</RewardContext.Provider>;
}

const REWARD = Object.freeze({});

/** A point that a try of start-up reaches at most once; a render can ask whether it has been reached. */
export interface Milestone {
  readonly reached: boolean;
  readonly whenReached: Promise<void>;
}

export function createMilestone(): { readonly milestone: Milestone; readonly reach: () => void } {
  let resolve = () => {};
  const whenReached = new Promise<void>((settle) => (resolve = settle));
  const milestone = { reached: false, whenReached };
  return {
    milestone,
    reach: () => {
      milestone.reached = true;
      resolve();
    },
  };
}

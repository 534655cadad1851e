const LEAVE_WINDOW_MS = 2000;

export const LEAVE_HINT = 'Tap back again to leave';

/** The double back action that leaves the app: a second back within 2 seconds (inclusive) of the hint. */
export class LeaveRule {
  private lastBackPress: number | null = null;

  /** Answers whether to leave; when not, the caller shows the hint. */
  onWillPop(now: number): boolean {
    if (this.lastBackPress === null || now - this.lastBackPress > LEAVE_WINDOW_MS) {
      this.lastBackPress = now;
      return false;
    }
    return true;
  }
}

/** Phones reload the live list by pulling it down; they need no button. */
export function LiveRefreshButton(_props: { onPress: () => void }) {
  return null;
}

/** The phones ask for the root as soon as the bundle has run: it is registered at once. */
export function registerRootWhenDue(_launch: Promise<unknown>, register: () => void): void {
  register();
}

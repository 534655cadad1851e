/**
 * A page draws its root whenever it is registered: it is registered in the task after the platform came
 * up (or could not), when start-up's first steps, which run on promise continuations, have made its first
 * call; the screens' code, evaluated with the root, then runs while that call waits.
 */
export function registerRootWhenDue(launch: Promise<unknown>, register: () => void): void {
  const registerNext = () => void setTimeout(register, 0);
  launch.then(registerNext, registerNext);
}

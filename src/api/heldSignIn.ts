import { defaultAuthorization } from './requestHeaders';

/**
 * Runs a read and resolves to its answer, or to null when the sign-in it was sent with has ended or changed meanwhile
 * (a sign-out, another customer's sign-in): that answer, or failure, is the last shopper's and is dropped.
 */
export async function forHeldSignIn<T>(read: () => Promise<T>): Promise<T | null> {
  const sentFor = defaultAuthorization.signIn();
  const held = () => defaultAuthorization.signIn() === sentFor;
  try {
    const answer = await read();
    return held() ? answer : null;
  } catch (error) {
    if (held()) throw error;
    return null;
  }
}

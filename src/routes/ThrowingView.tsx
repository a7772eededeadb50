/** A view that always fails to build: lets the fallback error view be seen in development and browser tests. */
export function ThrowingView(): never {
  throw new Error('this view always fails to build');
}

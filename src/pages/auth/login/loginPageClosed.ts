/**
 * The home feed's callback for a closed log-in page (it resumes the paused video). The home page sets it when
 * it starts; the log-in page's close button runs it after closing the page.
 */
export const loginPageClosed: { handler: (() => void) | null } = { handler: null };

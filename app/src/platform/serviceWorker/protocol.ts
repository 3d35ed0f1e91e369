/** The page's message asking a waiting new version of the service worker to take over. */
export const SKIP_WAITING = 'korvanel-skip-waiting';

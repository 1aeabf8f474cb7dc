// The tab shell in a chunk of its own: the bundle is split at this dynamic
// import, and the chunk is fetched when it is first called.
export const loadTabScreen = () => import('./TabScreen');

import type { OrientationName, OrientationService } from './orientation';

// A browser tab reports the screen's orientation, not the page's: a desktop
// screen says landscape whatever the window's shape, and resizing the window
// tells nothing. The page is laid out in its window, so the window's aspect
// is the orientation here. The aspect cannot tell the two landscapes apart;
// a wide window counts as the primary one, landscape-left.
const landscape = '(orientation: landscape)';

function current(query: MediaQueryList): OrientationName {
  return query.matches ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
}

// A tab cannot hold the orientation outside full screen, so the locks are
// no-ops; the page follows its window.
export const orientation = {
  lockToPortrait: async () => undefined,
  unlockAll: async () => undefined,
  getOrientation: async () => current(window.matchMedia(landscape)),
  addChangeListener: (listener) => {
    const query = window.matchMedia(landscape);
    const onChange = () => listener(current(query));
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
} satisfies OrientationService;

import { useEffect, useState } from 'react';

import { orientation, type OrientationName } from '../platform/orientation';

/**
 * The device's orientation, following every change while the component is
 * mounted. A service that cannot tell it leaves the component upright.
 */
export function useDeviceOrientation(): OrientationName {
  const [current, setCurrent] = useState<OrientationName>('PORTRAIT');
  useEffect(() => {
    let mounted = true;
    void orientation.getOrientation().then((name) => {
      if (mounted && name !== 'UNKNOWN') setCurrent(name);
    });
    const stop = orientation.addChangeListener(setCurrent);
    return () => {
      mounted = false;
      stop();
    };
  }, []);
  return current;
}

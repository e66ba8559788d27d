import { useState } from 'react';
import { InFlightFlag } from './InFlightFlag';
import { useNotifications } from './storeHooks';

/** An in-flight flag that lives as long as the component; re-renders when it starts and ends. */
export function useInFlightFlag(): InFlightFlag {
  const [flag] = useState(() => new InFlightFlag());
  return useNotifications(flag);
}

/**
 * Watches the device's connection while a screen waits for it (connectionReturns) and announces
 * each return of it: connected after a report of no connection. A first report that finds the
 * device online announces nothing: the device did not go without it since the screen listens.
 */
import { useEffect, useState } from 'react';
import { announceConnectionBack, watchConnectionBackWanted } from '../net/connectionReturns';
import { reachability } from './reachability';

export function ConnectionReturns(): null {
  const [wanted, setWanted] = useState(false);
  useEffect(() => watchConnectionBackWanted(setWanted), []);
  useEffect(() => {
    if (!wanted) {
      return;
    }
    let offline = false;
    return reachability.subscribe(event => {
      if (event.isConnected === false) {
        offline = true;
      } else if (event.isConnected === true && offline) {
        offline = false;
        announceConnectionBack();
      }
    });
  }, [wanted]);
  return null;
}

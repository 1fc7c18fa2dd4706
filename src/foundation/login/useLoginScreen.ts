import { useEffect, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { dispatch } from '../store/store';
import { toast } from '../ui/toast';
import { getSysConfig } from './LoginService';

/**
 * The server's `iosPay` switch, asked for once when the screen opens. Until
 * it answers (and when it cannot) the screen keeps `initial`.
 */
export function useIosPay(initial: number | boolean): number | boolean {
  const [iosPay, setIosPay] = useState(initial);
  useEffect(() => {
    let alive = true;
    getSysConfig()
      .then((reply) => {
        if (!alive) return;
        if (reply.state === 'ok') setIosPay(reply.data.iosPay);
        else if (reply.message) toast(reply.message);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return iosPay;
}

/** However the screen leaves the stack, the login-required guard is cleared. */
export function useClearJumpLoginOnRemove(navigation: NavigationProp<ParamListBase>): void {
  useEffect(
    () => navigation.addListener('beforeRemove', () => dispatch({ type: 'JUMPLOGIN', JumpLogin: false })),
    [navigation],
  );
}

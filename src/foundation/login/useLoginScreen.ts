import { useEffect } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { keep, useRequest } from '../data/useRequest';
import { dispatch } from '../store/store';
import { toast } from '../ui/toast';
import { getSysConfig } from './LoginService';

/**
 * The server's `iosPay` switch, asked for once when the screen opens. Until
 * it answers (and when it cannot) the screen keeps `initial`.
 */
export function useIosPay(initial: number | boolean): number | boolean {
  const config = useRequest(
    {
      initial,
      send: getSysConfig,
      // An "ok" reply without data leaves the switch as it was.
      onOk: (data) => (data ? data.iosPay : keep),
      onRefused: (reply) => {
        if (reply.message) toast(reply.message);
        return keep;
      },
    },
    [],
  );
  return config.value;
}

/** However the screen leaves the stack, the login-required guard is cleared. */
export function useClearJumpLoginOnRemove(navigation: NavigationProp<ParamListBase>): void {
  useEffect(
    () => navigation.addListener('beforeRemove', () => dispatch({ type: 'JUMPLOGIN', JumpLogin: false })),
    [navigation],
  );
}

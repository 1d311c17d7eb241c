import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useAppStateSource } from '../../app/deviceHooks';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useServices } from '../../app/ServiceContext';
import type { AppStateStatus } from '../../platform/appState/types';
import { onStart, openInboxItem } from './actions';
import { InboxScreen } from './InboxScreen';
import { getInboxRows, setInbox } from './slice';

/**
 * The inbox, kept live: it loads each time its screen gains focus, when the app comes back to the
 * foreground while it is shown, when a message arrives while the app is open, and on a pull.
 */
export function InboxScreenBinding() {
  const dispatch = useAppDispatch();
  const rows = useAppSelector(getInboxRows);
  const load = useCallback(
    () => void dispatch(onStart((items) => dispatch(setInbox(items)))),
    [dispatch],
  );
  const open = useCallback((inboxId: string) => dispatch(openInboxItem(inboxId)), [dispatch]);
  const appState = useAppStateSource();
  // The binding watches for arriving messages itself, outside any action.
  const { notificationService } = useServices();
  const focused = useIsFocused();
  const shown = useRef(focused);
  useLayoutEffect(() => {
    shown.current = focused;
  });

  useFocusEffect(load);
  useEffect(() => {
    let lastSeen: AppStateStatus = 'active';
    return appState.subscribe((status) => {
      if (lastSeen !== 'active' && status === 'active' && shown.current) load();
      lastSeen = status;
    });
  }, [appState, load]);
  useEffect(() => notificationService.onMessageReceived(load), [notificationService, load]);

  return <InboxScreen rows={rows} onLoad={load} onRowPress={open} />;
}

import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { onStart, openInboxItem, setInbox } from './actions';
import { InboxScreen } from './InboxScreen';
import { getInboxRows } from './selectors';

export function InboxScreenBinding() {
  const dispatch = useAppDispatch();
  const rows = useAppSelector(getInboxRows);
  const load = useCallback(
    () => void dispatch(onStart((items) => dispatch(setInbox(items)))),
    [dispatch],
  );
  const open = useCallback((inboxId: string) => dispatch(openInboxItem(inboxId)), [dispatch]);
  return <InboxScreen rows={rows} onLoad={load} onRowPress={open} />;
}

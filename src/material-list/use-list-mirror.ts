import { useEffect, useState } from 'react';
import { readListMirror, type ListMirror } from './list-mirror';
import { onMaterialListsChange } from './material-list-changes';

/** The open list's rows as mirrored on the device, read at once and again on every change. */
export function useListMirror(): ListMirror {
  const [mirror, setMirror] = useState(readListMirror);
  useEffect(() => {
    return onMaterialListsChange(() => setMirror(readListMirror()));
  }, []);
  return mirror;
}

import { useEffect, useState } from 'react';
import { onMaterialListsChange } from './material-list-changes';
import { readMaterialLists, type MaterialLists } from './material-list-store';

/** The material lists, kept up to date; undefined until the device has been read once. */
export function useMaterialLists(): MaterialLists | undefined {
  const [lists, setLists] = useState<MaterialLists>();
  useEffect(() => {
    let live = true;
    // Reads can finish out of order; only the newest one is drawn.
    let reads = 0;
    const read = () => {
      const mine = (reads += 1);
      void readMaterialLists().then((read) => {
        if (live && mine === reads) setLists(read);
      });
    };
    read();
    const stop = onMaterialListsChange(read);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return lists;
}

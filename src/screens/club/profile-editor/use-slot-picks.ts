import { useMemo, useRef, useState } from 'react';
import type { ProfileUpdateFiles } from '../../../service/requests/profile-update-request';
import type { FieldErrors } from '../../../ui/form-feedback';
import { preparePick } from '../../../ui/file-picking';

/** The upload names of the three slots; the profile returns them under other keys. */
export type SlotName = keyof ProfileUpdateFiles;

export type PickedFiles = Readonly<Partial<Record<SlotName, File>>>;
type SlotFlags = Readonly<Partial<Record<SlotName, true>>>;

/**
 * The file picked in each slot, made ready when picked (a photo shrunk first, then judged).
 * A file that is not taken leaves the slot as it was and says why under it; a newer pick
 * in the slot wins over one still being prepared.
 */
export function useSlotPicks() {
  const [picked, setPicked] = useState<PickedFiles>({});
  const [notices, setNotices] = useState<FieldErrors>({});
  const [preparing, setPreparing] = useState<SlotFlags>({});
  // The send reads these after waiting for the picks still being prepared.
  const held = useRef<PickedFiles>({});
  const pending = useRef<Partial<Record<SlotName, Promise<void>>>>({});

  // The same functions for the form's life: they work on the refs and the state setters only.
  const actions = useMemo(() => {
    const keep = (slot: SlotName, file: File | undefined) => {
      held.current = { ...held.current, [slot]: file };
      setPicked(held.current);
    };
    const note = (slot: SlotName, notice: string | undefined) =>
      setNotices((shown) => withEntry(shown, slot, notice));
    const flag = (slot: SlotName, on: boolean) =>
      setPreparing((shown) => withEntry(shown, slot, on ? true : undefined));

    const pick = (slot: SlotName, file: File) => {
      note(slot, undefined);
      flag(slot, true);
      const job: Promise<void> = preparePick(file).then((prepared) => {
        if (pending.current[slot] !== job) return;
        delete pending.current[slot];
        flag(slot, false);
        if (prepared.taken) keep(slot, prepared.file);
        else note(slot, prepared.notice);
      });
      pending.current[slot] = job;
    };

    const drop = (slot: SlotName) => {
      delete pending.current[slot];
      flag(slot, false);
      note(slot, undefined);
      keep(slot, undefined);
    };

    /** The picked files once every pick is ready; the notices go, as the form's marks do. */
    const ready = async (): Promise<PickedFiles> => {
      setNotices({});
      await Promise.all(Object.values(pending.current));
      return held.current;
    };
    return { pick, drop, ready };
  }, []);

  return useMemo(
    () => ({ picked, notices, preparing, ...actions }),
    [picked, notices, preparing, actions],
  );
}

/** `record` with `key` set to `value`, or without `key` when `value` is absent. */
function withEntry<T>(
  record: Readonly<Record<string, T>>,
  key: string,
  value: T | undefined,
): Readonly<Record<string, T>> {
  const next = { ...record };
  if (value === undefined) delete next[key];
  else next[key] = value;
  return next;
}

// Tells every reader of the material lists, in this tab and in the app's other tabs, that
// they changed.
type Listener = () => void;

const listeners = new Set<Listener>();

let channel: BroadcastChannel | undefined | null = null;

function sharedChannel(): BroadcastChannel | undefined {
  if (channel === null) {
    try {
      channel = new BroadcastChannel('corvex-material-lists');
      channel.onmessage = () => listeners.forEach((listener) => listener());
    } catch {
      // No BroadcastChannel: other tabs see the change when they next read.
      channel = undefined;
    }
  }
  return channel;
}

export function onMaterialListsChange(listener: Listener): () => void {
  sharedChannel();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function materialListsChanged(): void {
  listeners.forEach((listener) => listener());
  try {
    sharedChannel()?.postMessage('changed');
  } catch {
    // A closed channel: the tabs read again on their next change.
  }
}

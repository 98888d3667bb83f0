import type { MaterialList } from '../../../material-list/material-list-types';
import type * as listActions from '../../../material-list/send/list-actions';
import { showNetworkAlert } from '../../../ui/network-alert';
import { showToast } from '../../../ui/toast';

type SendActions = typeof listActions;

// The send code comes on the first tap: most visits to a list only add to it.
const loadSendActions = (): Promise<SendActions> =>
  import('../../../material-list/send/list-actions');

function run(act: (actions: SendActions) => unknown): void {
  loadSendActions().then(
    (actions) =>
      Promise.resolve()
        .then(() => act(actions))
        // The actions say what went wrong themselves; this is for a fault of their own.
        .catch(() => showToast('فرستاده نشد، لطفا دوباره تلاش کنید')),
    // Offline before the send code was ever kept on the device.
    () => showNetworkAlert(),
  );
}

/** Sending the list to a dealer: as a message, as a spreadsheet, or on paper. */
export function ListSendBar({ list }: { list: MaterialList }) {
  return (
    <div className="material-list-send material-list-no-print">
      <button
        type="button"
        className="button button-fill button-large"
        onClick={() => run((actions) => actions.shareListAsText(list))}
      >
        ارسال متن
      </button>
      <button
        type="button"
        className="button button-outline button-large"
        onClick={() => run((actions) => actions.sendListAsCsv(list))}
      >
        فایل CSV
      </button>
      <button
        type="button"
        className="button button-outline button-large"
        onClick={() => run((actions) => actions.printList())}
      >
        چاپ یا PDF
      </button>
    </div>
  );
}

// Sending a material list to a dealer: as text through the share sheet, as a CSV file, or printed.
import type { MaterialList, SharedProduct } from '../material-list-types';
import { csvFileName, listCsvBytes } from './list-csv';
import { listShareText, listTitle } from './list-text';
import { productShareText } from './product-text';
import { shareOrCopy } from './share-or-copy';
import { shareOrDownload } from './share-or-download';
import './list-print.css';

export async function shareListAsText(list: MaterialList): Promise<void> {
  await shareOrCopy(listTitle(list), listShareText(list, new Date()));
}

export async function sendListAsCsv(list: MaterialList): Promise<void> {
  // A plain "text/csv": share sheets refuse a type with parameters; the BOM names the encoding.
  const file = new File([listCsvBytes(list)], csvFileName(list), { type: 'text/csv' });
  await shareOrDownload(file, listTitle(list));
}

/** The list screen as a sheet: the phone's print dialog, which also saves a PDF. */
export function printList(): void {
  window.print();
}

export async function shareProduct(product: SharedProduct): Promise<void> {
  await shareOrCopy(product.name, productShareText(product));
}

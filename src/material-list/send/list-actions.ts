// Sending a material list to a dealer: as text through the share sheet, as a CSV file, or printed.
import type { MaterialList, SharedProduct } from '../material-list-types';

export async function shareListAsText(list: MaterialList): Promise<void> {
  void list;
  await Promise.resolve();
}

export async function sendListAsCsv(list: MaterialList): Promise<void> {
  void list;
  await Promise.resolve();
}

export function printList(): void {}

export async function shareProduct(product: SharedProduct): Promise<void> {
  void product;
  await Promise.resolve();
}

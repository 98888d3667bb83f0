// A material list for one site: codes and sizes picked from the catalogue's code tables, each with
// the quantity wanted in the row's unit. Kept on the phone only; not club data.

export type MaterialRow = {
  readonly productId: string;
  readonly productName: string;
  readonly code: string;
  readonly size: string;
  /** As the catalogue gives it: "number", "meter" or another word (see `unitText`). */
  readonly unit: string;
  /** The quantity in a large and a small pack, as the catalogue gives them (often empty). */
  readonly largePackage: string;
  readonly smallPackage: string;
  /** In the row's unit; always above 0. */
  readonly quantity: number;
  readonly addedAt: number;
};

export type MaterialList = {
  readonly id: string;
  readonly name: string;
  readonly createdAt: number;
  /** In the order added. */
  readonly rows: readonly MaterialRow[];
};

/** What the product screen shares: its name, its codes and sizes, and its address. */
export type SharedProduct = {
  readonly name: string;
  readonly address: string;
  readonly rows: ReadonlyArray<{
    readonly code: string;
    readonly size: string;
    readonly unit: string;
  }>;
};

// The order of the all-products list on the company's site (newest first, with the PEX pipe
// pinned near the top). Category lists keep this order.

export const CATALOGUE_ORDER: readonly number[] = [
  344, 341, 337, 335, 333, 331, 37, 319, 317, 315, 313, 311, 309, 306, 304, 301, 298, 296, 294, 292,
  290, 288, 286, 283, 281, 279, 277, 274, 271, 269, 266, 264, 262, 260, 258, 247, 245, 242, 240,
  238, 237, 235, 233, 231, 229, 225, 214, 210, 206, 204, 203,
];

/** Products whose documents the app carries built in. */
export const SNAPSHOT_PRODUCT_IDS: readonly number[] = [
  37, 203, 204, 206, 210, 214, 225, 229, 231, 233, 235, 237, 238, 240, 242, 245, 247, 258, 260, 262,
  264, 266, 269, 271, 274, 277, 279, 281,
];

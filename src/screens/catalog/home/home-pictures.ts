import { uploadRenditions } from '../../../ui/picture-sources';

// Home's pictures come as one full-size address each (1200x800, 3:2, as the company uploads
// them). The publishing system keeps smaller renditions beside each upload; named here, they
// let the browser fetch the one that fills the box at the phone's pixel density.
const uploadProportions = 3 / 2;

/** The widths home's boxes are drawn at: the content column (740 px at most) less its padding. */
export const homePictureWidths = {
  screen: '(min-width: 600px) 740px, 100vw',
  column: '(min-width: 600px) 708px, calc(100vw - 32px)',
  halfColumn: '(min-width: 600px) 348px, calc(50vw - 22px)',
  // A 3:2 picture fitted in the column's 2:1 box is drawn at three quarters of its width.
  wideCard: '(min-width: 600px) 531px, calc(75vw - 24px)',
} as const;

/** `Picture`'s address, renditions and drawn width for one of home's pictures. */
export function homePicture(address: string | undefined, sizes: string) {
  return { src: address, renditions: uploadRenditions(address, uploadProportions), sizes };
}

// The renditions the publishing system keeps beside every uploaded picture, under the
// upload's name with their pixel size before the extension ("factory-hall-768x512.jpg"):
// the thumbnail cut to 150x150, and medium, medium_large and large scaled to fit 300x300,
// 768 wide and 1024x1024. None is made as large as the upload itself or larger. The app may
// ask for any of them; the service knows them as it knows the addresses its content names.
import type { PixelSize } from './picture-sizes';

const fits = [
  [300, 300],
  [768, Infinity],
  [1024, 1024],
] as const;

const sized = /-\d{1,4}x\d{1,4}\.[a-z]+$/;
const picture = /\.(jpg|png)$/;

/** The addresses of the renditions of a full-size upload at `full` pixels. */
export function uploadRenditionPaths(path: string, full: PixelSize): string[] {
  const extension = picture.exec(path)?.[0];
  if (!extension || sized.test(path)) return [];
  const stem = path.slice(0, -extension.length);
  const sizes: PixelSize[] = [{ width: 150, height: 150 }];
  for (const [boxWidth, boxHeight] of fits) {
    const scale = Math.min(boxWidth / full.width, boxHeight / full.height);
    sizes.push({
      width: Math.round(full.width * scale),
      height: Math.round(full.height * scale),
    });
  }
  return sizes
    .filter(({ width, height }) => width < full.width && height < full.height)
    .map(({ width, height }) => `${stem}-${width}x${height}${extension}`);
}

// Makes the short presentation clip that the local service plays for every video address
// (server/assets/presentation.mp4): a pipe run drawn across, the products stepping in, the
// brand's mark. Run once by hand when the clip should change; it needs ffmpeg (Debian's
// package), which nothing else needs:
//   node --import tsx server/scripts/make-presentation-video.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { logoMark } from '../pictures/emblems';
import { elbow, layeredPipe, tee, valve } from '../pictures/fittings';
import { colors, tube } from '../pictures/svg-kit';

const width = 640;
const height = 360;
const fps = 12;
const seconds = 6;
/**
 * Drawing happens on a board 200 units high and about 355.6 wide (200 * 640 / 360); the group's
 * scale of 360 / 200 = 1.8 brings it to pixels.
 */
const board = (200 * width) / height;

/**
 * Cubic ease-out, clamped to 0..1, so callers may pass times before a move starts or after it
 * ends: 0.5 gives 1 - 0.125 = 0.875.
 */
const ease = (t: number) => 1 - (1 - Math.min(1, Math.max(0, t))) ** 3;

function frame(time: number): string {
  // About 484 units long, so the single 520-unit dash covers it: offset 520 hides the run, 0 shows
  // it whole. Its ends lie off the board.
  const run = 'M -10 150 L 295 150 Q 325 150 325 120 L 325 -10';
  const drawn = ease(time / 1.8);
  const items = [elbow(), tee(), valve(), layeredPipe()];
  const shown = items
    .map((art, index) => {
      // Item 3 starts at 1.6 + 3 * 0.45 = 2.95 s and is full size half a second later.
      const grow = ease((time - 1.6 - index * 0.45) / 0.5);
      if (grow <= 0) return '';
      const size = 70 * grow;
      const x = 20 + index * 70 + (70 - size) / 2;
      return `<g transform="translate(${x} ${62 + (70 - size) / 2}) scale(${size / 200})">${art}</g>`;
    })
    .join('');
  const fade = ease((time - 4.2) / 0.6);
  // Starts before the navy sheet has finished fading in at 4.8 s and settles at 5.3 s, so the
  // finished mark stays until the end.
  const mark = ease((time - 4.5) / 0.8);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors.paper}"/><stop offset="1" stop-color="#dfe7f2"/></linearGradient></defs>
    <rect width="${width}" height="${height}" fill="url(#g)"/>
    <g transform="scale(${height / 200})">
      <circle cx="${board * 0.8}" cy="40" r="90" fill="${colors.orangePale}" opacity="0.7"/>
      <g stroke-dasharray="520" stroke-dashoffset="${520 * (1 - drawn)}">${tube(run, 20)}</g>
      ${shown}
      <rect width="${board}" height="200" fill="${colors.navy}" opacity="${0.92 * fade}"/>
      <g opacity="${mark}" transform="translate(${board / 2 - 45 * mark} ${100 - 45 * mark}) scale(${(90 * mark) / 200}) rotate(${(1 - mark) * -90} 100 100)">${logoMark()}</g>
    </g>
  </svg>`;
}

const here = path.dirname(fileURLToPath(import.meta.url));
const output = path.resolve(here, '../assets/presentation.mp4');
const frames = fs.mkdtempSync(path.join(os.tmpdir(), 'corvex-frames-'));
try {
  for (let index = 0; index < fps * seconds; index += 1) {
    // The four-digit padding must match frame-%04d.png below.
    const file = path.join(frames, `frame-${String(index).padStart(4, '0')}.png`);
    await sharp(Buffer.from(frame(index / fps)))
      .png()
      .toFile(file);
  }
  fs.mkdirSync(path.dirname(output), { recursive: true });
  // Throws when ffmpeg is missing or fails, so the size is printed only for a finished clip.
  // yuv420p needs an even width and height.
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-framerate',
    String(fps),
    '-i',
    path.join(frames, 'frame-%04d.png'),
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '30',
    '-movflags',
    '+faststart',
    '-an',
    output,
  ]);
  console.log(`${output}: ${fs.statSync(output).size} bytes`);
} finally {
  fs.rmSync(frames, { recursive: true, force: true });
}

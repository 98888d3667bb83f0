// Drawing pieces shared by the content's illustrations: the brand's colours and a tube (a
// pipe drawn along any path, shaded so it reads as round). Illustrations draw on a 200 by
// 200 board; the picture's frame scales and places the board.

export const colors = {
  navy: '#001838',
  navyMid: '#1c3a66',
  navyLight: '#4d6c9c',
  orange: '#ff6b22',
  orangeDark: '#d9521a',
  orangeLight: '#ffb48c',
  orangePale: '#ffe3d3',
  steel: '#9fb0c8',
  steelLight: '#d5deeb',
  paper: '#f6f8fc',
  white: '#ffffff',
} as const;

/** A small, stable number from a picture's words, for variations between pictures. */
export function variantOf(words: string, count: number): number {
  let hash = 2166136261;
  for (const char of words) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return (hash >>> 0) % count;
}

/** A pipe of the given width along a path: dark wall, lighter body, a highlight. */
export function tube(d: string, width: number, tone: 'navy' | 'orange' = 'navy'): string {
  const [wall, body, shine] =
    tone === 'navy'
      ? [colors.navy, colors.navyMid, colors.navyLight]
      : [colors.orangeDark, colors.orange, colors.orangeLight];
  const line = (stroke: string, w: number, extra = '') =>
    `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${w}" stroke-linecap="butt" stroke-linejoin="round"${extra}/>`;
  return [
    line(wall, width),
    line(body, width * 0.72),
    line(shine, width * 0.16, ' opacity="0.8"'),
  ].join('');
}

/**
 * A press sleeve: an orange collar across a pipe end, centred at (x, y), `along` its pipe's
 * direction in degrees (0: the pipe runs left to right).
 */
export function sleeve(x: number, y: number, pipeWidth: number, along: number): string {
  const length = pipeWidth * 0.75;
  const height = pipeWidth * 1.3;
  return `<g transform="translate(${x} ${y}) rotate(${along})">
    <rect x="${-length / 2}" y="${-height / 2}" width="${length}" height="${height}" rx="${pipeWidth * 0.12}" fill="${colors.orange}" stroke="${colors.orangeDark}" stroke-width="2"/>
    <rect x="${-length / 2 + length * 0.18}" y="${-height / 2}" width="${length * 0.14}" height="${height}" fill="${colors.orangeDark}" opacity="0.55"/>
    <rect x="${length / 2 - length * 0.32}" y="${-height / 2}" width="${length * 0.14}" height="${height}" fill="${colors.orangeDark}" opacity="0.55"/>
    <rect x="${-length / 2}" y="${-height / 2 + 3}" width="${length}" height="${height * 0.14}" fill="${colors.white}" opacity="0.35"/>
  </g>`;
}

/** A six-sided nut seen from the side, centred at (x, y). */
export function nut(x: number, y: number, size: number): string {
  const w = size * 0.9;
  const h = size * 1.2;
  return `<g transform="translate(${x} ${y})">
    <rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="3" fill="${colors.navyMid}" stroke="${colors.navy}" stroke-width="2.5"/>
    <rect x="${-w / 2}" y="${-h / 6}" width="${w}" height="${h / 3}" fill="${colors.navyLight}" opacity="0.5"/>
    <line x1="${-w / 2}" y1="${-h / 6}" x2="${w / 2}" y2="${-h / 6}" stroke="${colors.navy}" stroke-width="1.5"/>
    <line x1="${-w / 2}" y1="${h / 6}" x2="${w / 2}" y2="${h / 6}" stroke="${colors.navy}" stroke-width="1.5"/>
  </g>`;
}

/** Screw thread: a run of slanted ridges between x0 and x1 around y, `height` high. */
export function thread(x0: number, x1: number, y: number, height: number): string {
  const ridges: string[] = [];
  for (let x = x0; x < x1; x += 7)
    ridges.push(
      `<line x1="${x}" y1="${y - height / 2}" x2="${x + 4}" y2="${y + height / 2}" stroke="${colors.orangeDark}" stroke-width="2.2"/>`,
    );
  return `<rect x="${x0}" y="${y - height / 2}" width="${x1 - x0}" height="${height}" rx="2" fill="${colors.orangeLight}" stroke="${colors.orangeDark}" stroke-width="2"/>${ridges.join('')}`;
}

/** A soft shadow under an object standing on the board's floor. */
export function floorShadow(cx: number, cy: number, rx: number): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx * 0.12}" fill="${colors.navy}" opacity="0.12"/>`;
}

// Pictures that fill their whole frame (carousel slides, banners, the video's poster, the
// gallery's installations, the club's background). They draw on a board 200 high and as
// wide as the picture's shape asks (`width`), so a wide banner is not a stretched square.
import { coin, mascot } from './emblems';
import { elbow, layeredPipe, manifold, tee, valve } from './fittings';
import { colors, sleeve, tube } from './svg-kit';

function placed(art: string, x: number, y: number, size: number): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 200})">${art}</g>`;
}

/** A run of pipework across the frame, with fittings standing in front of it. */
export function pipeworkScene(width: number, variant: number): string {
  const y = 150 - (variant % 3) * 12;
  const turn = width * (0.58 + (variant % 4) * 0.06);
  const run = tube(
    `M -10 ${y} L ${turn - 30} ${y} Q ${turn} ${y} ${turn} ${y - 30} L ${turn} -10`,
    22,
  );
  const second = tube(
    `M ${turn + 40} ${width > 260 ? 210 : 230} L ${turn + 40} 96 Q ${turn + 40} 70 ${turn + 66} 70 L ${width + 10} 70`,
    16,
    'orange',
  );
  const arts = [elbow(), tee(), valve(), layeredPipe(), manifold(3)];
  const featured = arts[variant % arts.length] ?? '';
  const size = Math.min(150, width * 0.45);
  return `<circle cx="${width * 0.22}" cy="80" r="120" fill="${colors.orangePale}" opacity="0.55"/>
    ${second}${run}
    ${sleeve(turn, 16, 22, 90)}
    ${placed(featured, width * 0.28 - size / 2, 100 - size / 2, size)}`;
}

/** A still of the presentation video; the app lays its own play control over it. */
export function posterScene(width: number, variant: number): string {
  return `${pipeworkScene(width, variant)}
    <rect x="0" y="0" width="${width}" height="200" fill="${colors.navy}" opacity="0.28"/>`;
}

/** Underfloor heating: an orange pipe in loops over a screed floor, fed from a manifold. */
export function installationScene(width: number, variant: number): string {
  const grid: string[] = [];
  for (let x = 0; x <= width; x += 20)
    grid.push(
      `<line x1="${x}" y1="0" x2="${x}" y2="200" stroke="${colors.steelLight}" stroke-width="1.5"/>`,
    );
  for (let y = 0; y <= 200; y += 20)
    grid.push(
      `<line x1="0" y1="${y}" x2="${width}" y2="${y}" stroke="${colors.steelLight}" stroke-width="1.5"/>`,
    );
  const gap = 24 + (variant % 3) * 4;
  let d = `M 40 30`;
  let down = true;
  for (let x = 40; x < width - 30; x += gap) {
    d += ` L ${x} ${down ? 176 : 30}`;
    if (x + gap < width - 30)
      d += ` Q ${x + gap / 2} ${down ? 196 : 10} ${x + gap} ${down ? 176 : 30}`;
    down = !down;
  }
  return `<rect x="0" y="0" width="${width}" height="200" fill="${colors.paper}"/>
    ${grid.join('')}
    ${tube(d, 10, 'orange')}
    ${placed(manifold(3), -6, -20, 70)}`;
}

/** A wide band: one pipe flowing across in waves, the five-layer section at its head. */
export function sloganScene(width: number, variant: number): string {
  const amplitude = 26 + (variant % 3) * 6;
  let d = `M -10 110`;
  for (let x = -10; x < width; x += 80)
    d += ` Q ${x + 20} ${110 - amplitude} ${x + 40} 110 T ${x + 80} 110`;
  return `<circle cx="${width * 0.8}" cy="40" r="90" fill="${colors.orangePale}" opacity="0.6"/>
    ${tube(d, 16)}
    ${placed(layeredPipe(), width * 0.06, 30, 140)}`;
}

/** The club's background: faint rings and pipes, light enough to write on. */
export function clubPattern(width: number): string {
  const rings: string[] = [];
  for (let y = 20, row = 0; y < 220; y += 60, row += 1)
    for (let x = row % 2 ? 50 : 20; x < width + 40; x += 60)
      rings.push(
        `<circle cx="${x}" cy="${y}" r="16" fill="none" stroke="${colors.navy}" stroke-width="3" opacity="0.05"/><circle cx="${x}" cy="${y}" r="8" fill="none" stroke="${colors.orange}" stroke-width="3" opacity="0.08"/>`,
      );
  return `${rings.join('')}
    <circle cx="${width}" cy="0" r="110" fill="${colors.orange}" opacity="0.07"/>
    <circle cx="0" cy="200" r="120" fill="${colors.navy}" opacity="0.05"/>`;
}

/** The club's banners: the mascot beside a stack of the club's coins. */
export function clubBannerScene(width: number, variant: number): string {
  const coins = [0, 1, 2, 3]
    .map((index) =>
      placed(coin(), width * 0.62 + index * 14 - (variant % 2) * 10, 112 - index * 26, 64),
    )
    .join('');
  return `${clubPattern(width)}
    <circle cx="${width * 0.3}" cy="110" r="86" fill="${colors.orangePale}" opacity="0.8"/>
    ${placed(mascot(), width * 0.3 - 80, 24, 160)}
    ${coins}`;
}

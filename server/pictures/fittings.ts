// The catalogue's products as illustrations on the 200 by 200 board: fittings with their
// orange press sleeves, the five-layer pipe in section, valves, manifolds and tools.
import { colors, floorShadow, nut, sleeve, thread, tube } from './svg-kit';

/**
 * Shared by elbow, tee, coupling, adaptor and wallplate. Parts written as multiples follow a
 * change, such as the coupling's body at 30 * 1.7 = 51, but the path coordinates are fixed numbers
 * and would stay.
 */
const w = 30;

export function elbow(): string {
  // The curve's control point is the corner (150, 150), in line with both legs, so the bend meets
  // them without a kink. Each sleeve's last argument follows its leg: 0 for the level one, 90 for
  // the upright.
  return `${floorShadow(100, 182, 70)}
    ${tube('M 34 150 L 96 150 Q 150 150 150 96 L 150 34', w)}
    ${sleeve(40, 150, w, 0)}${sleeve(150, 40, w, 90)}`;
}

export function tee(): string {
  return `${floorShadow(100, 170, 80)}
    ${tube('M 26 130 L 174 130', w)}${tube('M 100 130 L 100 40', w)}
    <circle cx="100" cy="130" r="${w * 0.7}" fill="${colors.navyMid}" stroke="${colors.navy}" stroke-width="2.5"/>
    ${sleeve(32, 130, w, 0)}${sleeve(168, 130, w, 0)}${sleeve(100, 46, w, 90)}`;
}

export function coupling(): string {
  // The body runs from 100 - 25.5 = 74.5 to 125.5, centred on the pipe's axis at y 100; the
  // lighter band stays above the axis, from 83.5 to 92.5.
  return `${floorShadow(100, 150, 80)}
    ${tube('M 22 100 L 178 100', w)}
    <rect x="72" y="${100 - w * 0.85}" width="56" height="${w * 1.7}" rx="8" fill="${colors.navyMid}" stroke="${colors.navy}" stroke-width="3"/>
    <rect x="72" y="${100 - w * 0.55}" width="56" height="${w * 0.3}" fill="${colors.navyLight}" opacity="0.6"/>
    ${sleeve(36, 100, w, 0)}${sleeve(164, 100, w, 0)}`;
}

export function adaptor(): string {
  return `${floorShadow(100, 150, 80)}
    ${tube('M 20 100 L 100 100', w)}
    ${sleeve(34, 100, w, 0)}
    ${nut(104, 100, 46)}
    ${thread(128, 180, 100, w * 0.95)}`;
}

export function reducer(): string {
  // The cone's 20 and 11 are half of the tubes' 40 and 22, so these numbers must change together.
  // The narrow tube starts at 116, 2 before the cone ends, so no gap shows.
  return `${floorShadow(100, 160, 82)}
    ${tube('M 18 100 L 84 100', 40)}
    <path d="M 84 ${100 - 20} L 118 ${100 - 11} L 118 ${100 + 11} L 84 ${100 + 20} Z" fill="${colors.navyMid}" stroke="${colors.navy}" stroke-width="3" stroke-linejoin="round"/>
    ${tube('M 116 100 L 182 100', 22)}
    ${sleeve(30, 100, 40, 0)}${sleeve(172, 100, 22, 0)}`;
}

export function wallplate(): string {
  const holes = [
    [52, 52],
    [148, 52],
    [52, 148],
    [148, 148],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="7" fill="${colors.paper}" stroke="${colors.navy}" stroke-width="2.5"/><line x1="${(x ?? 0) - 4}" y1="${y}" x2="${(x ?? 0) + 4}" y2="${y}" stroke="${colors.navy}" stroke-width="2"/>`,
    )
    .join('');
  return `<rect x="30" y="30" width="140" height="140" rx="18" fill="${colors.steelLight}" stroke="${colors.navy}" stroke-width="4"/>
    <rect x="42" y="42" width="116" height="116" rx="12" fill="none" stroke="${colors.steel}" stroke-width="2"/>
    ${holes}
    ${tube('M 100 100 L 100 190', w)}
    <circle cx="100" cy="96" r="26" fill="${colors.navyMid}" stroke="${colors.navy}" stroke-width="3"/>
    <circle cx="100" cy="96" r="15" fill="${colors.orange}" stroke="${colors.orangeDark}" stroke-width="3"/>
    <circle cx="100" cy="96" r="7" fill="${colors.navy}"/>`;
}

export function pressSleeve(): string {
  // The group is tilted 18 degrees anticlockwise while the shadow outside it stays level. The end
  // ellipse's ry of 40 is half the body's height of 80, and the arc at x 148 uses the same radii,
  // so the outlines join.
  return `${floorShadow(100, 168, 62)}
    <g transform="rotate(-18 100 100)">
      <rect x="52" y="62" width="96" height="80" fill="${colors.orange}" stroke="${colors.orangeDark}" stroke-width="3"/>
      <rect x="68" y="62" width="10" height="80" fill="${colors.orangeDark}" opacity="0.5"/>
      <rect x="122" y="62" width="10" height="80" fill="${colors.orangeDark}" opacity="0.5"/>
      <ellipse cx="52" cy="102" rx="16" ry="40" fill="${colors.orangeLight}" stroke="${colors.orangeDark}" stroke-width="3"/>
      <ellipse cx="52" cy="102" rx="9" ry="25" fill="${colors.navy}"/>
      <path d="M 148 62 A 16 40 0 0 1 148 142" fill="${colors.orange}" stroke="${colors.orangeDark}" stroke-width="3"/>
    </g>`;
}

export function pressTool(): string {
  // The orange grips retrace the last part of the handles, on the same lines and 2 wider, so they
  // must move with them. The head comes later and covers the handles' upper ends.
  return `${floorShadow(100, 188, 60)}
    <path d="M 90 96 L 56 186" stroke="${colors.navy}" stroke-width="16" stroke-linecap="round"/>
    <path d="M 110 96 L 144 186" stroke="${colors.navy}" stroke-width="16" stroke-linecap="round"/>
    <path d="M 62 170 L 56 186" stroke="${colors.orange}" stroke-width="18" stroke-linecap="round"/>
    <path d="M 138 170 L 144 186" stroke="${colors.orange}" stroke-width="18" stroke-linecap="round"/>
    <circle cx="100" cy="58" r="44" fill="${colors.navyMid}" stroke="${colors.navy}" stroke-width="4"/>
    <circle cx="100" cy="58" r="22" fill="${colors.paper}" stroke="${colors.navy}" stroke-width="4"/>
    <path d="M 78 58 A 22 22 0 0 1 122 58" fill="none" stroke="${colors.orange}" stroke-width="7"/>
    <circle cx="100" cy="100" r="9" fill="${colors.orange}" stroke="${colors.orangeDark}" stroke-width="3"/>`;
}

export function manifold(outlets = 4): string {
  // Spreads the outlets over 40 to 160: four give a step of 40, at 40, 80, 120 and 160. At least
  // two are needed, as one would divide by zero.
  const step = 120 / (outlets - 1);
  const parts: string[] = [];
  for (let index = 0; index < outlets; index += 1) {
    const x = 40 + index * step;
    parts.push(tube(`M ${x} 96 L ${x} 160`, 16), sleeve(x, 156, 16, 90));
    parts.push(
      `<rect x="${x - 9}" y="48" width="18" height="22" rx="3" fill="${colors.navyMid}" stroke="${colors.navy}" stroke-width="2"/>`,
      `<circle cx="${x}" cy="42" r="11" fill="${colors.orange}" stroke="${colors.orangeDark}" stroke-width="3"/>`,
    );
  }
  // The parts are joined after the main tube, so outlets and knobs lie over it.
  return `${floorShadow(100, 184, 86)}
    ${tube('M 14 84 L 186 84', 34)}
    <rect x="8" y="62" width="14" height="44" rx="4" fill="${colors.navy}"/>
    <rect x="178" y="62" width="14" height="44" rx="4" fill="${colors.navy}"/>
    ${parts.join('')}`;
}

export function manifoldBox(): string {
  // The manifold's 200 board shrinks to 124 and lands on 38 to 162 across and 44 to 168 down,
  // inside the panel of 34 to 166 by 30 to 174.
  return `${floorShadow(100, 190, 84)}
    <rect x="22" y="18" width="156" height="168" rx="10" fill="${colors.white}" stroke="${colors.navy}" stroke-width="5"/>
    <rect x="34" y="30" width="132" height="144" rx="6" fill="${colors.steelLight}"/>
    <g transform="translate(38 44) scale(0.62)">${manifold(4)}</g>
    <rect x="150" y="88" width="8" height="28" rx="4" fill="${colors.orange}"/>
    <path d="M 40 182 L 40 178 M 160 182 L 160 178" stroke="${colors.navy}" stroke-width="4"/>`;
}

/** The five-layer pipe: its layers stepped back along the pipe, and its section at the end. */
export function layeredPipe(): string {
  // Outermost first, and the order matters twice below: each later layer is painted over the one
  // before, so a reversed list would leave only the widest in sight.
  const layers = [
    { color: colors.orange, r: 48 },
    { color: colors.orangePale, r: 42 },
    { color: colors.steel, r: 38 },
    { color: colors.orangePale, r: 31 },
    { color: colors.navyMid, r: 27 },
  ];
  // Each layer is 14 longer than the one around it, so a strip of it shows: right ends fall at 96,
  // 110, 124, 138 and 152, the last at the section's centre.
  const steps = layers
    .map(
      ({ color, r }, index) =>
        `<rect x="10" y="${100 - r}" width="${86 + index * 14}" height="${r * 2}" fill="${color}" stroke="${colors.navy}" stroke-width="1.5"/>`,
    )
    .join('');
  // Seen at a slant, a radius becomes 0.42 as wide: 48 gives rx 20.16. The bore below uses the
  // same factor.
  const rings = layers
    .map(
      ({ color, r }) =>
        `<ellipse cx="${152}" cy="100" rx="${r * 0.42}" ry="${r}" fill="${color}" stroke="${colors.navy}" stroke-width="1.5"/>`,
    )
    .join('');
  return `${floorShadow(100, 162, 90)}
    ${steps}
    <rect x="10" y="${100 - 48}" width="20" height="96" fill="${colors.orangeDark}" opacity="0.25"/>
    ${rings}
    <ellipse cx="152" cy="100" rx="${20 * 0.42}" ry="20" fill="${colors.paper}" stroke="${colors.navy}" stroke-width="1.5"/>
    <rect x="10" y="58" width="150" height="6" fill="${colors.white}" opacity="0.35"/>`;
}

export function valve(): string {
  // The lever turns about (100, 51), its own mid-height but above the stem rather than at its
  // middle, x 116, so a new angle keeps it on the stem.
  return `${floorShadow(100, 172, 84)}
    ${tube('M 16 120 L 184 120', 28)}
    ${nut(42, 120, 40)}${nut(158, 120, 40)}
    <rect x="64" y="88" width="72" height="64" rx="18" fill="${colors.navyMid}" stroke="${colors.navy}" stroke-width="4"/>
    <rect x="88" y="60" width="24" height="32" rx="4" fill="${colors.navy}"/>
    <rect x="60" y="40" width="112" height="22" rx="11" fill="${colors.orange}" stroke="${colors.orangeDark}" stroke-width="3" transform="rotate(-8 100 51)"/>
    <circle cx="100" cy="52" r="8" fill="${colors.navy}"/>`;
}

// The company's and the club's pictures that are not products, on the 200 by 200 board:
// the factory, the "why" shield, certificates, news and articles, the club's mascot, coin,
// avatars and mission icons.
import { colors, floorShadow } from './svg-kit';

/**
 * Painted back to front, as SVG covers earlier shapes with later ones: the chimney comes before
 * the walls, so the roof overlaps its foot, and the windows and door follow the walls.
 */
export function factory(): string {
  // Windows are 20 wide and 30 apart, so they run from 40 to 150; they end at y 136, clear of the
  // door that starts at 142.
  const windows = [40, 70, 100, 130]
    .map(
      (x) =>
        `<rect x="${x}" y="118" width="20" height="18" rx="2" fill="${colors.steelLight}" stroke="${colors.navy}" stroke-width="2"/>`,
    )
    .join('');
  return `${floorShadow(100, 176, 92)}
    <rect x="136" y="30" width="18" height="60" fill="${colors.navyMid}" stroke="${colors.navy}" stroke-width="3"/>
    <circle cx="152" cy="20" r="8" fill="${colors.steelLight}"/><circle cx="166" cy="12" r="6" fill="${colors.steelLight}"/>
    <path d="M 20 170 L 20 92 L 60 70 L 60 92 L 100 70 L 100 92 L 140 70 L 140 92 L 180 70 L 180 170 Z" fill="${colors.white}" stroke="${colors.navy}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M 20 100 L 180 100" stroke="${colors.orange}" stroke-width="6"/>
    ${windows}
    <rect x="86" y="142" width="28" height="28" fill="${colors.orange}" stroke="${colors.orangeDark}" stroke-width="3"/>
    <path d="M 14 172 L 186 172" stroke="${colors.navy}" stroke-width="4" stroke-linecap="round"/>`;
}

/**
 * Two outlines and a tick. The inner outline stands 14 in from the outer at the sides (32 to 46,
 * 168 to 154), which leaves the navy rim; move one alone and the rim becomes uneven.
 */
export function shield(): string {
  return `<path d="M 100 18 L 168 44 L 168 96 C 168 142 138 170 100 186 C 62 170 32 142 32 96 L 32 44 Z" fill="${colors.navy}"/>
    <path d="M 100 34 L 154 54 L 154 96 C 154 132 132 154 100 168 C 68 154 46 132 46 96 L 46 54 Z" fill="${colors.navyMid}"/>
    <path d="M 70 100 L 92 122 L 134 78" fill="none" stroke="${colors.orange}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`;
}

export function certificate(): string {
  // The fourth bar stops at 48 + 60 = 108. At the full 104 it would reach 152 and run under the
  // seal, whose circle starts at x 121.
  const lines = [70, 86, 102, 118]
    .map(
      (y, index) =>
        `<rect x="48" y="${y}" width="${index === 3 ? 60 : 104}" height="7" rx="3.5" fill="${colors.steel}"/>`,
    )
    .join('');
  // The ribbon tails are drawn before the seal, so its filled circle hides their cut tops at y 150
  // to 152.
  return `${floorShadow(100, 186, 74)}
    <rect x="28" y="22" width="144" height="156" rx="8" fill="${colors.white}" stroke="${colors.navy}" stroke-width="4"/>
    <rect x="38" y="32" width="124" height="136" rx="4" fill="none" stroke="${colors.orangeLight}" stroke-width="2"/>
    <rect x="64" y="44" width="72" height="12" rx="6" fill="${colors.navy}"/>
    ${lines}
    <path d="M 132 150 L 122 186 L 134 178 L 142 190 L 148 152 Z" fill="${colors.orangeDark}"/>
    <path d="M 150 150 L 160 186 L 148 178 L 140 190 L 134 152 Z" fill="${colors.orange}"/>
    <circle cx="141" cy="144" r="20" fill="${colors.orange}" stroke="${colors.orangeDark}" stroke-width="3"/>
    <circle cx="141" cy="144" r="11" fill="none" stroke="${colors.white}" stroke-width="3"/>`;
}

export function newspaper(): string {
  // Starting at 36 and 108, each 56 wide, the two columns end at 92 and 164, so their outer edges
  // line up with the headline bar, which runs from 36 to 164.
  const column = (x: number) =>
    [112, 124, 136, 148, 160]
      .map((y) => `<rect x="${x}" y="${y}" width="56" height="6" rx="3" fill="${colors.steel}"/>`)
      .join('');
  return `${floorShadow(100, 188, 80)}
    <rect x="24" y="26" width="152" height="154" rx="8" fill="${colors.white}" stroke="${colors.navy}" stroke-width="4"/>
    <rect x="36" y="38" width="128" height="16" rx="4" fill="${colors.navy}"/>
    <rect x="36" y="64" width="60" height="38" rx="4" fill="${colors.orange}"/>
    <path d="M 42 98 L 58 80 L 70 92 L 78 84 L 92 98 Z" fill="${colors.orangeLight}"/>
    <rect x="104" y="66" width="60" height="7" rx="3.5" fill="${colors.navyMid}"/>
    <rect x="104" y="80" width="60" height="6" rx="3" fill="${colors.steel}"/>
    <rect x="104" y="92" width="44" height="6" rx="3" fill="${colors.steel}"/>
    ${column(36)}${column(108)}`;
}

export function article(): string {
  // Indexes 2 and 5 are the short bars (both leave 2 when divided by 3), which makes two
  // paragraphs of three lines; index 0 alone is navy, as the heading.
  const lines = [58, 74, 90, 106, 122, 138]
    .map(
      (y, index) =>
        `<rect x="48" y="${y}" width="${index % 3 === 2 ? 62 : 92}" height="7" rx="3.5" fill="${index === 0 ? colors.navy : colors.steel}"/>`,
    )
    .join('');
  // The pencil is drawn upright and then turned 40 degrees clockwise about (150, 120). Its tip at
  // (151, 174) lands near (116, 162), on the page and below the last bar, which ends at y 145.
  return `${floorShadow(96, 188, 70)}
    <rect x="32" y="28" width="124" height="152" rx="10" fill="${colors.white}" stroke="${colors.navy}" stroke-width="4"/>
    ${lines}
    <g transform="rotate(40 150 120)">
      <rect x="142" y="52" width="18" height="104" rx="3" fill="${colors.orange}" stroke="${colors.orangeDark}" stroke-width="2.5"/>
      <path d="M 142 156 L 151 174 L 160 156 Z" fill="${colors.orangePale}" stroke="${colors.orangeDark}" stroke-width="2.5" stroke-linejoin="round"/>
      <rect x="142" y="52" width="18" height="14" fill="${colors.navy}"/>
    </g>`;
}

/** The club's mascot: a water drop in an installer's orange helmet, with a wrench. */
export function mascot(): string {
  // The helmet follows the body so that it covers the drop's upper part; its brim, 50 to 150, is
  // as wide as the body. Both pupils sit 2 right of and 2 below their eyes' centres, so they look
  // the same way; move them as a pair.
  return `${floorShadow(100, 190, 56)}
    <path d="M 100 40 C 126 76 150 104 150 134 C 150 164 128 184 100 184 C 72 184 50 164 50 134 C 50 104 74 76 100 40 Z" fill="${colors.navyMid}" stroke="${colors.navy}" stroke-width="4"/>
    <path d="M 70 120 C 72 104 80 94 88 86" fill="none" stroke="${colors.navyLight}" stroke-width="6" stroke-linecap="round"/>
    <path d="M 58 82 C 60 52 140 52 142 82 Z" fill="${colors.orange}" stroke="${colors.orangeDark}" stroke-width="3"/>
    <rect x="50" y="78" width="100" height="10" rx="5" fill="${colors.orangeDark}"/>
    <rect x="94" y="54" width="12" height="24" rx="4" fill="${colors.orangeLight}"/>
    <circle cx="84" cy="126" r="9" fill="${colors.white}"/><circle cx="116" cy="126" r="9" fill="${colors.white}"/>
    <circle cx="86" cy="128" r="4.5" fill="${colors.navy}"/><circle cx="118" cy="128" r="4.5" fill="${colors.navy}"/>
    <path d="M 86 150 Q 100 162 114 150" fill="none" stroke="${colors.white}" stroke-width="5" stroke-linecap="round"/>
    <g transform="rotate(-35 164 150)">
      <rect x="158" y="132" width="12" height="52" rx="6" fill="${colors.steel}" stroke="${colors.navy}" stroke-width="2.5"/>
      <path d="M 152 124 A 14 14 0 1 1 176 124 L 170 132 L 170 120 L 158 120 L 158 132 Z" fill="${colors.steel}" stroke="${colors.navy}" stroke-width="2.5"/>
    </g>`;
}

/** The brand's mark: an open orange ring around a pipe's section. */
export function logoMark(): string {
  // The ring's arc joins (148, 62) to (148, 138) the long way round, by its large-arc flag, so the
  // gap faces right. The circles in the middle shrink from 26 to 19 to 13, each painted over the
  // last, and leave bands 7 and 6 wide.
  return `<circle cx="100" cy="100" r="78" fill="${colors.navy}"/>
    <path d="M 148 62 A 60 60 0 1 0 148 138" fill="none" stroke="${colors.orange}" stroke-width="22" stroke-linecap="round"/>
    <circle cx="100" cy="100" r="26" fill="${colors.steel}"/>
    <circle cx="100" cy="100" r="19" fill="${colors.orangePale}"/>
    <circle cx="100" cy="100" r="13" fill="${colors.navy}"/>`;
}

export function avatar(): string {
  // Head and shoulders share one colour: the head ends at y 80 + 32 = 112 and the shoulders start
  // at 114, so a strip of the disc keeps them apart.
  return `<circle cx="100" cy="100" r="84" fill="${colors.steelLight}"/>
    <circle cx="100" cy="80" r="32" fill="${colors.navyMid}"/>
    <path d="M 40 162 C 48 126 74 114 100 114 C 126 114 152 126 160 162 C 144 178 124 184 100 184 C 76 184 56 178 40 162 Z" fill="${colors.navyMid}"/>`;
}

/**
 * Serves the placeholder kind and is also pictureSvg's fallback for a kind that has no drawing of
 * its own.
 */
export function imagePlaceholder(): string {
  return `<rect x="24" y="36" width="152" height="128" rx="14" fill="${colors.steelLight}" stroke="${colors.steel}" stroke-width="4"/>
    <circle cx="134" cy="74" r="14" fill="${colors.orangeLight}"/>
    <path d="M 36 152 L 84 96 L 114 130 L 132 112 L 164 152 Z" fill="${colors.steel}"/>`;
}

export function coin(): string {
  // Ten points, outer and inner in turn, mirrored about x 100 (141 and 59, 118 and 82), so a
  // change on one side needs its twin on the other.
  const star =
    'M 100 58 L 111 86 L 141 87 L 118 106 L 126 135 L 100 118 L 74 135 L 82 106 L 59 87 L 89 86 Z';
  // The darker disc lies 4 right and 6 down, so its uncovered edge reads as the coin's thickness.
  return `<circle cx="104" cy="106" r="80" fill="${colors.orangeDark}"/>
    <circle cx="100" cy="100" r="80" fill="${colors.orange}"/>
    <circle cx="100" cy="100" r="62" fill="none" stroke="${colors.orangeLight}" stroke-width="6"/>
    <path d="${star}" fill="${colors.white}"/>
    <path d="M 52 64 A 60 60 0 0 1 84 42" fill="none" stroke="${colors.white}" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`;
}

/** Small round glyphs: the dashboard's missions and the files' generic picture. */
export function icon(words: string): string {
  // Substrings are tested in order and the first hit wins; words with none of the three get a page
  // with lines on it.
  const glyph = words.includes('profile')
    ? `<rect x="56" y="64" width="88" height="72" rx="10" fill="${colors.white}"/>
       <circle cx="82" cy="92" r="11" fill="${colors.navyMid}"/>
       <path d="M 66 124 C 68 110 96 110 98 124 Z" fill="${colors.navyMid}"/>
       <rect x="106" y="86" width="28" height="6" rx="3" fill="${colors.steel}"/>
       <rect x="106" y="102" width="22" height="6" rx="3" fill="${colors.steel}"/>`
    : words.includes('project')
      ? `<rect x="54" y="72" width="92" height="66" rx="10" fill="${colors.white}"/>
         <rect x="80" y="62" width="40" height="16" rx="5" fill="${colors.white}"/>
         <circle cx="100" cy="105" r="20" fill="${colors.navyMid}"/>
         <circle cx="100" cy="105" r="10" fill="${colors.orangeLight}"/>`
      : words.includes('rating')
        ? `<path d="M 100 52 L 113 84 L 148 86 L 121 108 L 130 142 L 100 123 L 70 142 L 79 108 L 52 86 L 87 84 Z" fill="${colors.white}"/>`
        : `<rect x="66" y="54" width="68" height="92" rx="8" fill="${colors.white}"/>
           <rect x="78" y="74" width="44" height="6" rx="3" fill="${colors.steel}"/>
           <rect x="78" y="90" width="44" height="6" rx="3" fill="${colors.steel}"/>
           <rect x="78" y="106" width="30" height="6" rx="3" fill="${colors.steel}"/>`;
  // Tested apart from the glyph, whose white star stands on orange. The glyph is placed last
  // below, because the filled disc would cover it.
  const ground = words.includes('rating') ? colors.orange : colors.navyMid;
  return `<circle cx="100" cy="100" r="84" fill="${ground}"/>
    <circle cx="100" cy="100" r="84" fill="none" stroke="${colors.orangeLight}" stroke-width="6" opacity="0.6"/>
    ${glyph}`;
}

// Renders the install icons and the picture placeholder from their SVG sources.
// Run by hand when the artwork changes: node --import tsx scripts/make-icons.ts
import sharp from 'sharp';

const icon = 'public/icons/icon.svg';
await sharp(icon).resize(192, 192).png().toFile('public/icons/icon-192.png');
await sharp(icon).resize(512, 512).png().toFile('public/icons/icon-512.png');
// Maskable icons keep their artwork inside the central safe circle.
await sharp({ create: { width: 512, height: 512, channels: 4, background: '#001838' } })
  .composite([{ input: await sharp(icon).resize(360, 360).png().toBuffer(), gravity: 'center' }])
  .png()
  .toFile('public/icons/icon-maskable-512.png');

const placeholder = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300">
  <rect width="400" height="300" fill="#e6eaf0"/>
  <g fill="none" stroke="#b5bfcc" stroke-width="10" stroke-linejoin="round">
    <rect x="130" y="95" width="140" height="110" rx="12"/>
    <path d="M140 195l40-45 30 30 20-20 30 35"/>
  </g>
  <circle cx="235" cy="125" r="12" fill="#b5bfcc"/>
</svg>`);
await sharp(placeholder).png({ palette: true }).toFile('public/img/image-placeholder.png');
console.log('icons written');

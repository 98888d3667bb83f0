// The install manifest: how the app looks once added to a phone's home screen.
export const appManifest = {
  short_name: 'Corvex',
  name: 'Corvex company',
  start_url: '/',
  scope: '/',
  display: 'standalone' as const,
  dir: 'rtl' as const,
  lang: 'fa',
  theme_color: '#000000',
  background_color: '#001837',
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
    {
      src: '/icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};

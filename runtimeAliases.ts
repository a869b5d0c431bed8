// The app is written against React's API and type-checked with React's types, but ships Preact's
// React-compatible layer: a third of React's size, which keeps the first screen's script small.
// The app, the unit tests and the libraries that import React all resolve to the same runtime.
export const reactToPreact = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
];

// Libraries whose modules import React: the unit tests run them through Vite so that they get the
// aliases too, instead of loading React itself from node_modules.
export const reactLibraries = [
  '@testing-library/react',
  'lucide-react',
  'embla-carousel-react',
  'react-mobile-picker',
  '@tanstack/react-virtual',
];

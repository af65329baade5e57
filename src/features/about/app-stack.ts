// The products this app is really built on, credited by the features and about pages.
// The backend named here is the one that ships with the project (demo-backend/).

export const appStack = {
  uiToolkit: 'React',
  mapLibrary: 'Leaflet',
  mapComponents: 'react-leaflet',
  backendFramework: 'Hono',
  backendLanguage: 'TypeScript',
} as const;

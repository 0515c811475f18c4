// Bundlers pick LocationsMap.native.tsx on the phone and LocationsMap.web.tsx in the browser;
// this entry only gives the type checker one module to resolve.
export { LocationsMap } from './LocationsMap.native';
export type { LocationsMapHandle, MapMarkerSpec, MapRegion } from './LocationsMap.types';

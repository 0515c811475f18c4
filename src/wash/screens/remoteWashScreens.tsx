/** The remote-wash screens the Wash stack and the location decision show. */
export { RwSelectLocationScreen } from '../remote/RwSelectLocationScreen';
export { RwSelectUnusedWashScreen } from '../remote/RwSelectUnusedWashScreen';

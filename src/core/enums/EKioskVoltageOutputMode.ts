/** How a kiosk drives its voltage output. */
export enum EKioskVoltageOutputMode {
  PULSE = 'PULSE',
  ON_OFF = 'ON_OFF',
}

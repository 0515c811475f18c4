/** The meaning of a kiosk's voltage input. */
export enum EKioskVoltageInputType {
  WASH_IN_USE = 'WASH_IN_USE',
  FAULT_SIGNAL = 'FAULT_SIGNAL',
}

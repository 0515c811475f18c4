/** The service of a wash type (service__c). */
export enum EWashTypeServices {
  CarWash = 'Car Wash',
  DogWash = 'Dog Wash',
  Vacuum = 'Vacuum',
  Detail = 'Detail',
}

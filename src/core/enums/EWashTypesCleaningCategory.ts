/** The cleaning category of a car-wash wash type (cleaning_category__c). */
export enum EWashTypesCleaningCategory {
  Exterior = 'Exterior Cleaning',
  ExteriorAndInterior = 'Interior & Exterior Cleaning',
}

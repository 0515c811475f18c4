/** The category of a deal (category__c). */
export enum EDealCategory {
  Events = 'Events',
  Dining = 'Dining',
  Services = 'Services',
  Other = 'Other',
}

/**
 * The entities the dynamic query may read, with their whitelisted columns and
 * relations. Nothing outside these tables is reachable: a query names an
 * entity, columns and relations from here, and values that are only compared.
 */

/** `phone`: a phone number in any form, compared with another by its ten digits. */
/**
 * How a column is compared and answered. A `vehicle` column holds a vehicle's row id and is answered and
 * compared as the app's number for that vehicle (the number account contexts give it), so a vehicle has
 * one id everywhere.
 */
export type ColumnType = 'id' | 'text' | 'number' | 'boolean' | 'datetime' | 'list' | 'phone' | 'vehicle';

export interface Relation {
  /** Entity the relation leads to. */
  entity: string;
  /** "one": a single related record (or none); "many": a list. */
  kind: 'one' | 'many';
  /** Column of the parent row. */
  localKey: string;
  /** Column of the related row that must equal the parent's `localKey`. */
  foreignKey: string;
}

export interface EntityDefinition {
  /** Fixture file holding the rows, keyed by tenant. */
  table: string;
  columns: Record<string, ColumnType>;
  relations: Record<string, Relation>;
  /** Holds personal data: answered only for a signed-in caller, scoped to what the caller may see. */
  personal: boolean;
  /** False for entities reached only through a relation. */
  queryable: boolean;
}

const one = (entity: string, localKey: string, foreignKey = 'id'): Relation => ({ entity, kind: 'one', localKey, foreignKey });
const many = (entity: string, foreignKey: string, localKey = 'id'): Relation => ({ entity, kind: 'many', localKey, foreignKey });

export const ENTITIES: Record<string, EntityDefinition> = {
  locations: {
    table: 'locations',
    personal: false,
    queryable: true,
    columns: {
      id: 'id',
      external_id__c: 'text',
      name: 'text',
      internal_name__c: 'text',
      street1__c: 'text',
      city__c: 'text',
      state__c: 'text',
      zip_code__c: 'text',
      geolocation__latitude__s: 'number',
      geolocation__longitude__s: 'number',
      radius__c: 'number',
      coming_soon__c: 'boolean',
      services__c: 'text',
      location_hours__c: 'text',
      phone_number__c: 'text',
      image_url__c: 'text',
      directions__c: 'text',
      is_active: 'boolean',
      location_code: 'text',
      code_type__c: 'text',
      code_bucket_id__c: 'text',
      price_group_id__c: 'id',
      stripe_terminal_id: 'text',
      uses_rfid: 'boolean',
      pos_integration_id: 'text',
    },
    relations: { priceGroup: one('priceGroups', 'price_group_id__c') },
  },
  priceGroups: {
    table: 'priceGroups',
    personal: false,
    queryable: true,
    columns: { id: 'id', external_id__c: 'text', name: 'text', is_default: 'boolean' },
    relations: { locations: many('locations', 'price_group_id__c') },
  },
  washTypes: {
    table: 'washTypes',
    personal: false,
    queryable: true,
    columns: {
      id: 'id',
      external_id__c: 'text',
      name: 'text',
      display_name: 'text',
      description: 'text',
      image_url: 'text',
      ordinal: 'number',
      is_active: 'boolean',
      price__c: 'number',
      member_discount__c: 'number',
      non_member_discount__c: 'number',
    },
    relations: { washTypePrices: many('washTypePrices', 'wash_type_id') },
  },
  washTypePrices: {
    table: 'washTypePrices',
    personal: false,
    queryable: false,
    columns: {
      id: 'id',
      wash_type_id: 'id',
      price_group_id: 'id',
      price: 'number',
      effective_from: 'datetime',
      effective_to: 'datetime',
      member_discount: 'number',
      non_member_discount: 'number',
    },
    relations: { priceGroup: one('priceGroups', 'price_group_id'), washType: one('washTypes', 'wash_type_id') },
  },
  prepaidWashPromotion: {
    table: 'prepaidWashPromotions',
    personal: false,
    queryable: true,
    columns: {
      id: 'id',
      external_id__c: 'text',
      name: 'text',
      description: 'text',
      number_of_washes: 'number',
      ordinal: 'number',
      is_active: 'boolean',
      effective_from: 'datetime',
      effective_to: 'datetime',
      sub_title: 'text',
      savings_label: 'text',
      tile_image_url: 'text',
      detail_image_url: 'text',
      purchase_limit: 'number',
      purchase_quantity: 'number',
      promotion_quantity: 'number',
      percent_off: 'number',
      amount: 'number',
    },
    relations: {
      prepaidWashPromotionPriceGroups: many('prepaidWashPromotionPriceGroups', 'prepaid_wash_promotion_id'),
      prepaidWashPromotionWashTypes: many('prepaidWashPromotionWashTypes', 'prepaid_wash_promotion_id'),
    },
  },
  prepaidWashPromotionPriceGroups: {
    table: 'prepaidWashPromotionPriceGroups',
    personal: false,
    queryable: false,
    columns: { id: 'id', prepaid_wash_promotion_id: 'id', price_group_id: 'id', price: 'number' },
    relations: { priceGroup: one('priceGroups', 'price_group_id') },
  },
  prepaidWashPromotionWashTypes: {
    table: 'prepaidWashPromotionWashTypes',
    personal: false,
    queryable: false,
    columns: { id: 'id', prepaid_wash_promotion_id: 'id', wash_type_id: 'id' },
    relations: { washType: one('washTypes', 'wash_type_id') },
  },
  termsAndHelpLink: {
    table: 'termsAndHelpLinks',
    personal: false,
    queryable: true,
    columns: { id: 'id', key: 'text', name: 'text', icon__c: 'text', ordinal__c: 'number', url__c: 'text' },
    relations: {},
  },
  picklistValue: {
    table: 'picklistValues',
    personal: false,
    queryable: true,
    columns: { id: 'id', picklist_id: 'id', key: 'text', value: 'text', ordinal: 'number', active: 'boolean' },
    relations: { picklist: one('picklist', 'picklist_id') },
  },
  picklist: {
    table: 'picklists',
    personal: false,
    queryable: true,
    columns: { id: 'id', name: 'text', active: 'boolean' },
    relations: { picklistValues: many('picklistValue', 'picklist_id') },
  },
  codeBucketWashType: {
    table: 'codeBucketWashTypes',
    personal: false,
    queryable: true,
    columns: {
      id: 'id',
      code_bucket_id: 'text',
      wash_type_external_id: 'text',
      add_on_ids: 'list',
      inactive_code_combo: 'boolean',
    },
    relations: {},
  },
  twilioOptOutNumber: {
    table: 'twilioOptOutNumbers',
    personal: true,
    queryable: true,
    columns: { id: 'id', phone_number: 'phone', message_service_sid: 'text', twilio_number: 'phone' },
    relations: {},
  },
  users: {
    table: 'mobileUsers',
    personal: true,
    queryable: true,
    columns: {
      id: 'id',
      external_id__c: 'text',
      name: 'text',
      first_name__c: 'text',
      last_name__c: 'text',
      email__c: 'text',
      phone_number__c: 'text',
      is_deleted: 'boolean',
      created: 'datetime',
    },
    relations: { primaryAccounts: many('accounts', 'primary_account_holder_id'), posPlansMigrated: many('posPlansMigrated', 'kel_user_id') },
  },
  accounts: {
    table: 'accounts',
    personal: true,
    queryable: false,
    columns: {
      id: 'id',
      external_id__c: 'text',
      name: 'text',
      account_type__c: 'text',
      primary_account_holder_id: 'id',
      /** The primary holder's external id, answered with the account. */
      primary_account_holder__r__external_id__c: 'text',
    },
    relations: {
      primaryAccountHolder: one('users', 'primary_account_holder_id'),
      vehicles: many('vehicles', 'account_id'),
    },
  },
  vehicles: {
    table: 'vehicles',
    personal: true,
    queryable: true,
    columns: {
      id: 'vehicle',
      external_id__c: 'text',
      account_id: 'id',
      license_plate_number: 'text',
      license_plate_state: 'text',
      vin: 'text',
      year: 'number',
      make: 'text',
      model: 'text',
      color: 'text',
      is_active: 'boolean',
      created: 'datetime',
    },
    relations: { account: one('accounts', 'account_id'), migratedVehicle: one('migratedVehicle', 'id', 'vehicle_id') },
  },
  migratedVehicle: {
    table: 'migratedVehicles',
    personal: true,
    queryable: true,
    columns: {
      id: 'id',
      vehicle_id: 'vehicle',
      migrated_year: 'text',
      migrated_make: 'text',
      migrated_model: 'text',
      migrated_body: 'text',
      migrated_color_name: 'text',
      migrated_color_name_simple: 'text',
      license_plate_state: 'text',
      license_plate_number: 'text',
    },
    relations: { vehicle: one('vehicles', 'vehicle_id') },
  },
  // The plans of the former point-of-sale system: those the user migrated, each with its customer and all
  // of that customer's plans, each with its migration record (whoever made it).
  posPlansMigrated: {
    table: 'posPlansMigrated',
    personal: true,
    queryable: false,
    columns: { id: 'id', kel_user_id: 'id', pos_plan_id: 'text' },
    relations: { posPlan: one('posPlan', 'pos_plan_id', 'pos_plan_id') },
  },
  posPlan: {
    table: 'posPlans',
    personal: true,
    queryable: false,
    columns: { id: 'id', pos_plan_id: 'text', pos_customer_id: 'text' },
    relations: { posCustomer: one('posCustomer', 'pos_customer_id', 'pos_customer_id') },
  },
  posCustomer: {
    table: 'posCustomers',
    personal: true,
    queryable: false,
    columns: { id: 'id', pos_customer_id: 'text' },
    relations: { posPlans: many('posPlans', 'pos_customer_id', 'pos_customer_id') },
  },
  posPlans: {
    table: 'posPlans',
    personal: true,
    queryable: false,
    columns: { id: 'id', pos_plan_id: 'text', pos_customer_id: 'text', rfid: 'text', license_plate_number: 'text', license_plate_state: 'text' },
    relations: { posMigrated: one('posMigrated', 'pos_plan_id', 'pos_plan_id') },
  },
  posMigrated: {
    table: 'posPlansMigrated',
    personal: true,
    queryable: false,
    columns: { id: 'id', pos_plan_id: 'text' },
    relations: {},
  },
};

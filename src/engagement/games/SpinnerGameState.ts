/** One spin-to-win game as the server lists it for the user. */
export interface SpinnerGameState {
  configuration: {
    id: string;
    ordinal: number;
    image_url: string;
    event_only?: boolean;
    event_latitude?: number | null;
    event_longitude?: number | null;
    /** Metres. */
    event_radius?: number | null;
    [field: string]: unknown;
  };
  /** Milliseconds until the next free spin; 0 when one is ready. */
  timeToNextSpin: number;
  [field: string]: unknown;
}

/** One arcade game: its page (which also names it on the device), its picture and its server id. */
export interface ArcadeGame {
  game_url__c: string;
  image_url__c?: string;
  external_id__c?: string;
  [field: string]: unknown;
}
